import { Component, DestroyRef, ElementRef, afterNextRender, inject } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

/** The rooms of the banner's selector: fixed English labels. */
const ROOM_SEGMENTS: readonly { label: string; value: string }[] = [
  { label: 'Bedroom', value: 'Bedroom' },
  { label: 'Living Room', value: 'Living_Room' },
  { label: 'Kitchen', value: 'Kitchen' },
];

/** The banner's readings: a translated label over a fixed value, its raised unit and what follows it. */
const READINGS: readonly { key: string; value: string; raised: string; after: string }[] = [
  { key: 'tempreture', value: '22', raised: 'o', after: 'C' },
  { key: 'humibity', value: '08', raised: '%', after: '' },
  { key: 'power_consumption', value: '23', raised: 'kWh', after: '' },
];

const SET_TEMPERATURES: readonly string[] = ['22', '23', '24', '25', '26', '27', '28', '29', '30'];

/** The rows that scroll sideways, each with what it keeps in view: the selected room, the marked temperature. */
const KEPT_IN_VIEW: readonly [row: string, item: string][] = [
  ['.room-selector', '.segment-button-checked'],
  ['.strip', '.marked'],
];

/** Scrolls a row sideways just enough to bring an item wholly into view, if it is not. */
function bringIntoView(row: Element, item: Element): void {
  const frame = row.getBoundingClientRect();
  const box = item.getBoundingClientRect();
  if (box.left < frame.left) row.scrollLeft -= frame.left - box.left;
  else if (box.right > frame.right) row.scrollLeft += box.right - frame.right;
}

@Component({
  selector: 'app-livingroom',
  standalone: false,
  templateUrl: './livingroom.page.html',
  styleUrl: './livingroom.page.scss',
})
export class LivingroomPage {
  // Held as every screen holds it; the back button does the only move from here.
  protected readonly route = inject(NavController);

  protected readonly rooms = ROOM_SEGMENTS;
  protected readonly readings = READINGS;
  protected readonly temperatures = SET_TEMPERATURES;
  protected readonly markedTemperature = '24';

  constructor() {
    // When the rows change size (the phone's text size changed), the selected room and
    // the marked temperature are scrolled back into view; they never move otherwise.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const observer = new ResizeObserver(() => {
        for (const [row, item] of KEPT_IN_VIEW) {
          const rowElement = host.querySelector(row);
          const itemElement = rowElement?.querySelector(item);
          if (rowElement && itemElement) bringIntoView(rowElement, itemElement);
        }
      });
      for (const [row, item] of KEPT_IN_VIEW) {
        const element = host.querySelector(row);
        if (element) observer.observe(element);
        const itemElement = element?.querySelector(item);
        if (itemElement) observer.observe(itemElement);
      }
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  segmentChanged(ev: SegmentCustomEvent): void {
    console.debug('Segment changed', ev);
  }
}
