import { Component, inject } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

/** The rooms of the banner's selector: fixed English labels. */
const ROOM_SEGMENTS: readonly { label: string; value: string }[] = [
  { label: 'Bedroom', value: 'Bedroom' },
  { label: 'Living Room', value: 'Living_Room' },
  { label: 'Kitchen', value: 'Kitchen' },
];

/**
 * The banner's readings: a translated label over a fixed value, its raised
 * unit and what follows it, and the reading as a voice says it.
 */
const READINGS: readonly { key: string; value: string; raised: string; after: string; spoken: string }[] = [
  { key: 'tempreture', value: '22', raised: 'o', after: 'C', spoken: '22 °C' },
  { key: 'humibity', value: '08', raised: '%', after: '', spoken: '08 %' },
  { key: 'power_consumption', value: '23', raised: 'kWh', after: '', spoken: '23 kWh' },
];

const SET_TEMPERATURES: readonly string[] = ['22', '23', '24', '25', '26', '27', '28', '29', '30'];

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

  segmentChanged(ev: SegmentCustomEvent): void {
    console.debug('Segment changed', ev);
  }
}
