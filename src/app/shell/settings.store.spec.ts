/*
 * Checks SettingsStore against the real localStorage, where the web version of Preferences keeps
 * each value under the `CapacitorStorage.` prefix.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppConstants } from './app-constants';
import { SettingsStore } from './settings.store';

describe('SettingsStore', () => {
  const store = new SettingsStore();
  const key = AppConstants.KEY_DEFAULT_LANGUAGE;

  // Both tests use the same key, and the first needs it absent at its start.
  afterEach(() => localStorage.clear());

  it('reads an absent and an empty setting alike, as not set', async () => {
    expect(await store.read(key)).toBeNull();
    // Written past the store, so only `read` is under test here.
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
});
