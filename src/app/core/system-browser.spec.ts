/*
 * Checks which addresses leave the app and by which way. A fake device service selects the branch
 * that `open` takes, and a spy on `window.open` records the outcome in both branches.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeDeviceServices } from '../../testing/fakes';
import { DeviceServices } from './device-services';
import { SystemBrowser } from './system-browser';

/**
 * Call this once per test and before any other injection: the test module can no longer be
 * configured after something has been injected from it.
 */
function browserOn(onDevice: boolean) {
  TestBed.configureTestingModule({
    providers: [{ provide: DeviceServices, useValue: new FakeDeviceServices(onDevice) }],
  });
  // The mock keeps a real window from opening; `SystemBrowser` does not use the result.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  return { browser: TestBed.inject(SystemBrowser), open };
}

describe('SystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in a browser opens a new window that cannot reach back into the app', async () => {
    const { browser, open } = browserOn(false);
    await browser.open('https://tessel.example.com/');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://tessel.example.com/', '_blank', 'noopener');
  });

  it('on a device hands the address to the app launcher', async () => {
    const { browser, open } = browserOn(true);
    await browser.open('https://tessel.example.com/about');
    // Here the plugin runs its web code, which opens a window without the app's own features.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://tessel.example.com/about', '_blank');
  });

  // `null` is turned away before parsing, the empty text and `not a url` make the `URL`
  // constructor throw, and the other three parse but have a scheme other than `https:`.
  it.each([null, '', 'http://tessel.example.com/', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'ignores %j',
    async (address) => {
      const { browser, open } = browserOn(false);
      await browser.open(address);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
