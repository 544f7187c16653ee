/*
 * Checks the power screen through its rendered DOM: opening state, period switch, breakdown switch
 * and the plain build's header. `render` builds a new screen for each test and returns readers
 * that query the DOM at every call, plus `choose`, which taps a segment and waits for the page to
 * settle. The expected values are written out here rather than taken from the page, so a change to
 * the page's data must be made in both places.
 */
import { describe, expect, it } from 'vitest';

import { configWith, renderScreen } from '../../../testing/fakes';
import { PowerPage } from './power.page';
import { PowerPageModule } from './power.module';

const FIGURES = {
  today: ['100', '95', '17'],
  this_week: ['23', '98', '172'],
  this_month: ['230', '58', '192'],
};
const ROOM_ROWS = [
  ['Living Room', '21% Increased from last week', '22 kWh'],
  ['Kitchen', '16% Increased from last week', '15 kWh'],
  ['Bedroom', '20% Increased from last week', '14 kWh'],
];
const DEVICE_NAMES = ['Air Conditioner', 'Refrigerator', 'Sony Music System'];
/**
 * `choose` turns a value into a button position through these lists, so they must match the order
 * of the bar's segments.
 */
const PERIODS = ['today', 'this_week', 'this_month'];
const BREAKDOWNS = ['rooms', 'devices'];

async function render({ demoMode = false } = {}) {
  const { fixture, root } = await renderScreen(PowerPageModule, PowerPage, { config: configWith({ demoMode }) });
  const text = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim();
  // The figure as shown; what a screen reader says of it is told elsewhere.
  const figures = () =>
    Array.from(root.querySelectorAll('.figure > [aria-hidden="true"]'), (col) => text(col).replace(' kWh', ''));
  // Cells come in document order, whatever the selector's order, so the template must place name,
  // change and consumption in that sequence.
  const rows = () =>
    Array.from(root.querySelectorAll('.consumer'), (row) =>
      Array.from(row.querySelectorAll('.name, .change, .consumption'), text),
    );
  const arrows = () => Array.from(root.querySelectorAll('.figure .arrow'), (arrow) => arrow.getAttribute('class'));
  /** Picks a segment as a tap does: its button, found by the choice's place in the bar. */
  const choose = async (selector: string, value: string) => {
    const order: readonly string[] = selector === '.period-selector' ? PERIODS : BREAKDOWNS;
    // For `this_month` the index is 2, so the third tab is clicked. A value not in the list gives
    // -1, finds no button, and the click throws.
    root.querySelectorAll<HTMLButtonElement>(`${selector} [role="tab"]`)[order.indexOf(value)].click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, root, figures, rows, arrows, choose };
}

describe('PowerPage', () => {
  it('opens on "This week" with its figures and on "Rooms" with the room rows', async () => {
    const { fixture, figures, rows } = await render();
    expect(fixture.componentInstance.power).toBe('this_week');
    expect(fixture.componentInstance.power_cosumed).toBe('rooms');
    expect(figures()).toEqual(FIGURES.this_week);
    expect(rows()).toEqual(ROOM_ROWS);
  });

  it('shows the panel of each period and leaves the breakdown list alone', async () => {
    const { root, figures, rows, arrows, choose } = await render();
    const graph = root.querySelector('.graph')!.getAttribute('src');
    // `this_week` comes twice so that the last tap lands on the segment already chosen, which must
    // change nothing.
    for (const period of ['today', 'this_month', 'this_week', 'this_week'] as const) {
      await choose('.period-selector', period);
      expect(figures(), period).toEqual(FIGURES[period]);
      expect(arrows()).toEqual(['arrow up', 'arrow up', 'arrow down']);
      expect(root.querySelectorAll('.figure')[2].classList).toContain('active');
      expect(root.querySelector('.graph')!.getAttribute('src')).toBe(graph);
      expect(rows()).toEqual(ROOM_ROWS);
    }
  });

  it('switches the breakdown list and leaves the period panel alone', async () => {
    const { fixture, figures, rows, choose } = await render();
    await choose('.period-selector', 'this_month');
    await choose('.breakdown-selector', 'devices');
    expect(fixture.componentInstance.power_cosumed).toBe('devices');
    expect(rows().map(([name]) => name)).toEqual(DEVICE_NAMES);
    // Still the month's figures, not the opening week's: the breakdown tap has not reset the
    // period.
    expect(figures()).toEqual(FIGURES.this_month);
    await choose('.breakdown-selector', 'rooms');
    expect(rows()).toEqual(ROOM_ROWS);
  });

  it('holds only the title in the header of a plain build', async () => {
    const { root } = await render();
    expect(root.querySelector('ion-header ion-toolbar')!.children).toHaveLength(1);
    expect(root.querySelector('.buy-button')).toBeNull();
  });
});
