import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateNoOpLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  FakeDeviceServices,
  MemorySettingsStore,
  configWith,
  modalControllerMock,
  navControllerMock,
  shellProviders,
} from '../../testing/fakes';
import { VtPopupComponent } from '../promotion/vt-popup/vt-popup.component';
import { AppConstants } from './app-constants';
import { AppRoot, POPUP_DELAY_MS, SPLASH_DELAY_MS } from './app-root.component';
import { MyEventService } from './my-event.service';

interface Setup {
  demoMode?: boolean;
  onDevice?: boolean;
  stored?: Record<string, string>;
}

function startShell({ demoMode = false, onDevice = true, stored = {} }: Setup = {}) {
  const device = new FakeDeviceServices(onDevice);
  const settings = new MemorySettingsStore(stored);
  const nav = navControllerMock();
  const modals = modalControllerMock();
  TestBed.configureTestingModule({
    providers: [
      ...shellProviders({ config: configWith({ demoMode }), device, settings, nav, modals }),
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: TranslateNoOpLoader } }),
    ],
  });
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
    await vi.advanceTimersByTimeAsync(0);

    expect(settings.values.get(AppConstants.KEY_IS_DEMO_MODE)).toBe('true');
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('language');

    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS - 1);
    expect(modals.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The dialog code is loaded when the pop-up is due.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledExactlyOnceWith({ component: VtPopupComponent }));
    expect(modals.modal.present).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(10 * POPUP_DELAY_MS);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(root.rtlSide()).toBe('ltr');
  });

  it.each<[string, Setup]>([
    ['plain build on a device', { demoMode: false, onDevice: true }],
    ['demo build in a browser', { demoMode: true, onDevice: false }],
    ['demo build, marker stored', { demoMode: true, stored: { [AppConstants.KEY_IS_DEMO_MODE]: 'true' } }],
    ['demo build, any non-empty marker', { demoMode: true, stored: { [AppConstants.KEY_IS_DEMO_MODE]: 'no' } }],
  ])('%s: an ordinary start, nothing stored, no pop-up', async (_name, setup) => {
    const { settings, nav, modals } = startShell(setup);
    const before = new Map(settings.values);
    await vi.advanceTimersByTimeAsync(2 * POPUP_DELAY_MS);

    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('');
    expect(settings.values).toEqual(before);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('an empty marker still counts as the first run', async () => {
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
    expect(device.calls).toEqual([
      'statusBarDefault',
      'showSplash',
      'statusBarOverlay:false',
      'statusBarBackground:#000000',
    ]);
    expect(translate.getCurrentLang()).toBe('de');

    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(device.calls).not.toContain('hideSplash');
    await vi.advanceTimersByTimeAsync(1);
    expect(device.calls.at(-1)).toBe('hideSplash');
  });
});

describe('AppRoot.globalize', () => {
  beforeEach(() => history.replaceState(null, '', '/'));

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
    expect(translate.getCurrentLang()).toBe(active);
    expect(translate.getFallbackLang()).toBe('en');
    expect(root.rtlSide()).toBe(direction);
    expect(document.documentElement.dir).toBe(direction);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('a published language first resets the stack, then applies the language', async () => {
    const { root, nav, translate, device } = startShell();
    device.becomeReady();
    await root.started;
    const order: string[] = [];
    nav.navigateRoot.mockImplementation(async (path: string) => {
      order.push(`root:${path}:${translate.getCurrentLang()}`);
      return true;
    });
    nav.navigateRoot.mockClear();

    TestBed.inject(MyEventService).setLanguageData('ar');
    expect(order).toEqual(['root::en']);
    expect(translate.getCurrentLang()).toBe('ar');
    expect(root.rtlSide()).toBe('rtl');

    TestBed.inject(MyEventService).setLanguageData('ar');
    expect(nav.navigateRoot).toHaveBeenCalledTimes(2);
  });
});
