/*
 * Runs SettingsStore against real localStorage through the Capacitor plugin, with no fake in
 * between. The cases share one store and one key; after each, mocks are restored and storage is
 * emptied, so neither a value nor a refusal carries over. Refusals come from replacing methods on
 * Storage.prototype, and those cases build their own store, because the record of failures already
 * logged belongs to the instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppConstants } from './app-constants';
import { SettingsStore } from './settings.store';

describe('SettingsStore', () => {
  const store = new SettingsStore();
  const key = AppConstants.KEY_DEFAULT_LANGUAGE;

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('reads an absent and an empty setting alike, as not set', async () => {
    expect(await store.read(key)).toBeNull();
    // Written past the store, under the prefix the plugin gives its keys on the web.
    localStorage.setItem(`CapacitorStorage.${key}`, '');
    expect(await store.read(key)).toBeNull();
  });

  it('stores texts unchanged and replaces earlier values', async () => {
    await store.write(key, '../../x');
    expect(await store.read(key)).toBe('../../x');
    await store.write(key, 'ar');
    expect(await store.read(key)).toBe('ar');
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBe('ar');
  });

  it('storage that refuses (private window, full quota): reads give nothing, writes are dropped, each logged once', async () => {
    const refused = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refused);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refused);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusing = new SettingsStore();

    for (let i = 0; i < 3; i += 1) {
      await expect(refusing.write(key, 'de')).resolves.toBeUndefined();
      await expect(refusing.read(key)).resolves.toBeNull();
    }
    // Three rounds make six refused calls, but each kind warns once, so two. The write comes first
    // in the loop, hence its message leads.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'Settings cannot be stored; choices last for this session only',
      'Settings cannot be read; the defaults apply',
    ]);
  });

  it('a read in time, or one that fails, has no later answer to wait for', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(`CapacitorStorage.${key}`, 'ar');
    expect(await store.readInTime(key)).toEqual({ value: 'ar' });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    // A refusal is not a TimeoutError, so the result carries no `late`; a promise there would fail
    // this comparison.
    expect(await new SettingsStore().readInTime(key)).toEqual({ value: null });
  });
});
