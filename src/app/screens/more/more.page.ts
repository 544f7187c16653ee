/*
 * Drives the More tab: menu rows, profile block, buy button and maker link. A tapped row reaches
 * `open`, which calls the method named by the entry's `operation`, and that method navigates. Most
 * screens are pushed with a way back, while logout resets the stack.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BuyAppDialog } from '../../promotion/buy-app/buy-app.dialog';
import { AppConfig } from '../../core/app-config';
import { SystemBrowser } from '../../core/system-browser';
import { SAMPLE_PROFILE } from '../myprofile/sample-profile';
import { MORE_MENU, MenuEntry } from './more-menu';

@Component({
  selector: 'app-more',
  standalone: false,
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
})
export class MorePage {
  private readonly navCtrl = inject(NavController);
  private readonly buyApp = inject(BuyAppDialog);
  private readonly browser = inject(SystemBrowser);
  protected readonly config = inject(AppConfig);

  protected readonly profile = SAMPLE_PROFILE;
  protected readonly menu = MORE_MENU;

  /**
   * An entry with operation 'language' calls `language()`, which pushes '/language'. Each
   * `MenuOperation` name must therefore exist here as a method without required arguments.
   */
  protected open(entry: MenuEntry): void {
    this[entry.operation]();
  }

  myprofile(): void {
    void this.navCtrl.navigateForward('/myprofile');
  }

  editroom(): void {
    void this.navCtrl.navigateForward('/editroom');
  }

  editdevices(): void {
    void this.navCtrl.navigateForward('/editdevices');
  }

  help(): void {
    void this.navCtrl.navigateForward('/help');
  }

  language(): void {
    void this.navCtrl.navigateForward('/language');
  }

  /** Logout: the sign-in screen replaces everything, so no back step leads into the app. */
  signin(): void {
    void this.navCtrl.navigateRoot('/signin');
  }

  async buyAppAction(): Promise<void> {
    await this.buyApp.present();
  }

  /**
   * Passes the configured address on unchanged; the https condition is not checked at this level.
   */
  developed_by(): void {
    void this.browser.open(this.config.developerSiteAddress);
  }
}
