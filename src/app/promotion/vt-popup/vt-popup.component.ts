import { HttpClient } from '@angular/common/http';
import { Component, Injector, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { firstValueFrom, timeout } from 'rxjs';

import { AppConfig } from '../../shell/app-config';
import { nameDialog } from '../dialog-name';
import { isEmailAddress } from './email-address';

/** How long a subscription may take before it counts as failed. */
export const SUBSCRIBE_TIMEOUT_MS = 15000;

export const SUBSCRIBE_TEXTS = {
  empty: 'Please enter your email address.',
  malformed: 'Please enter a valid email address, such as name@example.com.',
  failed: 'Sorry, your subscription did not go through. Please try again later.',
  thanks: 'Thank you for subscribing!',
} as const;

/**
 * The subscribe pop-up of the demo build, opened once by the shell. A valid
 * address is posted as `{"email": …}` to the build's subscribe endpoint; the
 * address is kept nowhere else and never logged.
 */
@Component({
  selector: 'app-vt-popup',
  standalone: false,
  templateUrl: './vt-popup.component.html',
  styleUrl: './vt-popup.component.scss',
})
export class VtPopupComponent {
  /** The dialog element this screen is shown in; the modal service provides it. */
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly endpoint = inject(AppConfig).subscribeEndpoint;

  /** The typed address, bound both ways to the field. */
  email_Id = '';
  /** Under the field: what is wrong with the address, or that it was not sent. */
  readonly message = signal<string | null>(null);
  /** A subscription is on its way; the button waits. */
  readonly sending = signal(false);

  constructor() {
    nameDialog(this.dialog, 'Stay in touch');
  }

  async dismiss(): Promise<void> {
    await this.dialog?.dismiss();
  }

  async onSubscribe(): Promise<void> {
    if (this.sending()) {
      return;
    }
    const address = this.email_Id.trim();
    if (address === '') {
      this.message.set(SUBSCRIBE_TEXTS.empty);
      return;
    }
    if (!isEmailAddress(address)) {
      this.message.set(SUBSCRIBE_TEXTS.malformed);
      return;
    }
    if (this.endpoint === null) {
      this.message.set(SUBSCRIBE_TEXTS.failed);
      return;
    }

    this.message.set(null);
    this.sending.set(true);
    try {
      // Any 2xx answer counts, whatever its body.
      const request = this.http.post(this.endpoint, { email: address }, { responseType: 'text' });
      await firstValueFrom(request.pipe(timeout(SUBSCRIBE_TIMEOUT_MS)));
    } catch {
      this.sending.set(false);
      this.message.set(SUBSCRIBE_TEXTS.failed);
      return;
    }
    // The button stays disabled while the pop-up closes.
    await this.dismiss();
    // Loaded here, once, so the toast stays out of the start-up bundle.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector
      .get(ToastController)
      .create({ message: SUBSCRIBE_TEXTS.thanks, duration: 2500, position: 'bottom' });
    await toast.present();
  }
}
