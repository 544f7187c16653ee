import { Directive, ElementRef, effect, inject, input, untracked } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { drawnParts } from './drawn-parts';

/** An Ionic control once its own elements are built. */
interface IonicControl extends HTMLElement {
  getInputElement?(): Promise<HTMLInputElement>;
}

/**
 * Gives an Ionic control its accessible name from the catalogue, and keeps
 * it in the language shown without building the control again, so a
 * catalogue that arrives late leaves what the user typed, the slider's
 * value, the focus and the caret as they were:
 *
 *     <ion-back-button appTranslatedName="back"></ion-back-button>
 *
 * Ionic's back button, range and input copy the host's `aria-label` into
 * the element that carries the name once, when they load; a later name is
 * written to that element: the native button, the range's knob, the input
 * Ionic hands out with `getInputElement`. Ionic's button follows its host's
 * `aria-label` by itself.
 */
@Directive({ selector: '[appTranslatedName]' })
export class TranslatedName {
  /** The catalogue key of the name. */
  readonly appTranslatedName = input.required<string>();

  private readonly host = inject<ElementRef<IonicControl>>(ElementRef).nativeElement;
  private readonly name = inject(TranslateService).translate(() => this.appTranslatedName());
  private hostNamed = false;

  constructor() {
    effect(() => {
      const name = this.name();
      untracked(() => void this.apply(name));
    });
  }

  private async apply(name: string): Promise<void> {
    const host = this.host;
    if (!this.hostNamed) {
      // Read by the control when it loads.
      host.setAttribute('aria-label', name);
      this.hostNamed = true;
    }
    if (host.localName === 'ion-button') {
      host.setAttribute('aria-label', this.name());
      return;
    }
    for (const element of await this.named(host)) {
      // A name given now wins over the empty label a control loaded without one points to.
      element.removeAttribute('aria-labelledby');
      element.setAttribute('aria-label', this.name());
    }
  }

  /** The elements of the control that a screen reader takes the name from. */
  private async named(host: IonicControl): Promise<Element[]> {
    await customElements.whenDefined(host.localName);
    if (host.getInputElement) {
      return [await host.getInputElement()];
    }
    return drawnParts(host, '[role="slider"], button');
  }
}
