/*
 * Checks the app shell's start-up and language switching by constructing AppRoot directly over
 * fakes, without drawing its template. startShell wires the fakes and returns them, so a test
 * drives the start through device.becomeReady and the clock, then reads the recorded calls. The
 * two start-up groups install fake timers before the shell exists, because its constructor already
 * begins the sequence. The language group runs on real timers and calls globalize or publishes a
 * language through MyEventService.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  DeviceCall,
  DeviceFault,
  FakeDeviceServices,
  MemorySettingsStore,
  configWith,
  modalControllerMock,
  navControllerMock,
  shellProviders,
} from '../../testing/fakes';
import { CATALOGUE_CODES, CatalogueLoader } from '../localisation/catalogue-loader';
import { VtPopupComponent } from '../promotion/vt-popup/vt-popup.component';
import { AppConstants } from '../core/app-constants';
import { AppRoot, DEVICE_STEP_TIMEOUT_MS, POPUP_DELAY_MS, SPLASH_DELAY_MS } from './app-root.component';
import { MyEventService } from '../core/my-event.service';

/** Waits for what the test checks as long as a busy machine needs, not the default second. */
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 10_000 });

interface Setup {
  demoMode?: boolean;
  onDevice?: boolean;
  stored?: Record<string, string>;
  faults?: Partial<Record<DeviceCall, DeviceFault>>;
}

/** Every shipped catalogue holds one text; other codes have none. */
class OneTextLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // An empty catalogue is how an unknown code such as xx ends up with English as the page's
    // language.
    return of(CATALOGUE_CODES.includes(lang) ? { sign_in: `sign_in in ${lang}` } : {});
  }
}

function startShell({ demoMode = false, onDevice = true, stored = {}, faults = {} }: Setup = {}) {
  const device = new FakeDeviceServices(onDevice, faults);
  const settings = new MemorySettingsStore(stored);
  const nav = navControllerMock();
  const modals = modalControllerMock();
  TestBed.configureTestingModule({
    providers: [
      ...shellProviders({ config: configWith({ demoMode }), device, settings, nav, modals }),
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: OneTextLoader } }),
      { provide: CatalogueLoader, useValue: { refetchIfFailed: vi.fn() } },
    ],
  });
  // AppRoot calls inject, effect and viewChild in its fields, so it needs an injection context.
  // With no template drawn there is no outlet to listen to.
  const root = TestBed.runInInjectionContext(() => new AppRoot());
  return { root, device, settings, nav, modals, translate: TestBed.inject(TranslateService) };
}

describe('AppRoot start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The start-up keeps a deep link in a browser; tests start at the root.
    history.replaceState(null, '', '/');
  });
  afterEach(() => vi.useRealTimers());

  it('runs the demo first run once: marker stored, language screen alone, pop-up 30 s later', async () => {
    const { root, settings, nav, modals } = startShell({ demoMode: true });
    // Zero milliseconds is enough to let the awaited store read and write settle. The device is
    // never made ready here, so the pop-up timer does not depend on it.
    await vi.advanceTimersByTimeAsync(0);

    expect(settings.values.get(AppConstants.KEY_IS_DEMO_MODE)).toBe('true');
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('language');

    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS - 1);
    expect(modals.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The dialog code is loaded when the pop-up is due.
    await waitFor(() => expect(modals.create).toHaveBeenCalledExactlyOnceWith({ component: VtPopupComponent }));
    expect(modals.modal.present).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(10 * POPUP_DELAY_MS);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(root.rtlSide()).toBe('ltr');
  });

  // The first run needs three things at once: demo mode, a device and no marker. Rows one to three
  // each take one away; the last shows that the marker's text does not matter.
  it.each<[string, Setup]>([
    ['plain build on a device', { demoMode: false, onDevice: true }],
    ['demo build in a browser', { demoMode: true, onDevice: false }],
    ['demo build, marker stored', { demoMode: true, stored: { [AppConstants.KEY_IS_DEMO_MODE]: 'true' } }],
    ['demo build, any non-empty marker', { demoMode: true, stored: { [AppConstants.KEY_IS_DEMO_MODE]: 'no' } }],
  ])('%s: an ordinary start, nothing stored, no pop-up', async (_name, setup) => {
    const { settings, nav, modals } = startShell(setup);
    // Copied, because comparing the live map with itself would pass whatever was written.
    const before = new Map(settings.values);
    await vi.advanceTimersByTimeAsync(2 * POPUP_DELAY_MS);

    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('');
    expect(settings.values).toEqual(before);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('an empty marker still counts as the first run', async () => {
    // AppRoot compares the marker with null, so this case rests on the store's read giving null
    // for an empty text.
    const { settings, nav } = startShell({ demoMode: true, stored: { [AppConstants.KEY_IS_DEMO_MODE]: '' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateRoot).toHaveBeenCalledWith('language');
    expect(settings.values.get(AppConstants.KEY_IS_DEMO_MODE)).toBe('true');
  });

  it('sets the device up in order once it is ready and hides the splash 3 s later', async () => {
    const { device, translate } = startShell({ stored: { [AppConstants.KEY_DEFAULT_LANGUAGE]: 'de' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.calls).toEqual([]);

    device.becomeReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(device.calls).toEqual(['systemBarsDefault', 'showSplash', 'statusBarBackground:#000000']);
    expect(translate.getCurrentLang()).toBe('de');

    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(device.calls).not.toContain('hideSplash');
    await vi.advanceTimersByTimeAsync(1);
    expect(device.calls.at(-1)).toBe('hideSplash');
  });
});

describe('AppRoot start-up on a phone whose device calls fail', () => {
  const steps: DeviceCall[] = ['systemBarsDefault', 'showSplash', 'statusBarBackground', 'hideSplash'];
  const faults: DeviceFault[] = ['reject', 'throw', 'hang'];

  beforeEach(() => {
    vi.useFakeTimers();
    history.replaceState(null, '', '/');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(steps.flatMap((step) => faults.map((fault) => [step, fault] as const)))(
    '%s that does %s: every other step still runs, the stored language applies, the splash goes 3 s after ready',
    async (step, fault) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error');
      const { device, translate } = startShell({
        faults: { [step]: fault },
        stored: { [AppConstants.KEY_DEFAULT_LANGUAGE]: 'de' },
      });
      device.becomeReady();
      await vi.advanceTimersByTimeAsync(0);
      // The stored language is read before the first device call and does not wait for it, so even
      // a hanging call cannot delay it.
      expect(translate.getCurrentLang()).toBe('de');

      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
      expect(device.calls).not.toContain('hideSplash');
      await vi.advanceTimersByTimeAsync(1);
      // A hanging systemBarsDefault is given up at 1000 ms, showSplash and the status bar follow,
      // and the hide still comes at 3000.
      expect(device.calls).toEqual(['systemBarsDefault', 'showSplash', 'statusBarBackground:#000000', 'hideSplash']);

      // A hanging hideSplash is only given up about 4000 ms after ready, so the clock has to pass
      // that before the warnings are counted.
      await vi.advanceTimersByTimeAsync(10 * DEVICE_STEP_TIMEOUT_MS);
      // Written to the log once; nothing reaches the page as an error.
      expect(warn).toHaveBeenCalledOnce();
      expect(error).not.toHaveBeenCalled();
    },
  );

  it('with every device call hanging the language applies at once and the hide is still asked for at 3 s', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { device, root } = startShell({
      faults: Object.fromEntries(steps.map((step) => [step, 'hang'])),
      stored: { [AppConstants.KEY_DEFAULT_LANGUAGE]: 'ar' },
    });
    device.becomeReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(root.rtlSide()).toBe('rtl');
    // The system bars are given up at 1000 ms and the splash at 2000, so the hide, which waits for
    // both, is free to run when its timer fires at 3000.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(device.calls).toContain('hideSplash');
    // Fake time must move before started is awaited, as the pending timeouts would otherwise never
    // fire.
    await vi.advanceTimersByTimeAsync(10 * DEVICE_STEP_TIMEOUT_MS);
    await expect(root.started).resolves.toBeUndefined();
  });
});

describe('AppRoot.globalize', () => {
  beforeEach(() => history.replaceState(null, '', '/'));

  // Columns: code given, active language, direction, page language. An absent or empty code takes
  // the first available language. xx stays active but has no texts, so the page reports en; AR
  // shows that codes are matched by exact case, giving ltr and no catalogue.
  it.each<[string | null | undefined, string, 'rtl' | 'ltr', string]>([
    [undefined, 'en', 'ltr', 'en'],
    [null, 'en', 'ltr', 'en'],
    ['', 'en', 'ltr', 'en'],
    ['ar', 'ar', 'rtl', 'ar'],
    ['de', 'de', 'ltr', 'de'],
    ['xx', 'xx', 'ltr', 'en'],
    ['AR', 'AR', 'ltr', 'en'],
  ])('globalize(%j) makes %s active, %s, lang=%s', (code, active, direction, lang) => {
    const { root, translate } = startShell();
    root.globalize(code);
    // The page's lang is written by an effect, which this runs; the direction is set directly by
    // globalize.
    TestBed.tick();
    expect(translate.getCurrentLang()).toBe(active);
    expect(translate.getFallbackLang()).toBe('en');
    expect(root.rtlSide()).toBe(direction);
    expect(document.documentElement.dir).toBe(direction);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('a published language first resets the stack, then applies the language', async () => {
    const { root, nav, translate, device } = startShell();
    device.becomeReady();
    // Start-up makes its own navigation and language change, so it has to end before the order is
    // recorded.
    await root.started;
    const order: string[] = [];
    nav.navigateRoot.mockImplementation(async (path: string) => {
      order.push(`root:${path}:${translate.getCurrentLang()}`);
      return true;
    });
    // Drops the call made by the start but keeps the recording implementation above.
    nav.navigateRoot.mockClear();

    TestBed.inject(MyEventService).setLanguageData('ar');
    // The path is empty, hence the two colons; en shows that the old language was still active
    // during the reset.
    expect(order).toEqual(['root::en']);
    expect(translate.getCurrentLang()).toBe('ar');
    expect(root.rtlSide()).toBe('rtl');

    TestBed.inject(MyEventService).setLanguageData('ar');
    expect(nav.navigateRoot).toHaveBeenCalledTimes(2);
  });
});
