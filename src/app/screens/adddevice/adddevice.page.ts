import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export interface DeviceIcon {
  readonly name: string;
  readonly picture: string;
  readonly on: boolean;
}

export interface RoomCard {
  readonly name: string;
  readonly picture: string;
  /** Live camera, air conditioner, music, lightings, in this order. */
  readonly devices: readonly DeviceIcon[];
}

/** The schedule the summary card always shows, whatever was composed before. */
export const SUMMARY = {
  title: 'Morning',
  picture: 'assets/images/Morning.png',
  timeLine: '07:00 am - 11:00 am',
  daysLine: 'M0, Tu, Wed, Tu, Fri',
} as const;

function devices(ac: boolean, music: boolean): readonly DeviceIcon[] {
  return [
    { name: 'Live camera', picture: 'assets/images/ic_live_camera.png', on: false },
    { name: 'Air conditioner', picture: ac ? 'assets/images/ic_ac_act.png' : 'assets/images/ic_ac.png', on: ac },
    { name: 'Music', picture: music ? 'assets/images/ic_music_act.png' : 'assets/images/ic_music.png', on: music },
    { name: 'Lightings', picture: 'assets/images/ic_lightings_act.png', on: true },
  ];
}

/** Sample rooms with their devices; fixed English in every language. */
export const ROOMS: readonly RoomCard[] = [
  { name: 'Living Room', picture: 'assets/images/living_room.png', devices: devices(false, true) },
  { name: 'Kitchen', picture: 'assets/images/kitchen.png', devices: devices(false, false) },
  { name: 'Bedroom', picture: 'assets/images/bedroom.png', devices: devices(true, false) },
];

@Component({
  selector: 'app-adddevice',
  standalone: false,
  templateUrl: './adddevice.page.html',
  styleUrl: './adddevice.page.scss',
})
export class AdddevicePage {
  private readonly navCtrl = inject(NavController);

  protected readonly summary = SUMMARY;
  protected readonly rooms = ROOMS;

  tabs(): void {
    void this.navCtrl.navigateForward('/tabs');
  }
}
