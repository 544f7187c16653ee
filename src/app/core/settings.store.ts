import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { TimeoutError } from 'rxjs';

import { withinTime } from './within-time';

/** How long a read or write of a setting may take before it counts as failed. */
export const STORAGE_TIMEOUT_MS = 1000;

/**
 * The persisted key-value settings (Capacitor Preferences: the device's
 * storage on a phone, localStorage on the web).
 *
 * Storage can refuse: a private window, a full quota, a plugin missing from
 * the native project. A read that fails or does not answer in time then
 * counts as nothing stored, and a write that fails is given up: the app goes
 * on with what it has for the session. Each kind of failure is logged once.
 * A read that answers only after its time is not lost: `readInTime` hands
 * its answer on when it comes.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  private readonly logged = new Set<'read' | 'write'>();

  /** The stored text, or `null` when the key is absent, holds an empty text or cannot be read. */
  async read(key: string): Promise<string | null> {
    return (await this.readInTime(key)).value;
  }

  /**
   * As `read`; and when storage does not answer in time, `late` is what it
   * answers afterwards: the stored text or `null` when nothing is stored, or
   * `undefined` if it fails then (or never, if it never answers).
   */
  async readInTime(key: string): Promise<SettingRead> {
    const answer = (async () => (await Preferences.get({ key })).value || null)();
    try {
      return { value: await withinTime(() => answer, STORAGE_TIMEOUT_MS) };
    } catch (err) {
      this.logOnce('read', err);
      return err instanceof TimeoutError ? { value: null, late: answer.catch(() => undefined) } : { value: null };
    }
  }

  /** Stores the text unchanged, replacing any earlier value; a refused write is logged, not thrown. */
  async write(key: string, value: string): Promise<void> {
    try {
      await withinTime(() => Preferences.set({ key, value }), STORAGE_TIMEOUT_MS);
    } catch (err) {
      this.logOnce('write', err);
    }
  }

  private logOnce(kind: 'read' | 'write', err: unknown): void {
    if (!this.logged.has(kind)) {
      this.logged.add(kind);
      console.warn(
        kind === 'read'
          ? 'Settings cannot be read; the defaults apply'
          : 'Settings cannot be stored; choices last for this session only',
        err,
      );
    }
  }
}

/** What a read gave within its time, and, when it took longer, what it gives later. */
export interface SettingRead {
  value: string | null;
  late?: Promise<string | null | undefined>;
}
