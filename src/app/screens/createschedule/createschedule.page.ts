import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export interface TimeOption {
  readonly time: string;
  /** Tells the option apart within its list; later half hours are cut short ("07:3"). */
  readonly value: string;
}

export interface DayOption {
  readonly day: string;
  /** Whether the pill is ticked when the screen is built. */
  readonly ticked: boolean;
}

/** The options of both time lists, in order. The first one starts selected. */
export const TIME_OPTIONS: readonly TimeOption[] = [
  { time: '06:00', value: '06' },
  { time: '06:30', value: '06:30' },
  { time: '07:00', value: '07' },
  { time: '07:30', value: '07:3' },
  { time: '08:00', value: '08' },
  { time: '08:30', value: '08:3' },
  { time: '09:00', value: '09' },
  { time: '09:30', value: '09:3' },
];

/** The day pills, in order; the two "Web" pills are two different days. */
export const DAY_OPTIONS: readonly DayOption[] = [
  { day: 'Sun', ticked: false },
  { day: 'Mom', ticked: true },
  { day: 'Tue', ticked: true },
  { day: 'Web', ticked: true },
  { day: 'Thu', ticked: true },
  { day: 'Fri', ticked: true },
  { day: 'Web', ticked: false },
];

/**
 * Composes a schedule. The entries live only in the controls: they are kept while
 * the screen stays on the stack and gone once it is left with the back button.
 */
@Component({
  selector: 'app-createschedule',
  standalone: false,
  templateUrl: './createschedule.page.html',
  styleUrl: './createschedule.page.scss',
})
export class CreateschedulePage {
  private readonly navCtrl = inject(NavController);

  protected readonly sampleTitle = 'Goo Morning';
  protected readonly timeOptions = TIME_OPTIONS;
  protected readonly firstTime = TIME_OPTIONS[0].value;
  protected readonly dayOptions = DAY_OPTIONS;

  adddevice(): void {
    void this.navCtrl.navigateForward('/adddevice');
  }
}
