/*
 * Puts a fixed set of Ionicons drawings into the library's shared registry under the names
 * templates use. An icon added to a template needs both an import and an entry here.
 */
import { addIcons } from 'ionicons';
import {
  add,
  arrowDown,
  arrowForwardOutline,
  arrowUp,
  camera,
  checkmark,
  chevronBackOutline,
  chevronDownOutline,
  closeOutline,
  ellipse,
  playBack,
  playCircle,
  playForward,
  remove,
  sunny,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';

/** Registers, once, every icon the screens name; none is fetched. */
export function registerIcons(): void {
  // The quoted keys are the hyphenated names `ion-icon` takes, while the exports are camel case:
  // `arrowDown` is found as `arrow-down`.
  addIcons({
    add,
    'arrow-down': arrowDown,
    'arrow-forward-outline': arrowForwardOutline,
    'arrow-up': arrowUp,
    camera,
    checkmark,
    'chevron-back-outline': chevronBackOutline,
    'chevron-down-outline': chevronDownOutline,
    'close-outline': closeOutline,
    ellipse,
    'play-back': playBack,
    'play-circle': playCircle,
    'play-forward': playForward,
    remove,
    sunny,
    'volume-high': volumeHigh,
    'volume-mute': volumeMute,
  });
}
