import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BuyAppDialog } from '../../promotion/buy-app/buy-app.dialog';
import { AppConfig } from '../../core/app-config';
import { SystemBrowser } from '../../core/system-browser';
import { SAMPLE_PROFILE } from '../myprofile/sample-profile';

type MenuOperation = 'editroom' | 'editdevices' | 'help' | 'language' | 'signin';

interface MenuEntry {
  readonly icon: string;
  /** Translation key. */
  readonly text: string;
  /** The whole row reacts, or only its text. */
  readonly wholeRow: boolean;
  readonly operation: MenuOperation;
  /** A picture that points along the reading direction, turned round in Arabic. */
  readonly directional?: boolean;
}

export const MORE_MENU: readonly MenuEntry[] = [
  { icon: 'assets/images/ic_rooms.png', text: 'edit_rooms', wholeRow: true, operation: 'editroom' },
  { icon: 'assets/images/ic_devices.png', text: 'edit_devices', wholeRow: true, operation: 'editdevices' },
  { icon: 'assets/images/ic_help.png', text: 'help', wholeRow: true, operation: 'help' },
  { icon: 'assets/images/change_language.png', text: 'change_language', wholeRow: false, operation: 'language' },
  { icon: 'assets/images/ic_logout.png', text: 'logout', wholeRow: false, operation: 'signin', directional: true },
];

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

  developed_by(): void {
    void this.browser.open(this.config.developerSiteAddress);
  }
}
