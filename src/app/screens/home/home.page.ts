/*
 * Shows four room cards whose device tiles are switched on and off in memory, beside a choice of
 * modes. Module constants hold the fixed devices and modes, `tiles` builds a separate set of
 * switches for each card, and `toggleClass` changes the tapped one in place. Nothing is stored, so
 * a newly built page starts from the same settings. Navigation and the buy dialog are handed to
 * injected services.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BuyAppDialog } from '../../promotion/buy-app/buy-app.dialog';
import { AppConfig } from '../../core/app-config';

/** One device switch on a room card: a plain picture while off, an "on" picture while on. */
export interface DeviceTile {
  icon1: string;
  icon2: string;
  active: boolean;
}

interface Room {
  name: string;
  temperature: number;
  picture: string;
  tiles: DeviceTile[];
}

/** The four devices of every room card, in tile order. */
const DEVICES: readonly { name: string; icon1: string; icon2: string }[] = [
  { name: 'Live Camera', icon1: 'assets/images/ic_live_camera.png', icon2: 'assets/images/ic_live_camera_act.png' },
  { name: 'Air Conditioner', icon1: 'assets/images/ic_ac.png', icon2: 'assets/images/ic_ac_act.png' },
  { name: 'Music', icon1: 'assets/images/ic_music.png', icon2: 'assets/images/ic_music_act.png' },
  { name: 'Lightings', icon1: 'assets/images/ic_lightings.png', icon2: 'assets/images/ic_lightings_act.png' },
];

const MODES: readonly { value: string; picture: string; key: string }[] = [
  { value: 'back_home', picture: 'assets/images/ic_back_home.png', key: 'back_home' },
  { value: 'home_away', picture: 'assets/images/ic_home_away.png', key: 'home_away' },
  { value: 'guest_mode', picture: 'assets/images/ic_guest.png', key: 'guest_mode' },
  { value: 'sleeping_mode', picture: 'assets/images/ic_guest.png', key: 'sleeping_mode' },
];

/** A fresh list of tiles, on or off in device order. */
function tiles(...active: boolean[]): DeviceTile[] {
  // Flags pair with `DEVICES` by position: `tiles(false, false, false, true)` turns on only
  // Lightings. A missing flag leaves `active` undefined, so pass four.
  return DEVICES.map(({ icon1, icon2 }, i) => ({ icon1, icon2, active: active[i] }));
}

@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly navCtrl = inject(NavController);
  private readonly buyApp = inject(BuyAppDialog);
  protected readonly config = inject(AppConfig);

  readonly items = tiles(false, true, true, true);
  readonly items2 = tiles(false, false, false, true);
  readonly items3 = tiles(false, false, false, false);
  readonly items4 = tiles(true, true, true, true);

  protected readonly modes = MODES;
  /** The mode shown as chosen. */
  protected selectedMode = MODES[0].value;
  protected readonly devices = DEVICES;
  /**
   * Each card holds the same array as its `items` field, not a copy, so a toggle shows through
   * both. Those fields must stay above this one, since class fields are initialised in order.
   */
  protected readonly rooms: readonly Room[] = [
    { name: 'Living Room', temperature: 22, picture: 'assets/images/living_room.png', tiles: this.items },
    { name: 'Kitchen', temperature: 25, picture: 'assets/images/kitchen.png', tiles: this.items2 },
    { name: 'Bedroom', temperature: 22, picture: 'assets/images/bedroom.png', tiles: this.items3 },
    { name: 'Hall', temperature: 22, picture: 'assets/images/Afternoon.png', tiles: this.items4 },
  ];

  livingroom(): void {
    void this.navCtrl.navigateForward('/livingroom');
  }

  /**
   * Writes to the tile object itself; because `tiles` made new objects for each room, a tap in one
   * room leaves the others alone.
   */
  toggleClass(tile: DeviceTile): void {
    tile.active = !tile.active;
  }

  async buyAppAction(): Promise<void> {
    await this.buyApp.present();
  }
}
