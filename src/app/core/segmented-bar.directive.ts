import { Component, Directive, ElementRef, ViewEncapsulation, inject, input } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

/**
 * A bar of plain `role="tab"` buttons, one of them selected, that the keyboard
 * and a scrolling bar handle as Ionic's segment does: the arrow keys (mirrored
 * right to left, and round from one end to the other), Home and End move the
 * focus along the bar without choosing;
 * Enter and Space choose the focused one (as a button's click). A bar marked
 * `scrollable` brings a newly chosen segment to its middle.
 *
 * The screen keeps the choice: each button's click sets it, and its
 * `aria-selected` and `segment-checked` class show it (see `SegmentComponent`).
 */
@Directive({
  selector: '[appSegmentedBar]',
  host: {
    role: 'tablist',
    '(keydown)': 'onKeydown($event)',
    '(click)': 'onClick($event)',
  },
})
export class SegmentedBar {
  private readonly bar: HTMLElement = inject(ElementRef).nativeElement;

  private tabs(): HTMLElement[] {
    return Array.from(this.bar.querySelectorAll<HTMLElement>('[role="tab"]'));
  }

  protected onKeydown(event: KeyboardEvent): void {
    const tabs = this.tabs();
    const current = tabs.indexOf(document.activeElement as HTMLElement);
    const rtl = getComputedStyle(this.bar).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number;
    switch (event.key) {
      case forward:
        next = current + 1;
        break;
      case backward:
        next = current - 1;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = tabs.length - 1;
        break;
      default:
        return;
    }
    event.preventDefault();
    tabs[(next + tabs.length) % tabs.length]?.focus();
  }

  protected onClick(event: Event): void {
    const tab = (event.target as Element).closest<HTMLElement>('[role="tab"]');
    // The attribute still shows the choice before this click: only a new choice scrolls.
    if (!tab || !this.bar.classList.contains('scrollable') || tab.getAttribute('aria-selected') === 'true') {
      return;
    }
    const bar = this.bar.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    const centred = box.x - bar.x - bar.width / 2 + box.width / 2;
    this.bar.scrollTo({ top: 0, left: this.bar.scrollLeft + centred, behavior: 'smooth' });
  }
}

/**
 * One choice of a segmented bar, drawn as Ionic's segment button: its content
 * (a label, a picture) inside the segment's boxes, with Ionic's ripple and
 * focus handling. The screen says whether it is the chosen one:
 *
 *     <button appSegment [selected]="period === power" (click)="power = period">
 *       <span class="segment-label">{{ period | translate }}</span>
 *     </button>
 */
@Component({
  // On the button itself, so that the bar holds the buttons as Ionic's segment does.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'button[appSegment]',
  imports: [IonRippleEffect],
  // The boxes are styled by the bar's own stylesheet, which reaches them as they are.
  encapsulation: ViewEncapsulation.None,
  host: {
    type: 'button',
    role: 'tab',
    class: 'segment ion-activatable ion-activatable-instant ion-focusable',
    '[class.segment-checked]': 'selected()',
    '[attr.aria-selected]': 'selected()',
  },
  template: `<span class="segment-native"
    ><span class="segment-inner"><ng-content /></span><ion-ripple-effect></ion-ripple-effect
  ></span>`,
})
export class SegmentComponent {
  /** Whether this is the chosen segment. */
  readonly selected = input.required<boolean>();
}
