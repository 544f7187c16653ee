import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The persisted key-value settings (Capacitor Preferences: the device's
 * storage on a phone, localStorage on the web).
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  /** The stored text, or `null` when the key is absent or holds an empty text. */
  async read(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value ? value : null;
  }

  /** Stores the text unchanged, replacing any earlier value. */
  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
