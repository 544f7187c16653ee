import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** How a plugin call misbehaves: it rejects, throws before answering, or never answers. */
export type Fault = 'reject' | 'throw' | 'hang';

export interface FakePhoneOptions {
  /** Faults by plugin call, e.g. `{ 'SplashScreen.hide': 'hang', 'Preferences.get': 'reject' }`. */
  faults?: Record<string, Fault>;
}

/** What the stand-in phone saw, read back by `phoneLog`. */
export interface PhoneLog {
  /** Every native call but those of the settings, as `Plugin.method`, in order. */
  calls: string[];
  /** Addresses handed to the system by the app launcher. */
  opened: string[];
  /** How often the app asked to be closed. */
  exits: number;
  /** Whether the splash screen covers the app: from launch (it does not hide by itself) until a hide answers. */
  splashShowing: boolean;
}

/**
 * Makes the page a stand-in Android phone before the app loads. Capacitor
 * finds the Android bridge, as in the phone's WebView, so no plugin loads its
 * web code; the system bars, status bar, splash screen, app and app-launcher plugins answer
 * as native plugins do (every call recorded), and the settings plugin keeps
 * its values where its web code would (localStorage, `CapacitorStorage.<key>`),
 * so tests seed and read them there. A call with a fault rejects, throws or
 * never answers, and does nothing.
 */
export async function useFakePhone(page: Page, options: FakePhoneOptions = {}): Promise<void> {
  await page.addInitScript((faults: Record<string, Fault>) => {
    interface Listener {
      plugin: string;
      event: string;
      callback: (data: unknown) => void;
    }
    const native: Record<string, string[]> = {
      // Capacitor's core plugin for the system bars' style and visibility.
      SystemBars: ['setStyle', 'getStyle', 'show', 'hide', 'setAnimation'],
      StatusBar: ['setStyle', 'setOverlaysWebView', 'setBackgroundColor'],
      SplashScreen: ['show', 'hide'],
      App: ['exitApp', 'minimizeApp'],
      AppLauncher: ['openUrl', 'canOpenUrl'],
      Preferences: ['get', 'set', 'remove'],
    };
    for (const key of Object.keys(faults)) {
      const [plugin, method] = key.split('.');
      native[plugin] = [...new Set([...(native[plugin] ?? []), method])];
    }
    const log = { calls: [] as string[], opened: [] as string[], exits: 0, splashShowing: true };
    const listeners = new Map<string, Listener>();
    let nextId = 0;
    const w = window as unknown as Record<string, unknown>;
    /**
     * Android's back button as `@capacitor/app` handles it: with a `backButton`
     * listener registered it notifies the listener and dispatches the document
     * event `backbutton`; with none the WebView goes back in its own history,
     * and at the start of that history nothing happens.
     */
    const pressBack = () => {
      const navigation = (window as unknown as { navigation?: { canGoBack: boolean } }).navigation;
      const canGoBack = navigation?.canGoBack ?? history.length > 1;
      const backListeners = [...listeners.values()].filter((l) => l.plugin === 'App' && l.event === 'backButton');
      if (backListeners.length === 0) {
        if (canGoBack) {
          history.back();
        }
        return;
      }
      for (const listener of backListeners) {
        listener.callback({ canGoBack });
      }
      document.dispatchEvent(new Event('backbutton'));
    };
    w['__phone'] = { log, listeners, pressBack };
    // What Capacitor looks for to tell it runs in Android's WebView.
    w['androidBridge'] = { postMessage: () => undefined };
    w['Capacitor'] = {
      PluginHeaders: Object.entries(native).map(([name, methods]) => ({
        name,
        methods: [
          ...methods.map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'callback' },
        ],
      })),
      nativePromise: (plugin: string, method: string, args: Record<string, unknown> = {}) => {
        const key = `${plugin}.${method}`;
        if (plugin !== 'Preferences') {
          log.calls.push(key);
        }
        switch (faults[key]) {
          case 'throw':
            throw new Error(`${key} threw`);
          case 'reject':
            return Promise.reject(Object.assign(new Error(`${key} failed`), { code: 'UNAVAILABLE' }));
          case 'hang':
            return new Promise(() => undefined);
        }
        if (key === 'SplashScreen.show' || key === 'SplashScreen.hide') {
          log.splashShowing = key === 'SplashScreen.show';
        }
        if (key === 'App.exitApp') {
          log.exits++;
        }
        if (plugin === 'Preferences') {
          const stored = `CapacitorStorage.${String(args['key'])}`;
          if (method === 'get') {
            return Promise.resolve({ value: localStorage.getItem(stored) });
          }
          if (method === 'set') {
            localStorage.setItem(stored, String(args['value']));
          } else {
            localStorage.removeItem(stored);
          }
          return Promise.resolve({});
        }
        if (key === 'AppLauncher.openUrl') {
          log.opened.push(String(args['url']));
          return Promise.resolve({ completed: true });
        }
        return Promise.resolve(key === 'AppLauncher.canOpenUrl' ? { value: true } : {});
      },
      nativeCallback: (
        plugin: string,
        method: string,
        args: Record<string, unknown>,
        callback: Listener['callback'],
      ) => {
        if (method === 'addListener') {
          const id = String(++nextId);
          listeners.set(id, { plugin, event: String(args['eventName']), callback });
          return id;
        }
        if (method === 'removeListener') {
          listeners.delete(String(args['callbackId']));
        }
        return undefined;
      },
    };
  }, options.faults ?? {});
}

/** What the stand-in phone has seen so far. */
export async function phoneLog(page: Page): Promise<PhoneLog> {
  return page.evaluate(() => (window as unknown as { __phone: { log: PhoneLog } }).__phone.log);
}

/** Presses Android's back button on the stand-in phone. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __phone: { pressBack(): void } }).__phone.pressBack());
}

/** Presses the back button `count` times, `gapMs` apart, timed in the page itself as a quick thumb does. */
export async function pressBackButtonRepeatedly(page: Page, count: number, gapMs: number): Promise<void> {
  await page.evaluate(
    ([times, gap]) =>
      new Promise<void>((done) => {
        let pressed = 0;
        const press = () => {
          (window as unknown as { __phone: { pressBack(): void } }).__phone.pressBack();
          if (++pressed < times) {
            setTimeout(press, gap);
          } else {
            done();
          }
        };
        press();
      }),
    [count, gapMs] as const,
  );
}

/**
 * Taps an element and presses the back button `delayMs` later, timed in the
 * page itself, as a quick thumb does it.
 */
export async function tapThenPressBack(target: Locator, delayMs: number): Promise<void> {
  await target.evaluate((element: HTMLElement, ms) => {
    element.click();
    setTimeout(() => (window as unknown as { __phone: { pressBack(): void } }).__phone.pressBack(), ms);
  }, delayMs);
}

/** On a phone the app starts at sign-in; onboarding leads to the tab shell. */
export async function onboardToTabs(page: Page): Promise<void> {
  for (const [step, next] of [
    ['signin', /\/addroom$/],
    ['addroom', /\/setup$/],
    ['setup', /\/selectroom$/],
    ['selectroom', /\/tabs\/home$/],
  ] as const) {
    const screen = page.locator(`app-${step}`);
    const target = step === 'setup' ? screen.locator('ion-content') : screen.locator('.forward-button');
    await expect(target).toBeVisible();
    // Under a loaded machine the stand-in phone's screens now and then fail
    // Playwright's stability wait though they hit-test fine; tap where they are.
    await target.click({ force: true });
    await page.waitForURL(next);
  }
}
