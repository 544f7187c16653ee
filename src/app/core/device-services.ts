import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

/**
 * The device services the shell needs. On a phone they call the Capacitor
 * plugins; in a browser they do nothing. Tests stand in a fake.
 */
export abstract class DeviceServices {
  /** Whether the app runs on a phone rather than in a browser. */
  abstract isDevice(): boolean;
  /** Resolves once the device layer is ready. */
  abstract ready(): Promise<void>;
  abstract showSplash(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  /** The system bars' icons follow the device's appearance. */
  abstract setSystemBarsDefaultStyle(): Promise<void>;
  /**
   * The status bar's own background, which only Android before 15 draws; from
   * Android 15 on, and on an iPhone, the app is drawn under a clear bar.
   */
  abstract setStatusBarBackground(color: string): Promise<void>;
  /** Has the phone's back button handed to the app instead of closing it. */
  abstract listenForBackButton(): Promise<void>;
  /** Closes the app, as the back button does on a screen with no way back. */
  abstract exitApp(): Promise<void>;
}

/**
 * The plugins' code comes with the app (a few hundred bytes of proxies), so a
 * call waits for the device alone, never for its code to load; their web
 * versions stay out of the app, loaded only if called in a browser, which
 * they are not.
 */
@Injectable()
export class CapacitorDeviceServices extends DeviceServices {
  private readonly platform = inject(Platform);

  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  async showSplash(): Promise<void> {
    if (this.isDevice()) {
      await SplashScreen.show();
    }
  }

  async hideSplash(): Promise<void> {
    if (this.isDevice()) {
      await SplashScreen.hide();
    }
  }

  async setSystemBarsDefaultStyle(): Promise<void> {
    if (this.isDevice()) {
      await SystemBars.setStyle({ style: SystemBarsStyle.Default });
    }
  }

  async setStatusBarBackground(color: string): Promise<void> {
    if (this.isDevice()) {
      await StatusBar.setBackgroundColor({ color });
    }
  }

  async listenForBackButton(): Promise<void> {
    if (this.isDevice()) {
      // With a listener registered the App plugin passes the button on as the
      // document's `backbutton` event, which Ionic's back handling runs on.
      await App.addListener('backButton', () => undefined);
    }
  }

  async exitApp(): Promise<void> {
    if (this.isDevice()) {
      await App.exitApp();
    }
  }
}
