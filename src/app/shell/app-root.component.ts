import { DOCUMENT } from '@angular/common';
import { Component, Injector, afterNextRender, effect, inject, signal, viewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { CatalogueLoader } from '../localisation/catalogue-loader';
import { AppConfig } from '../core/app-config';
import { AppConstants } from '../core/app-constants';
import { DeviceServices } from '../core/device-services';
import { HardwareBack } from './hardware-back';
import { MyEventService } from '../core/my-event.service';
import { SettingsStore } from '../core/settings.store';
import { StackHistory } from './stack-history';
import { withinTime } from '../core/within-time';

export type TextDirection = 'rtl' | 'ltr';

/** Delay before the subscribe pop-up opens on the demo first run. */
export const POPUP_DELAY_MS = 30000;
/** How long the splash screen stays after the device is ready. */
export const SPLASH_DELAY_MS = 3000;
/** How long start-up waits for one device call (system bars, status bar, splash screen). */
export const DEVICE_STEP_TIMEOUT_MS = 1000;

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
  private readonly catalogues = inject(CatalogueLoader);
  private readonly hardwareBack = inject(HardwareBack);
  private readonly stackHistory = inject(StackHistory);
  private readonly outlet = viewChild(IonRouterOutlet);

  /** Text direction of the whole app. */
  readonly rtlSide = signal<TextDirection>('ltr');

  /**
   * The page's language is that of the texts shown: English while the active
   * catalogue is empty (not arrived yet, failed, or no such catalogue).
   */
  private readonly pageLanguage = effect(() => {
    const active = this.translate.currentLang();
    const shown = active !== null && Object.keys(this.translate.getTranslations(active) ?? {}).length > 0;
    this.document.documentElement.lang = shown ? active : 'en';
  });

  /** Settles when the start-up sequence has run to its end (or failed). */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp();
    afterNextRender(() => {
      const outlet = this.outlet();
      if (outlet) {
        this.hardwareBack.listen(outlet);
        this.stackHistory.listen(outlet);
      }
    });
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
      // Whatever the device calls do, the stored language is applied and the
      // splash goes 3 s after the device is ready: each call is tried on its
      // own and waited for only so long.
      const language = this.settings.read(AppConstants.KEY_DEFAULT_LANGUAGE).then((code) => this.globalize(code));
      const shown = this.deviceStep('set the system bars style', () => this.device.setSystemBarsDefaultStyle()).then(
        () => this.deviceStep('show the splash screen', () => this.device.showSplash()),
      );
      // Never before the splash was shown, so that it cannot come back over the app.
      setTimeout(
        () => void shown.then(() => this.deviceStep('hide the splash screen', () => this.device.hideSplash())),
        SPLASH_DELAY_MS,
      );
      await shown;
      await this.deviceStep('set the status bar background', () => this.device.setStatusBarBackground('#000000'));
      await language;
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
    // A catalogue whose fetch failed earlier in the session is asked for again.
    this.catalogues.refetchIfFailed(effective);
    this.catalogues.refetchIfFailed('en');
    this.setDirectionAccordingly(effective);
  }

  setDirectionAccordingly(code: string): void {
    const direction: TextDirection = code === 'ar' ? 'rtl' : 'ltr';
    this.rtlSide.set(direction);
    // Ionic's title, item and popover code reads the document's direction.
    const root = this.document.documentElement;
    root.dir = direction;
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

  /** One device call of the start-up; a failure or a call that does not answer is logged, and the start goes on. */
  private async deviceStep(name: string, call: () => Promise<void>): Promise<void> {
    try {
      await withinTime(call, DEVICE_STEP_TIMEOUT_MS);
    } catch (err) {
      console.warn(`Start-up could not ${name}`, err);
    }
  }

  private async isDemoFirstRun(): Promise<boolean> {
    return (
      this.config.demoMode &&
      this.device.isDevice() &&
      (await this.settings.read(AppConstants.KEY_IS_DEMO_MODE)) === null
    );
  }
}
