import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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
  abstract setStatusBarDefaultStyle(): Promise<void>;
  abstract setStatusBarOverlay(overlay: boolean): Promise<void>;
  abstract setStatusBarBackground(color: string): Promise<void>;
}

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
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.show();
    }
  }

  async hideSplash(): Promise<void> {
    if (this.isDevice()) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    }
  }

  async setStatusBarDefaultStyle(): Promise<void> {
    if (this.isDevice()) {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    }
  }

  async setStatusBarOverlay(overlay: boolean): Promise<void> {
    if (this.isDevice()) {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay });
    }
  }

  async setStatusBarBackground(color: string): Promise<void> {
    if (this.isDevice()) {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color });
    }
  }
}
