import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { AppConfig } from '../../core/app-config';
import { SystemBrowser } from '../../core/system-browser';
import { nameDialog } from '../dialog-name';

/** What the app offers: catalogue keys; the last one stands beside the number of languages on offer. */
export const BUY_APP_FEATURES: readonly string[] = [
  'buy_app_rooms',
  'buy_app_schedules',
  'buy_app_power',
  'buy_app_languages',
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
  private readonly config = inject(AppConfig);
  protected readonly siteAddress = this.config.developerSiteAddress;

  protected readonly features = BUY_APP_FEATURES;
  protected readonly countedFeature = 'buy_app_languages';
  /** As many as the language screen offers. */
  protected readonly languageCount = this.config.availableLanguages.length;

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
