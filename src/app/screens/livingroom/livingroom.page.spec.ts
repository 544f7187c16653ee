/*
 * Renders the living room screen with a mocked navigation controller and checks its opening state,
 * then the one effect of changing the room segment. Each test renders its own screen, so no state
 * carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navControllerMock, renderScreen } from '../../../testing/fakes';
import { LivingroomPage } from './livingroom.page';
import { LivingroomPageModule } from './livingroom.module';

async function render() {
  const nav = navControllerMock();
  const { fixture, root } = await renderScreen(LivingroomPageModule, LivingroomPage, { nav });
  return { fixture, root, nav };
}

describe('LivingroomPage', () => {
  // Puts the real console.debug back after the test that replaces it.
  afterEach(() => vi.restoreAllMocks());

  it('opens with "Living Room" selected, both switches on, both knobs at 0 and "24" marked', async () => {
    const { root } = await render();
    const selector = root.querySelector<HTMLIonSegmentElement>('.room-selector')!;
    expect(selector.value).toBe('Living_Room');
    expect(Array.from(selector.querySelectorAll('ion-segment-button')).map((b) => b.textContent!.trim())).toEqual([
      'Bedroom',
      'Living Room',
      'Kitchen',
    ]);
    expect(Array.from(root.querySelectorAll<HTMLIonToggleElement>('ion-toggle')).map((t) => t.checked)).toEqual([
      true,
      true,
    ]);
    const ranges = Array.from(root.querySelectorAll<HTMLIonRangeElement>('ion-range')).map((r) => ({
      min: r.min,
      max: r.max,
      value: r.value,
      step: r.step,
      pin: r.pin,
      ticks: r.ticks,
      snaps: r.snaps,
    }));
    // Settings common to both knobs; only the limits differ, and 0 lies inside both ranges.
    const plain = { step: 1, pin: false, ticks: false, snaps: false };
    expect(ranges).toEqual([
      { min: -200, max: 200, value: 0, ...plain },
      { min: -600, max: 800, value: 0, ...plain },
    ]);
    expect(Array.from(root.querySelectorAll('.strip .marked')).map((v) => v.textContent!.trim())).toEqual(['24']);
  });

  it('writes one "Segment changed" debug line with the change event, and changes nothing else', async () => {
    // Replaced before rendering, so a debug line written while the screen starts up would also
    // count and break the exactly-once check.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { fixture, root, nav } = await render();
    // Reads the page anew on each call: its whole text, then every picture address. Comparing two
    // calls shows whether anything visible changed.
    const shown = () => [root.textContent, ...Array.from(root.querySelectorAll('img'), (img) => img.src)];
    const before = shown();
    const selector = root.querySelector<HTMLIonSegmentElement>('.room-selector')!;
    selector.value = 'Kitchen';
    // The event is kept in a variable because the assertion expects it as the second argument of
    // the debug call.
    const change = new CustomEvent('ionChange', { detail: { value: 'Kitchen' } });
    selector.dispatchEvent(change);
    fixture.detectChanges();
    await fixture.whenStable();

    expect(debug).toHaveBeenCalledExactlyOnceWith('Segment changed', change);
    expect(shown()).toEqual(before);
    // Covers every mocked navigation operation, not just the forward one.
    expect(Object.values(nav).every((op) => op.mock.calls.length === 0)).toBe(true);
  });
});
