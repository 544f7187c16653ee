/*
 * Shows a fixed list of day-part schedules and opens the screen for creating another. The cards
 * are constant data handed to the template; no method here changes them, so a toggle moved by the
 * user is not written back to the list.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BuyAppDialog } from '../../promotion/buy-app/buy-app.dialog';
import { AppConfig } from '../../core/app-config';

/**
 * Times, days and counts are ready-made display text, not values to calculate with.
 */
export interface ScheduleCard {
  readonly title: string;
  readonly picture: string;
  readonly timeRange: string;
  readonly days: string;
  readonly deviceCount: string;
  /** Position of the toggle when the screen is built; the toggle keeps any change itself. */
  readonly on: boolean;
}

/**
 * Shared by all four cards, so an edit here changes the day line on each of them.
 */
const WEEKDAYS = 'M0, Tu, Wed, Tu, Fri';

/** The household's sample schedules, in list order. Fixed English in every language. */
export const SCHEDULES: readonly ScheduleCard[] = [
  {
    title: 'Morning',
    picture: 'assets/images/Morning.png',
    timeRange: '07:00 am - 11:00 am',
    days: WEEKDAYS,
    deviceCount: '4 Devices',
    on: true,
  },
  {
    title: 'Afternoon',
    picture: 'assets/images/Afternoon.png',
    timeRange: '11:00 am - 04:00 pm',
    days: WEEKDAYS,
    deviceCount: '8 Devices',
    on: false,
  },
  {
    title: 'Evening',
    picture: 'assets/images/Evening.png',
    timeRange: '04:01 pm - 07:00 pm',
    days: WEEKDAYS,
    deviceCount: '12 Devices',
    on: true,
  },
  {
    title: 'Night',
    picture: 'assets/images/Night.png',
    timeRange: '08:00 pm - 11:00 pm',
    days: WEEKDAYS,
    deviceCount: '10 Devices',
    on: true,
  },
];

@Component({
  selector: 'app-schedule',
  standalone: false,
  templateUrl: './schedule.page.html',
  styleUrl: './schedule.page.scss',
})
export class SchedulePage {
  private readonly navCtrl = inject(NavController);
  private readonly buyApp = inject(BuyAppDialog);
  protected readonly config = inject(AppConfig);

  protected readonly schedules = SCHEDULES;

  /**
   * Pushes the screen on top, so a back step returns to the schedules. The navigation promise is
   * deliberately not awaited.
   */
  createschedule(): void {
    void this.navCtrl.navigateForward('/createschedule');
  }

  async buyAppAction(): Promise<void> {
    await this.buyApp.present();
  }
}
