/*
 * Renders the add-device page through its module with a mock navigation controller. One test
 * compares the fixed summary and room cards with the table below; the other checks that searching
 * leaves the cards alone and that the button navigates.
 */
import { describe, expect, it, vi } from 'vitest';

import { navControllerMock, renderScreen } from '../../../testing/fakes';
import { AdddevicePage } from './adddevice.page';
import { AdddevicePageModule } from './adddevice.module';

// Device pictures per room, in the order live camera, air conditioner, music, lightings.
const ROOMS: [string, string, string[]][] = [
  ['Living Room', 'living_room.png', ['ic_live_camera', 'ic_ac', 'ic_music_act', 'ic_lightings_act']],
  ['Kitchen', 'kitchen.png', ['ic_live_camera', 'ic_ac', 'ic_music', 'ic_lightings_act']],
  ['Bedroom', 'bedroom.png', ['ic_live_camera', 'ic_ac_act', 'ic_music', 'ic_lightings_act']],
];

/**
 * Hands back the mock as well, so a test can check where the page navigated.
 */
async function render() {
  const nav = navControllerMock();
  const { fixture, root } = await renderScreen(AdddevicePageModule, AdddevicePage, { nav });
  return { fixture, root, nav };
}

describe('AdddevicePage', () => {
  it('always shows the Morning summary and the three rooms with their device pictures', async () => {
    const { root } = await render();
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Morning');
    const summary = root.querySelector<HTMLElement>('.summary-card')!;
    expect(summary.querySelector('h2')!.textContent!.trim()).toBe('Morning');
    expect(Array.from(summary.querySelectorAll('.line')).map((line) => line.textContent!.trim())).toEqual([
      '07:00 am - 11:00 am',
      'M0, Tu, Wed, Tu, Fri',
    ]);

    const rooms = Array.from(root.querySelectorAll<HTMLElement>('.room-card'));
    // Reduces each card to the shape of a ROOMS row, so one comparison covers names, pictures,
    // icons and their order. The file name is cut from the inline style:
    // `assets/images/kitchen.png` gives `kitchen.png`. A card without such a picture makes the
    // match null and the test throws.
    expect(
      rooms.map((room) => [
        room.querySelector('h2')!.textContent!.trim(),
        room.style.backgroundImage.match(/assets\/images\/([\w.]+)/)![1],
        Array.from(room.querySelectorAll('img')).map((img) => img.getAttribute('src')),
      ]),
    ).toEqual(ROOMS.map(([name, picture, icons]) => [name, picture, icons.map((i) => `assets/images/${i}.png`)]));
  });

  it('filters nothing on search, and "Done" opens the tab shell', async () => {
    const { fixture, root, nav } = await render();
    const search = root.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!;
    expect(search.placeholder).toBe('search_device');
    // Ionic names its inner input "search text" whatever the language.
    const input = await search.getInputElement();
    // The label is polled because it may be set on the inner input some time after that input
    // exists.
    await vi.waitFor(() => expect(input.getAttribute('aria-label')).toBe('search_device'));
    search.value = 'Kitchen';
    // Setting `value` from code does not raise ionInput, so the event is sent by hand as typing
    // would.
    search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Kitchen' } }));
    fixture.detectChanges();
    await fixture.whenStable();
    // A working filter on "Kitchen" would leave one card; all three must remain.
    expect(root.querySelectorAll('.room-card')).toHaveLength(3);

    root.querySelector<HTMLElement>('.pill-button')!.click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs');
  });
});
