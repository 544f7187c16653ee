/*
 * Checks that the language channel passes codes on as plain events, remembering nothing for a late
 * listener.
 */
import { describe, expect, it } from 'vitest';

import { MyEventService } from './my-event.service';

describe('MyEventService', () => {
  it('delivers each code published after registration, in order, to every listener', () => {
    const channel = new MyEventService();
    // Sent while nobody listens, so `de` must appear in neither list.
    channel.setLanguageData('de');
    const first: string[] = [];
    const second: string[] = [];
    channel.getLanguageObservable().subscribe((code) => first.push(code));
    channel.setLanguageData('ar');
    channel.getLanguageObservable().subscribe((code) => second.push(code));
    channel.setLanguageData('en');
    // If equal neighbours were dropped, `first` would end with a single `en`.
    channel.setLanguageData('en');

    expect(first).toEqual(['ar', 'en', 'en']);
    expect(second).toEqual(['en', 'en']);
  });
});
