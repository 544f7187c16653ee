import { DOCUMENT } from '@angular/common';
import { Component, Injector, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { CATALOGUE_CODES } from '../localisation/catalogue-loader';
import { AppConfig } from './app-config';
import { AppConstants } from './app-constants';
import { DeviceServices } from './device-services';
import { MyEventService } from './my-event.service';
import { SettingsStore } from './settings.store';

export type TextDirection = 'rtl' | 'ltr';

/** Delay before the subscribe pop-up opens on the demo first run. */
export const POPUP_DELAY_MS = 30000;
/** How long the splash screen stays after the device is ready. */
export const SPLASH_DELAY_MS = 3000;

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app [attr.dir]="rtlSide()"><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppRoot {
  readonly config = inject(AppConfig);
  private readonly device = inject(DeviceServices);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  readonly myEvent = inject(MyEventService);
  private readonly settings = inject(SettingsStore);
  private readonly document = inject(DOCUMENT);

  /** Text direction of the whole app. */
  readonly rtlSide = signal<TextDirection>('ltr');

  /** Settles when the start-up sequence has run to its end (or failed). */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp();
    this.myEvent.getLanguageObservable().subscribe((code) => {
      void this.navCtrl.navigateRoot(AppConstants.ROOT_PATH);
      this.globalize(code);
    });
  }

  async initializeApp(): Promise<void> {
    try {
      if (await this.isDemoFirstRun()) {
        await this.settings.write(AppConstants.KEY_IS_DEMO_MODE, 'true');
        this.language();
        setTimeout(() => void this.presentModal(), POPUP_DELAY_MS);
      } else if (!this.openedAtScreen()) {
        void this.navCtrl.navigateRoot(AppConstants.ROOT_PATH);
      }

      await this.device.ready();
      await this.device.setStatusBarDefaultStyle();
      await this.device.showSplash();
      await this.device.setStatusBarOverlay(false);
      await this.device.setStatusBarBackground('#000000');
      this.globalize(await this.settings.read(AppConstants.KEY_DEFAULT_LANGUAGE));
      setTimeout(() => void this.device.hideSplash(), SPLASH_DELAY_MS);
    } catch (err) {
      console.error('The app could not be started', err);
    }
  }

  /** Applies a language and its direction; absent or empty means the default. */
  globalize(code: string | null | undefined): void {
    this.translate.setFallbackLang('en');
    const defaultCode = this.config.availableLanguages[0].code;
    const effective = code ? code : defaultCode;
    this.translate.use(effective);
    this.setDirectionAccordingly(effective);
  }

  setDirectionAccordingly(code: string): void {
    const direction: TextDirection = code === 'ar' ? 'rtl' : 'ltr';
    this.rtlSide.set(direction);
    // Ionic's title, item and popover code reads the document's direction.
    const root = this.document.documentElement;
    root.dir = direction;
    root.lang = CATALOGUE_CODES.includes(code) ? code : 'en';
  }

  async presentModal(): Promise<void> {
    // The dialog and its code load when the pop-up is due, not at start-up.
    const [{ ModalController }, { VtPopupComponent }] = await Promise.all([
      import('@ionic/angular/modal-controller'),
      import('../promotion/vt-popup/vt-popup.module'),
    ]);
    const modalCtrl =
      this.injector.get(ModalController, null) ??
      Injector.create({ providers: [ModalController], parent: this.injector }).get(ModalController);
    const modal = await modalCtrl.create({ component: VtPopupComponent });
    await modal.present();
  }

  language(): void {
    void this.navCtrl.navigateRoot('language');
  }

  /**
   * In a browser the app may be opened at a screen's address (a bookmark, a
   * reload); the router then shows that screen and the start keeps it. On a
   * phone the app always starts at the root path.
   */
  private openedAtScreen(): boolean {
    const path = this.document.location.pathname.replace(/^\/+|\/+$/g, '');
    return !this.device.isDevice() && path !== '';
  }

  private async isDemoFirstRun(): Promise<boolean> {
    return (
      this.config.demoMode &&
      this.device.isDevice() &&
      (await this.settings.read(AppConstants.KEY_IS_DEMO_MODE)) === null
    );
  }
}
