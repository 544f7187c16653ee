/*
 * Shows a fixed list of devices. The page hands the constant rows to its template and exposes the
 * navigation controller; it has no logic of its own and changes no row.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export interface DeviceRow {
  /**
   * Path of the image asset. It is set by hand and not derived from the state: the disconnected
   * row also uses an "_act" picture.
   */
  readonly picture: string;
  readonly name: string;
  /**
   * Display text with its "ID: " prefix included. It is not a key: five of the six rows carry the
   * same one.
   */
  readonly identifier: string;
  /**
   * Plain text, not a reference to an entry in a room list.
   */
  readonly room: string;
  /** A disconnected device: dimmed, inert, and marked after its identifier. */
  readonly disconnected: boolean;
}

/** Each row is a device of its own, even where two share a name and identifier. */
export const DEVICE_ROWS: readonly DeviceRow[] = [
  {
    picture: 'assets/images/ic_lightings_act.png',
    name: 'Phillips Lightings',
    identifier: 'ID: KFR2214',
    room: 'Living Room',
    disconnected: false,
  },
  {
    picture: 'assets/images/ic_ac_act.png',
    name: 'LG Air Conditioner',
    identifier: 'ID: KFR2214',
    room: 'Living Room',
    disconnected: false,
  },
  {
    picture: 'assets/images/ic_music_act.png',
    name: 'Sony Music Player',
    identifier: 'ID: KFR2214',
    room: 'Bedroom',
    disconnected: false,
  },
  {
    picture: 'assets/images/ic_lightings_act.png',
    name: 'Phillips Lightings',
    identifier: 'ID: KFR2214',
    room: 'Bedroom',
    disconnected: false,
  },
  {
    picture: 'assets/images/ic_music_act.png',
    name: 'Sony Music Player',
    identifier: 'ID: SNY4415',
    room: 'Kitchen',
    disconnected: false,
  },
  {
    picture: 'assets/images/ic_ac_act.png',
    name: 'LG Air Conditioner',
    identifier: 'ID: KFR2214',
    room: 'Kitchen',
    disconnected: true,
  },
];

@Component({
  selector: 'app-editdevices',
  standalone: false,
  templateUrl: './editdevices.page.html',
  styleUrl: './editdevices.page.scss',
})
export class EditdevicesPage {
  /**
   * Ionic's NavController, despite the name; it is public, so the template can reach it.
   */
  readonly route = inject(NavController);

  protected readonly devices = DEVICE_ROWS;
}
