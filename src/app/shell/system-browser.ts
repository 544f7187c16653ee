import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { httpsAddress } from './app-config';
import { DeviceServices } from './device-services';

/**
 * Shows a web address in the phone's browser, outside the app: the Capacitor
 * Browser plugin on a device, a new window without a handle back to the app
 * in a desktop browser. Only `https:` addresses are opened; anything else,
 * `null` included, is ignored.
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
        const { Browser } = await import('@capacitor/browser');
        // The plugin shows a read-only address bar of its own; nothing to hide.
        await Browser.open({ url, presentationStyle: 'fullscreen' });
      } catch (err) {
        console.error('The link could not be opened', err);
      }
    } else {
      this.document.defaultView?.open(url, '_blank', 'noopener');
    }
  }
}
