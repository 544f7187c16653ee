import { Component, ElementRef, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);

  protected readonly summary = SUMMARY;
  protected readonly rooms = ROOMS;

  constructor() {
    // The search field's own input is named "search text" in every language;
    // a screen reader should hear the field's placeholder in the active language.
    const names = this.translate.stream('search_device').pipe(takeUntilDestroyed());
    afterNextRender(() => {
      const searchbar = this.host.nativeElement.querySelector('ion-searchbar')!;
      void searchbar.getInputElement().then((input) => {
        names.subscribe((name: string) => input.setAttribute('aria-label', name));
      });
    });
  }

  tabs(): void {
    void this.navCtrl.navigateForward('/tabs');
  }
}
