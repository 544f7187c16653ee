import { Directive, ElementRef, effect, inject, untracked } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { drawnParts } from './drawn-parts';

/** Ionic's range, as far as its value goes. */
interface IonicRange extends HTMLElement {
  min: number;
  max: number;
  value: number | { lower: number; upper: number };
}

/**
 * Has a screen reader say where a range's knob stands as a bare percentage
 * of its bar ("50 %" at the middle of -200 … 200), in the language shown,
 * rather than the raw number of a range that means nothing to the user.
 * Ionic's range gives its knob `aria-valuenow` only, so the text is written
 * to the knob as `aria-valuetext` whenever the value or the language changes:
 *
 *     <ion-range appValueAsPercent [min]="-200" [max]="200"></ion-range>
 */
@Directive({ selector: 'ion-range[appValueAsPercent]', host: { '(ionInput)': 'show()' } })
export class ValueAsPercent {
  private readonly host = inject<ElementRef<IonicRange>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

  constructor() {
    effect(() => {
      this.translate.currentLang();
      untracked(() => void this.show());
    });
  }

  protected async show(): Promise<void> {
    const knobs = await drawnParts(this.host, '[role="slider"]');
    const { min, max, value } = this.host;
    const at = typeof value === 'number' ? value : value.upper;
    const share = max > min ? (at - min) / (max - min) : 0;
    const text = new Intl.NumberFormat(this.translate.getCurrentLang() || 'en', {
      style: 'percent',
      maximumFractionDigits: 0,
      // The digits the app shows in every language.
      numberingSystem: 'latn',
    }).format(share);
    knobs.forEach((knob) => knob.setAttribute('aria-valuetext', text));
  }
}
