import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export interface RoomChoice {
  readonly label: string;
  readonly value: string;
}

export interface FoundDevice {
  readonly icon: string;
  readonly name: string;
  readonly identifier: string;
  /** The picker's room when the screen is built; undefined shows the placeholder. */
  readonly room?: string;
}

/** Rooms offered by every picker, in order. */
export const ROOM_CHOICES: readonly RoomChoice[] = [
  { label: 'Living Room', value: 'Living_Room' },
  { label: 'Bedroom', value: 'Bedroom' },
  { label: 'Kitchen', value: 'Kitchen' },
];

/** Devices that detection "found". Rows that read alike are still separate devices. */
export const FOUND_DEVICES: readonly FoundDevice[] = [
  {
    icon: 'assets/images/ic_lightings_act.png',
    name: 'Phillips Lightings',
    identifier: 'ID: KFR2214',
    room: 'Living_Room',
  },
  { icon: 'assets/images/ic_ac_act.png', name: 'LG Air Conditioner', identifier: 'ID: KFR2214' },
  { icon: 'assets/images/ic_music_act.png', name: 'Sony Music Player', identifier: 'ID: KFR2214' },
  { icon: 'assets/images/ic_lightings_act.png', name: 'Phillips Lightings', identifier: 'ID: KFR2214' },
  { icon: 'assets/images/ic_music_act.png', name: 'Sony Music Player', identifier: 'ID: SNY4415' },
  { icon: 'assets/images/ic_ac_act.png', name: 'LG Air Conditioner', identifier: 'ID: KFR2214' },
];

/**
 * The picker's dialog is drawn outside the screen; these colours keep its choices
 * readable on the app's dark background.
 */
const PICKER_DIALOG_ATTRIBUTES = {
  style: {
    '--ion-text-color-step-150': 'var(--white)',
    '--ion-background-color-step-100': 'var(--primary-color)',
  },
};

/** Last set-up step: each picker keeps its own room, and nothing reads it. */
@Component({
  selector: 'app-selectroom',
  standalone: false,
  templateUrl: './selectroom.page.html',
  styleUrl: './selectroom.page.scss',
})
export class SelectroomPage {
  private readonly navCtrl = inject(NavController);

  protected readonly rooms = ROOM_CHOICES;
  protected readonly devices = FOUND_DEVICES;
  protected readonly pickerDialogAttributes = PICKER_DIALOG_ATTRIBUTES;

  tabs(): void {
    void this.navCtrl.navigateForward('/tabs');
  }
}
