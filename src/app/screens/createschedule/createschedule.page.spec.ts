/*
 * Renders the schedule form through its real module with a fake NavController and checks it from
 * the outside: element values, aria-checked states and the navigation call. Each test calls
 * render() for a fresh screen, taps controls, and then polls until Ionic has drawn the new state.
 * The expected options and ticks are written out here, not imported from the page, so a change to
 * the page's data fails a test.
 */
import { describe, expect, it, vi } from 'vitest';

import { navControllerMock, renderScreen } from '../../../testing/fakes';
import { CreateschedulePage } from './createschedule.page';
import { CreateschedulePageModule } from './createschedule.module';

/**
 * Runs parallel to TIMES: index 3 is '07:3' here and '07:30' there. These are the radios' values,
 * which must differ within a list for one option to be selected at a time.
 */
const VALUES = ['06', '06:30', '07', '07:3', '08', '08:3', '09', '09:3'];
const TIMES = ['06:00', '06:30', '07:00', '07:30', '08:00', '08:30', '09:00', '09:30'];
/**
 * Runs parallel to TICKED. 'Web' stands at index 3 (ticked) and index 6 (not ticked), so tests
 * pick days by position, never by label.
 */
const DAYS = ['Sun', 'Mom', 'Tue', 'Web', 'Thu', 'Fri', 'Web'];
const TICKED = [false, true, true, true, true, true, false];

async function render() {
  const nav = navControllerMock();
  const { fixture, root } = await renderScreen(CreateschedulePageModule, CreateschedulePage, { nav });
  // Relies on document order: the first radio group is the start list, the second the end list.
  const [startList, endList] = Array.from(root.querySelectorAll<HTMLIonRadioGroupElement>('ion-radio-group'));
  const radios = (list: HTMLElement) => Array.from(list.querySelectorAll<HTMLIonRadioElement>('ion-radio'));
  // Queried anew on each call, unlike the two lists above, which are looked up once.
  const days = () => Array.from(root.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox'));
  /** Which option of a list is drawn as selected, as the assistive tree reports it. */
  const selectedOf = (list: HTMLElement) =>
    radios(list)
      .filter((radio) => radio.getAttribute('aria-checked') === 'true')
      .map((radio) => radio.value);
  const ticked = () => days().map((day) => day.getAttribute('aria-checked') === 'true');
  // Runs change detection and waits for Angular to settle, but Ionic may draw later still, so
  // callers check the outcome inside vi.waitFor.
  const tap = async (el: HTMLElement) => {
    el.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Ionic draws the state a moment after the value changes.
  await vi.waitFor(() => expect(selectedOf(startList)).toEqual(['06']));
  return { root, nav, startList, endList, radios, days, selectedOf, ticked, tap };
}

describe('CreateschedulePage', () => {
  it('opens on the sample title, 06:00 in both lists and the weekdays ticked', async () => {
    const { root, startList, endList, radios, selectedOf, ticked, days } = await render();
    const title = root.querySelector<HTMLIonInputElement>('ion-input')!;
    expect(title.value).toBe('Goo Morning');
    expect(title.placeholder).toBe('schedule_title');

    // Both lists offer the same times and values and differ just in the suffix: index 1 reads
    // "06:30 AM" in the first and "06:30 PM" in the second. Runs of whitespace from the template
    // are collapsed before comparing.
    for (const [list, meridiem] of [
      [startList, 'AM'],
      [endList, 'PM'],
    ] as const) {
      expect(radios(list).map((radio) => radio.value)).toEqual(VALUES);
      expect(radios(list).map((radio) => radio.textContent!.replace(/\s+/g, ' ').trim())).toEqual(
        TIMES.map((time) => `${time} ${meridiem}`),
      );
      expect(list.value).toBe('06');
      expect(selectedOf(list)).toEqual(['06']);
    }
    expect(days().map((day) => day.textContent!.trim())).toEqual(DAYS);
    await vi.waitFor(() => expect(ticked()).toEqual(TICKED));
  });

  it('keeps the two time lists apart, and a second tap leaves an option selected', async () => {
    const { startList, endList, radios, selectedOf, tap } = await render();
    // Index 7 is the last option, 09:30, whose value is '09:3'. The end list must stay on '06',
    // which shows that the groups do not share a selection.
    await tap(radios(startList)[7]);
    await vi.waitFor(() => expect(selectedOf(startList)).toEqual(['09:3']));
    expect(selectedOf(endList)).toEqual(['06']);

    // Index 2 is 07:00. The second tap on the same radio must not clear it, so the group is never
    // left without a time.
    await tap(radios(endList)[2]);
    await tap(radios(endList)[2]);
    await vi.waitFor(() => expect(selectedOf(endList)).toEqual(['07']));
    expect(endList.value).toBe('07');
    expect(selectedOf(startList)).toEqual(['09:3']);
  });

  it('ticks each day pill on its own: the two "Web" pills are two days', async () => {
    const { days, ticked, tap } = await render();
    await vi.waitFor(() => expect(ticked()).toEqual(TICKED));

    // Index 6 is the second "Web". Index 3, the first one, must stay ticked here and is then
    // unticked on its own; state keyed by label would move both.
    await tap(days()[6]);
    await vi.waitFor(() => expect(ticked()).toEqual([false, true, true, true, true, true, true]));
    await tap(days()[3]);
    await vi.waitFor(() => expect(ticked()).toEqual([false, true, true, false, true, true, true]));

    // The filter finishes before the first tap, so the loop works on a fixed set: indices 1, 2, 4,
    // 5 and 6 at this point. Unticking them leaves all seven clear, which shows that no day is
    // compulsory.
    for (const day of days().filter((_, i) => ticked()[i])) {
      await tap(day);
    }
    await vi.waitFor(() => expect(ticked()).toEqual(Array(7).fill(false)));
    await tap(days()[0]);
    await vi.waitFor(() => expect(ticked()).toEqual([true, false, false, false, false, false, false]));
  });

  it('"Next" goes on to add device whatever the form holds', async () => {
    const { root, nav, days, ticked, tap } = await render();
    const title = root.querySelector<HTMLIonInputElement>('ion-input')!;
    // Empties the title and then the days, so a required-field check on either would stop the
    // navigation expected below.
    title.value = '';
    for (const day of days().filter((_, i) => ticked()[i])) {
      await tap(day);
    }
    await tap(root.querySelector<HTMLElement>('ion-header .pill-button')!);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/adddevice');
  });
});
