import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { httpsAddress } from './app-config';
import { DeviceServices } from './device-services';

/**
 * Shows a web address in the phone's system browser, outside the app: the
 * app launcher hands it to the system on a device; a desktop browser opens a
 * new window without a handle back to the app. Only `https:` addresses are
 * opened; anything else, `null` included, is ignored.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly device = inject(DeviceServices);
  private readonly document = inject(DOCUMENT);

  async open(address: string | null): Promise<void> {
    const url = address === null ? null : httpsAddress(address);
    if (url === null) {
      return;
    }
    if (this.device.isDevice()) {
      try {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        await AppLauncher.openUrl({ url });
      } catch (err) {
        console.error('The link could not be opened', err);
      }
    } else {
      this.document.defaultView?.open(url, '_blank', 'noopener');
    }
  }
}
