/*
 * Renders the home screen with fake navigation and modal controllers and checks its room tiles,
 * links and buy button through the DOM. A tile's state is read from its picture, so the tests
 * cover what the user sees and not a field of the page. Starting states are spelled out below and
 * every test compares against them after its taps.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { configWith, modalControllerMock, navControllerMock, renderScreen } from '../../../testing/fakes';
import { BuyAppModal } from '../../promotion/buy-app/buy-app.modal';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

/**
 * These names do three jobs: the expected headings in order, the keys of INITIAL, and the
 * aria-label by which a room's tiles are found.
 */
const ROOMS = ['Living Room', 'Kitchen', 'Bedroom', 'Hall'];
// On/off per room, in tile order: live camera, air conditioner, music, lightings.
const INITIAL: Record<string, boolean[]> = {
  'Living Room': [false, true, true, true],
  Kitchen: [false, false, false, true],
  Bedroom: [false, false, false, false],
  Hall: [true, true, true, true],
};
/**
 * Same order as the columns of INITIAL. An "on" tile adds "_act" to the name: 'ac' gives
 * ic_ac_act.png when on and ic_ac.png when off.
 */
const PICTURES = ['live_camera', 'ac', 'music', 'lightings'];

/**
 * Demo mode is off unless a test asks for it, because the buy button depends on it.
 */
async function render({ demoMode = false } = {}) {
  const nav = navControllerMock();
  const modals = modalControllerMock();
  const { fixture, root } = await renderScreen(HomePageModule, HomePage, {
    config: configWith({ demoMode }),
    nav,
    modals,
  });
  // Looks the tiles up on each call, so a list taken after a tap reflects the current DOM.
  const tilesOf = (room: string) =>
    Array.from(root.querySelectorAll<HTMLElement>(`.tiles[aria-label="${room}"] button`));
  /** What each tile of a room shows: true for its "on" picture. */
  const shown = (room: string) => tilesOf(room).map((tile) => tile.querySelector('img')!.src.endsWith('_act.png'));
  const tap = async (el: HTMLElement) => {
    el.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, root, nav, modals, tilesOf, shown, tap };
}

describe('HomePage', () => {
  it('builds every room with its initial tiles, each showing the picture of its state', async () => {
    const { root, tilesOf, shown } = await render();
    expect(Array.from(root.querySelectorAll('.room-name')).map((h) => h.textContent!.trim())).toEqual(ROOMS);
    for (const room of ROOMS) {
      expect(shown(room), room).toEqual(INITIAL[room]);
      const pictures = tilesOf(room).map((tile) => tile.querySelector('img')!.getAttribute('src'));
      expect(pictures).toEqual(
        PICTURES.map((name, i) => `assets/images/ic_${name}${INITIAL[room][i] ? '_act' : ''}.png`),
      );
    }
  });

  it('flips the tapped tile alone, and a second tap restores it', async () => {
    const { tilesOf, shown, tap } = await render();
    for (const room of ROOMS) {
      for (let i = 0; i < 4; i++) {
        await tap(tilesOf(room)[i]);
        // Copies the starting table with one cell flipped. For Kitchen tile 2, [false, false,
        // false, true] becomes [false, true, false, true] and the other rooms keep their rows, so
        // a state shared between rooms would show up.
        const expected = ROOMS.map((r) => INITIAL[r].map((on, j) => (r === room && j === i ? !on : on)));
        expect(ROOMS.map(shown), `${room} tile ${i + 1}`).toEqual(expected);
        // Restores the tile, so every step of the loop starts from INITIAL again.
        await tap(tilesOf(room)[i]);
        expect(ROOMS.map(shown)).toEqual(ROOMS.map((r) => INITIAL[r]));
      }
    }
  });

  it('opens room control from every room name, and from nothing else on a card', async () => {
    const { root, nav, shown, tap } = await render();
    // Neither the temperature nor the card around it may navigate; this is checked before any name
    // is tapped, while the call list must still be empty.
    await tap(root.querySelector<HTMLElement>('.temperature')!);
    await tap(root.querySelector<HTMLElement>('.room-card')!);
    expect(nav.navigateForward).not.toHaveBeenCalled();

    const names = Array.from(root.querySelectorAll<HTMLElement>('.room-name [role="link"]'));
    for (const name of names) {
      await tap(name);
    }
    // A KeyboardEvent built this way does not bubble, so the link itself has to handle Enter.
    names[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Five calls: one tap for each of the four names, plus the Enter key. Every room leads to the
    // same '/livingroom' path.
    expect(nav.navigateForward.mock.calls).toEqual(Array(5).fill(['/livingroom']));
    expect(ROOMS.map(shown)).toEqual(ROOMS.map((r) => INITIAL[r]));
  });

  it('shows "Buy this App" only in a demo build, opening its dialog', async () => {
    expect((await render()).root.querySelector('.buy-button')).toBeNull();
    // TestBed cannot be configured again once it has been used, so the second render, with another
    // config, needs a reset first.
    TestBed.resetTestingModule();
    const { root, modals, tap } = await render({ demoMode: true });
    await tap(root.querySelector<HTMLElement>('.buy-button')!);
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({ component: BuyAppModal });
    // Creating a modal does not show it, so present() is checked as well.
    expect(modals.modal.present).toHaveBeenCalledTimes(1);
  });
});
