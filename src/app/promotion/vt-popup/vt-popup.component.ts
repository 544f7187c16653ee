import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, EnvironmentInjector, Injectable, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { AppConfig } from '../../core/app-config';
import { nameDialog } from '../dialog-name';
import { cleanAddress, isEmailAddress } from './email-address';
import { Outcome, judgeAnswer } from './subscribe-answer';

/** How long the pop-up waits for the subscribe endpoint to answer. */
export const SUBSCRIBE_TIMEOUT_MS = 15000;

export const SUBSCRIBE_TEXTS = {
  empty: 'Please enter your email address.',
  malformed: 'Please enter a valid email address, such as name@example.com.',
  failed: 'Sorry, your subscription did not go through. Please try again later.',
  unconfirmed:
    'We could not confirm your subscription. It may still have gone through, so this address will not be sent again.',
  thanks: 'Thank you for subscribing!',
} as const;

/**
 * The addresses sent in this session whose subscription went through or may
 * have (no answer in time, or none that confirms): none is sent twice, in any
 * mix of capitals. Held in memory only.
 */
@Injectable({ providedIn: 'root' })
export class SentAddresses {
  private readonly addresses = new Set<string>();

  has(address: string): boolean {
    return this.addresses.has(SentAddresses.key(address));
  }

  add(address: string): void {
    this.addresses.add(SentAddresses.key(address));
  }

  delete(address: string): void {
    this.addresses.delete(SentAddresses.key(address));
  }

  private static key(address: string): string {
    return cleanAddress(address).toLowerCase();
  }
}

/**
 * The subscribe pop-up of the demo build, opened once by the shell. A valid
 * address is posted once as `{"email": …}` to the build's subscribe endpoint;
 * the address is kept nowhere else and never logged.
 *
 * The subscription went through only when the endpoint's 2xx answer confirms
 * it (see `judgeAnswer`). An error status, a failed request or a 2xx answer
 * that reports a failure is a failure, and the address may be sent again;
 * when no answer comes in time, or the answer confirms nothing, the pop-up
 * says it could not confirm the subscription and does not send that address
 * again in this session (addresses compared without regard to case or to
 * invisible characters). An outcome that arrives after the pop-up was closed
 * is told in a toast.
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
  private readonly injector = inject(EnvironmentInjector);
  private readonly endpoint = inject(AppConfig).subscribeEndpoint;
  private readonly sent = inject(SentAddresses);

  /** The typed address, bound both ways to the field. */
  email_Id = '';
  /** Under the field: what is wrong with the address, or what became of the subscription. */
  readonly message = signal<string | null>(null);
  /** A subscription is on its way; the button waits. */
  readonly sending = signal(false);

  private closed = false;

  constructor() {
    nameDialog(this.dialog, 'Stay in touch');
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  async dismiss(): Promise<void> {
    await this.dialog?.dismiss();
  }

  async onSubscribe(): Promise<void> {
    if (this.sending()) {
      return;
    }
    const address = cleanAddress(this.email_Id);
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
    if (this.sent.has(address)) {
      this.message.set(SUBSCRIBE_TEXTS.unconfirmed);
      return;
    }

    this.message.set(null);
    this.sending.set(true);
    this.sent.add(address);
    const outcome = await this.send(this.endpoint, address);
    if (outcome === 'failed') {
      this.sent.delete(address);
    }

    if (outcome === 'subscribed') {
      // The button stays disabled while the pop-up closes.
      if (!this.closed) {
        await this.dismiss();
      }
      await this.toast(SUBSCRIBE_TEXTS.thanks);
    } else if (this.closed) {
      await this.toast(SUBSCRIBE_TEXTS[outcome]);
    } else {
      this.sending.set(false);
      this.message.set(SUBSCRIBE_TEXTS[outcome]);
    }
  }

  private async send(endpoint: string, address: string): Promise<Outcome> {
    try {
      const request = this.http.post(endpoint, { email: address }, { observe: 'response', responseType: 'text' });
      const response = await firstValueFrom(request.pipe(timeout(SUBSCRIBE_TIMEOUT_MS)));
      return judgeAnswer(response);
    } catch (err) {
      // With no answer the address may or may not have reached the list.
      return err instanceof TimeoutError ? 'unconfirmed' : 'failed';
    }
  }

  private async toast(message: string): Promise<void> {
    // Loaded here, once, so the toast stays out of the start-up bundle.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    // English in every language: read in an English voice, its "!" at its own end in a right-to-left page.
    const toast = await this.injector.get(ToastController).create({
      message,
      duration: 2500,
      position: 'bottom',
      htmlAttributes: { lang: 'en', dir: 'ltr' },
    });
    await toast.present();
  }
}
