import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BuyAppDialog } from '../../promotion/buy-app/buy-app.dialog';
import { AppConfig } from '../../core/app-config';

export type Period = 'today' | 'this_week' | 'this_month';
export type Breakdown = 'rooms' | 'devices';

interface Consumer {
  name: string;
  change: string;
  consumption: string;
}

const PERIODS: readonly Period[] = ['today', 'this_week', 'this_month'];
const BREAKDOWNS: readonly Breakdown[] = ['rooms', 'devices'];

/** The three figures of each period, in kWh: two rises, then the fall. */
const PERIOD_FIGURES: Readonly<Record<Period, readonly [string, string, string]>> = {
  today: ['100', '95', '17'],
  this_week: ['23', '98', '172'],
  this_month: ['230', '58', '192'],
};

/** The arrow-up and arrow-down glyphs of ionicons, drawn inline. */
const ARROWS = {
  up: 'm112 244 144-144 144 144M256 120v292',
  down: 'm112 268 144 144 144-144M256 392V100',
} as const;

/** The breakdown lists, the same for every period. */
const CONSUMERS: Readonly<Record<Breakdown, readonly Consumer[]>> = {
  rooms: [
    { name: 'Living Room', change: '21% Increased', consumption: '22 kWh' },
    { name: 'Kitchen', change: '16% Increased', consumption: '15 kWh' },
    { name: 'Bedroom', change: '20% Increased', consumption: '14 kWh' },
  ],
  devices: [
    { name: 'Air Conditioner', change: '21% Increased', consumption: '22 kWh' },
    { name: 'Refrigerator', change: '16% Increased', consumption: '15 kWh' },
    { name: 'Sony Music System', change: '20% Increased', consumption: '14 kWh' },
  ],
};

@Component({
  selector: 'app-power',
  standalone: false,
  templateUrl: './power.page.html',
  styleUrl: './power.page.scss',
})
export class PowerPage {
  private readonly buyApp = inject(BuyAppDialog);
  protected readonly config = inject(AppConfig);
  // Held as every screen holds it; the tab bar does every move from here.
  protected readonly route = inject(NavController);

  power: Period = 'this_week';
  power_cosumed: Breakdown = 'rooms';

  protected readonly periods = PERIODS;
  protected readonly breakdowns = BREAKDOWNS;
  protected readonly figures = PERIOD_FIGURES;
  protected readonly consumers = CONSUMERS;
  protected readonly arrows = ARROWS;

  async buyAppAction(): Promise<void> {
    await this.buyApp.present();
  }
}
