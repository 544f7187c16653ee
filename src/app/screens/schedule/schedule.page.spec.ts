/*
 * Checks the schedule screen through its rendered DOM: the four cards as first drawn, the effect
 * of tapping toggles, and the header buttons in both builds. `render` builds a fresh screen with
 * mocked navigation and modal controllers, so a header tap is judged by the calls the mocks
 * received. The returned readers query the DOM at each call, so the same function serves before
 * and after a tap.
 */
import { describe, expect, it, vi } from 'vitest';

import { configWith, modalControllerMock, navControllerMock, renderScreen } from '../../../testing/fakes';
import { BuyAppModal } from '../../promotion/buy-app/buy-app.modal';
import { SchedulePage } from './schedule.page';
import { SchedulePageModule } from './schedule.module';

/**
 * Title, picture file, time range, device count and initial toggle state, in the order the cards
 * are drawn; the tests match them by index.
 */
const CARDS = [
  ['Morning', 'Morning.png', '07:00 am - 11:00 am', '4 Devices', true],
  ['Afternoon', 'Afternoon.png', '11:00 am - 04:00 pm', '8 Devices', false],
  ['Evening', 'Evening.png', '04:01 pm - 07:00 pm', '12 Devices', true],
  ['Night', 'Night.png', '08:00 pm - 11:00 pm', '10 Devices', true],
] as const;

async function render({ demoMode = false } = {}) {
  const nav = navControllerMock();
  const modals = modalControllerMock();
  const { root } = await renderScreen(SchedulePageModule, SchedulePage, {
    config: configWith({ demoMode }),
    nav,
    modals,
  });
  const cards = () => Array.from(root.querySelectorAll<HTMLElement>('ion-card'));
  const toggles = () => Array.from(root.querySelectorAll<HTMLIonToggleElement>('ion-toggle'));
  const switchedOn = () => toggles().map((toggle) => toggle.checked);
  return { root, nav, modals, cards, toggles, switchedOn };
}

describe('SchedulePage', () => {
  it('shows the four day-part cards with their pictures, lines and toggles as built', async () => {
    const { cards, switchedOn, toggles } = await render();
    expect(cards()).toHaveLength(4);
    cards().forEach((card, i) => {
      const [title, picture, range, count] = CARDS[i];
      expect(card.querySelector('h2')!.textContent!.trim()).toBe(title);
      expect(card.style.backgroundImage).toContain(`assets/images/${picture}`);
      const [timeLine, dayLine] = Array.from(card.querySelectorAll('.line'));
      expect(timeLine.querySelector('img')!.getAttribute('src')).toBe('assets/images/ic_time.png');
      expect(timeLine.textContent!.trim()).toBe(range);
      expect(dayLine.querySelector('img')!.getAttribute('src')).toBe('assets/images/ic_day.png');
      expect(dayLine.querySelector('span')!.textContent!.trim()).toBe('M0, Tu, Wed, Tu, Fri');
      expect(dayLine.querySelector('.count')!.textContent!.trim()).toBe(count);
    });
    expect(switchedOn()).toEqual(CARDS.map((card) => card[4]));
    // Each toggle comes after its card's heading and names no schedule again: the heading said it.
    expect(toggles().map((toggle) => toggle.getAttribute('aria-label'))).toEqual(CARDS.map(() => 'schedule_active'));
    // `toBe` compares the whole position bitmask, so the toggle must come after the heading and
    // also not sit inside it, which would add the contained-by bit.
    cards().forEach((card) =>
      expect(card.querySelector('h2')!.compareDocumentPosition(card.querySelector('ion-toggle')!)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      ),
    );
  });

  it('flips only the tapped toggle and changes no text on any card', async () => {
    const { cards, toggles, switchedOn } = await render();
    const texts = cards().map((card) => card.textContent);
    // A toggle ignores taps in its first 300 ms, taking them for the end of a drag.
    await new Promise((resolve) => setTimeout(resolve, 350));
    // From on, off, on, on, tapping the second and then the first gives off, on, on, on; the last
    // two must keep their state.
    toggles()[1].click();
    toggles()[0].click();
    await vi.waitFor(() => expect(switchedOn()).toEqual([false, true, true, true]));
    expect(cards().map((card) => card.textContent)).toEqual(texts);
  });

  it.each([false, true])(
    'demo build %s: the plus icon opens create schedule; the buy button only in demo',
    async (demoMode) => {
      const { root, nav, modals } = await render({ demoMode });
      const buy = root.querySelector<HTMLElement>('.buy-button');
      // `querySelector` gives null without a match, so this one line checks presence in the demo
      // build and absence in the plain one.
      expect(buy !== null).toBe(demoMode);

      root.querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/createschedule');
      if (buy) {
        buy.click();
        // The dialog is presented asynchronously, so the call is polled for rather than expected
        // right after the click.
        await vi.waitFor(() => expect(modals.modal.present).toHaveBeenCalledTimes(1));
        expect(modals.create).toHaveBeenCalledExactlyOnceWith({ component: BuyAppModal });
      }
    },
  );
});
