import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { AppConfig } from '../../core/app-config';
import { SystemBrowser } from '../../core/system-browser';
import { nameDialog } from '../dialog-name';

/** What the app offers, in fixed English. */
export const BUY_APP_FEATURES: readonly string[] = [
  'Switch lights, air conditioning and music, room by room.',
  'Plan each part of the day with schedules.',
  'See how much power every room and device uses.',
  'Eleven languages, Arabic right to left included.',
];

/**
 * The demo build's "Buy this App" dialog. It receives nothing and returns
 * nothing; it closes by its close button, Escape, or the phone's back button.
 */
@Component({
  selector: 'app-buy-app',
  standalone: false,
  templateUrl: './buy-app.modal.html',
  styleUrl: './buy-app.modal.scss',
})
export class BuyAppModal {
  /** The dialog element this screen is shown in; the modal service provides it. */
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly browser = inject(SystemBrowser);
  protected readonly siteAddress = inject(AppConfig).developerSiteAddress;

  protected readonly features = BUY_APP_FEATURES;

  constructor() {
    nameDialog(this.dialog, 'Lumora');
  }

  async dismiss(): Promise<void> {
    await this.dialog?.dismiss();
  }

  visitSite(): void {
    void this.browser.open(this.siteAddress);
  }
}
