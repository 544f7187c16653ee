import { Platform } from '@ionic/angular/platform';

/** Where Ionic ranks an open dialog among the back button's handlers. */
const DIALOG_BACK_PRIORITY = 100;

/**
 * Builds a dialog and presents it. The phone's back button pressed while the
 * dialog is being built (its code loading, its screen made) goes to the
 * dialog, as it would a moment later once it shows: the dialog is dropped and
 * the screen below stays as it was. Gives the dialog once it shows, or `null`
 * when a press dropped it.
 */
export async function presentUnlessBack(
  platform: Platform,
  build: () => Promise<HTMLIonModalElement>,
): Promise<HTMLIonModalElement | null> {
  let dropped = false;
  const backWhileOpening = platform.backButton.subscribeWithPriority(DIALOG_BACK_PRIORITY, () => {
    dropped = true;
  });
  try {
    const modal = await build();
    if (dropped) {
      modal.remove();
      return null;
    }
    // Once it begins to show, the dialog answers the back button itself.
    await modal.present();
    backWhileOpening.unsubscribe();
    if (dropped) {
      await modal.dismiss();
      return null;
    }
    return modal;
  } finally {
    backWhileOpening.unsubscribe();
  }
}
