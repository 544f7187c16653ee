/*
 * Drives the subscribe pop-up through a real Ionic modal and a fake HTTP backend, from typing and
 * clicking to the text under the field or the toast. `openPopup` builds the dialog and hands back
 * its elements and helpers; a test then types, clicks, lets the page settle, answers the captured
 * request and waits for the result. Each call sets up its own testing module, so the addresses
 * remembered as sent in one test do not block the same address in the next. Dialogs and toasts
 * live in the shared document and are cleared after each test.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { configWith } from '../../../testing/fakes';
import { AppConfig } from '../../core/app-config';
import { registerIcons } from '../../core/icons';
import { SUBSCRIBE_TEXTS, SUBSCRIBE_TIMEOUT_MS, VtPopupComponent } from './vt-popup.component';
import { VtPopupModule } from './vt-popup.module';

/**
 * Both the configured endpoint and the address the tests look for; the testing backend catches the
 * request, so nothing goes over the network.
 */
const ENDPOINT = 'https://tessel.example.com/api/subscribe';

/** Waits for what the test checks as long as a busy machine needs, not the default second. */
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10_000 });

registerIcons();

/** Opens the pop-up the way the shell does, through the real modal service. */
async function openPopup(subscribeEndpoint = ENDPOINT) {
  // Must come before the first `inject`, which fixes the testing module. Animations are off, so
  // opening and closing do not wait for them.
  TestBed.configureTestingModule({
    imports: [VtPopupModule],
    providers: [
      provideIonicAngular({ mode: 'md', animated: false }),
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: configWith({ demoMode: true, subscribeEndpoint }) },
    ],
  });
  // The modal service provides the dialog element to the component, which needs it to name and to
  // close itself.
  const modal = await TestBed.inject(ModalController).create({ component: VtPopupComponent });
  await modal.present();
  const http = TestBed.inject(HttpTestingController);
  // The field loads when the pop-up opens.
  await waitFor(() => expect(modal.querySelector('ion-input input')).not.toBeNull());
  // Looked up once and kept: later checks of the value or the disabled class look at these same
  // elements, so a test also notices if the typed text is lost.
  const field = modal.querySelector<HTMLInputElement>('ion-input input')!;
  const button = modal.querySelector<HTMLElement>('ion-button.subscribe')!;

  return {
    modal,
    http,
    field,
    button,
    // Setting `value` from code fires no event, so the input event is sent by hand; without it the
    // component would still hold the old address.
    type(text: string) {
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    },
    // Gives `null` when no message element is shown, which differs from an empty message.
    message: () => modal.querySelector('.message')?.textContent?.trim() ?? null,
    // Resolves while a request is still open: the tests call it between the click and the answer.
    settle: () => TestBed.inject(ApplicationRef).whenStable(),
  };
}

describe('VtPopupComponent', () => {
  // A toast outlives the test that caused it, and would satisfy or break the next test's search
  // for `ion-toast`. Real timers are restored here so that a failed check in the timeout test
  // cannot leave the fake ones on.
  afterEach(async () => {
    document.querySelectorAll('ion-modal, ion-toast').forEach((overlay) => overlay.remove());
    vi.useRealTimers();
  });

  // The two texts come from separate checks: a blank address is caught before its shape is judged,
  // and "dana@example" fails the shape because its domain has no dot.
  it.each<[string, string, string]>([
    ['an empty address', '', SUBSCRIBE_TEXTS.empty],
    ['a malformed address', 'dana@example', SUBSCRIBE_TEXTS.malformed],
  ])('%s is refused under the field; nothing is sent and the text stays', async (_case, typed, text) => {
    const popup = await openPopup();
    popup.type(typed);
    popup.button.click();
    await popup.settle();

    expect(popup.message()).toBe(text);
    expect(popup.field.value).toBe(typed);
    expect(popup.modal.isConnected).toBe(true);
    popup.http.expectNone(ENDPOINT);
  });

  it('sends a valid address once as JSON, closes and thanks the user', async () => {
    const popup = await openPopup();
    popup.type(' dana@example.com ');
    popup.button.click();
    // Comes before the page has redrawn the button as disabled, so it is the `sending` flag, set
    // synchronously by the first click, that stops it.
    popup.button.click();
    await popup.settle();

    // Fails on two requests as well as on none, and takes the match off the open list; the later
    // `expectNone` therefore sees only new requests.
    const request = popup.http.expectOne(ENDPOINT);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'dana@example.com' });
    // Ionic sets the class when the button renders again, some time after `sending` changes.
    await waitFor(() => expect(popup.button.classList).toContain('button-disabled'));
    popup.button.click();
    popup.http.expectNone(ENDPOINT);

    request.flush('');
    // The pop-up awaits its own closing before it opens the toast, hence the order of these two
    // waits.
    await waitFor(() => expect(popup.modal.isConnected).toBe(false));
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe(SUBSCRIBE_TEXTS.thanks));
    popup.http.verify();
  });

  // Both ways make the HTTP call throw something other than a timeout, which `send` turns into
  // "failed".
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['an HTTP error', (request) => request.flush('Server error', { status: 500, statusText: 'Server Error' })],
    ['a network failure', (request) => request.error(new ProgressEvent('error'))],
  ])('after %s the pop-up stays open with the address and says so', async (_case, fail) => {
    const popup = await openPopup();
    popup.type('dana@example.com');
    popup.button.click();
    await popup.settle();
    fail(popup.http.expectOne(ENDPOINT));
    await waitFor(() => expect(popup.message()).toBe(SUBSCRIBE_TEXTS.failed));

    expect(popup.modal.isConnected).toBe(true);
    expect(popup.field.value).toBe('dana@example.com');
    expect(popup.button.classList.contains('button-disabled')).toBe(false);
    // The toast is for a closed pop-up or a success; here the text belongs under the field.
    expect(document.querySelector('ion-toast')).toBeNull();

    // A second try goes out again.
    popup.button.click();
    // A failure takes the address off the sent list. If it stayed there, this click would show the
    // unconfirmed text and send nothing.
    await popup.settle();
    popup.http.expectOne(ENDPOINT).flush('');
    await waitFor(() => expect(popup.modal.isConnected).toBe(false));
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe(SUBSCRIBE_TEXTS.thanks));
  });

  it.each([
    '{"ok": false}',
    '{"ok": "false"}',
    '{"success": false, "message": "Invalid list"}',
    '{"success": "False"}',
    '{"status": "error"}',
    '{"status": "fail"}',
    '{"status": "FAILED"}',
    '{"error": "rate limited"}',
    '{"errors": ["email is taken"]}',
    '{"errors": {"email": "taken"}}',
    '[{"ok": false}]',
    '[{"status": "error", "message": "list closed"}]',
  ])('a 2xx answer whose JSON body reports failure (%s) is a failure, and a retry goes out', async (body) => {
    const popup = await openPopup();
    popup.type('dana@example.com');
    popup.button.click();
    await popup.settle();
    // Flushed with the default status 200, so HttpClient raises no error and the failure can come
    // only from reading the body.
    popup.http.expectOne(ENDPOINT).flush(body, { headers: { 'content-type': 'application/json' } });
    await waitFor(() => expect(popup.message()).toBe(SUBSCRIBE_TEXTS.failed));
    expect(popup.modal.isConnected).toBe(true);

    popup.button.click();
    await popup.settle();
    popup.http.expectOne(ENDPOINT).flush('{"ok": true}');
    await waitFor(() => expect(popup.modal.isConnected).toBe(false));
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe(SUBSCRIBE_TEXTS.thanks));
  });

  it.each([
    '',
    ' \n',
    '{}',
    '{"ok": true}',
    '{"status": "subscribed"}',
    '{"error": null}',
    '{"error": ""}',
    '{"errors": []}',
    '[]',
    '[{"ok": true}]',
  ])('a 2xx answer with the body %j is a success', async (body) => {
    const popup = await openPopup();
    popup.type('dana@example.com');
    popup.button.click();
    await popup.settle();
    popup.http.expectOne(ENDPOINT).flush(body);
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe(SUBSCRIBE_TEXTS.thanks));
    expect(popup.modal.isConnected).toBe(false);
  });

  // None of these yields an object with fields to read: the first two are not JSON, the others
  // parse to a lone value. Neither success nor failure is found, so the outcome is unconfirmed.
  it.each([
    'OK',
    '<!doctype html><html><head><title>Error</title></head><body>Something went wrong</body></html>',
    'true',
    '"ok"',
    'null',
  ])('a 2xx answer with the body %j confirms nothing: the pop-up says so and does not send it again', async (body) => {
    const popup = await openPopup();
    popup.type('dana@example.com');
    popup.button.click();
    await popup.settle();
    popup.http.expectOne(ENDPOINT).flush(body, { headers: { 'content-type': 'text/html' } });
    await waitFor(() => expect(popup.message()).toBe(SUBSCRIBE_TEXTS.unconfirmed));
    expect(popup.modal.isConnected).toBe(true);
    expect(document.querySelector('ion-toast')).toBeNull();

    // The button works again after an unconfirmed answer; the click is stopped by the list of sent
    // addresses, which then sets the same text.
    popup.button.click();
    await popup.settle();
    popup.http.expectNone(ENDPOINT);
    expect(popup.message()).toBe(SUBSCRIBE_TEXTS.unconfirmed);
  });

  it('an address sent once is not sent again in other capitals or with blanks around it', async () => {
    const popup = await openPopup();
    popup.type('a@b.io');
    popup.button.click();
    await popup.settle();
    // An HTML page confirms nothing, so the address stays on the sent list for the tries below.
    popup.http.expectOne(ENDPOINT).flush('<p>Thanks</p>');
    await waitFor(() => expect(popup.message()).toBe(SUBSCRIBE_TEXTS.unconfirmed));

    for (const typed of ['A@B.io', '  a@B.IO ']) {
      popup.type(typed);
      popup.button.click();
      await popup.settle();
      popup.http.expectNone(ENDPOINT);
      expect(popup.message()).toBe(SUBSCRIBE_TEXTS.unconfirmed);
    }
    popup.type('c@b.io');
    popup.button.click();
    await popup.settle();
    expect(popup.http.expectOne(ENDPOINT).request.body).toEqual({ email: 'c@b.io' });
  });

  it('with no answer in time it could not confirm, and that address is not sent again', async () => {
    const popup = await openPopup();
    popup.type('dana@example.com');
    // Switched on only after the pop-up has opened, since loading the field relies on real time.
    // Intervals are included because RxJS schedules its timeout with `setInterval`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    popup.button.click();
    // Taken without settling first: the click posts the request synchronously.
    const request = popup.http.expectOne(ENDPOINT);
    await vi.advanceTimersByTimeAsync(SUBSCRIBE_TIMEOUT_MS);
    // When the timeout fires, RxJS unsubscribes from the request, and that cancels it.
    expect(request.cancelled).toBe(true);
    // Lets the rejected call reach the component and the page redraw before the text is read.
    await vi.advanceTimersByTimeAsync(100);
    expect(popup.message()).toBe(SUBSCRIBE_TEXTS.unconfirmed);
    expect(popup.modal.isConnected).toBe(true);

    popup.button.click();
    await vi.advanceTimersByTimeAsync(100);
    popup.http.expectNone(ENDPOINT);
    expect(popup.message()).toBe(SUBSCRIBE_TEXTS.unconfirmed);

    // Another address is a subscription of its own.
    popup.type('kim@example.com');
    popup.button.click();
    await vi.advanceTimersByTimeAsync(100);
    expect(popup.http.expectOne(ENDPOINT).request.body).toEqual({ email: 'kim@example.com' });
  });

  it('an answer that arrives after the pop-up was closed is told in a toast', async () => {
    const popup = await openPopup();
    popup.type('dana@example.com');
    popup.button.click();
    await popup.settle();
    const request = popup.http.expectOne(ENDPOINT);
    popup.modal.querySelector<HTMLElement>('.close-row ion-button')!.click();
    // The answer must wait for this: while the component is alive its `closed` flag is false, and
    // the text would go under the field instead of into a toast.
    await waitFor(() => expect(popup.modal.isConnected).toBe(false));

    // The request is not tied to the component's life, so it is still open to be answered here.
    request.flush('Server error', { status: 503, statusText: 'Service Unavailable' });
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe(SUBSCRIBE_TEXTS.failed));
  });

  it('without an endpoint nothing is sent and the pop-up says it did not go through', async () => {
    const popup = await openPopup('');
    popup.type('dana@example.com');
    popup.button.click();
    await popup.settle();

    expect(popup.message()).toBe(SUBSCRIBE_TEXTS.failed);
    expect(popup.modal.isConnected).toBe(true);
    popup.http.expectNone(() => true);
  });

  it('names its dialog and closes with its close icon', async () => {
    const popup = await openPopup();
    // The labelled box is inside the modal's shadow root, which a plain query on the modal does
    // not reach.
    expect(popup.modal.shadowRoot!.querySelector('[part="content"]')!.getAttribute('aria-label')).toBe('Stay in touch');
    popup.modal.querySelector<HTMLElement>('.close-row ion-button')!.click();
    await waitFor(() => expect(popup.modal.isConnected).toBe(false));
  });
});
