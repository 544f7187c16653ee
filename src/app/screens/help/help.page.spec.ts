/*
 * Checks the help topics at two levels. The tap rules run on a bare HelpPage without a template,
 * and a rendered screen then shows that cards, question buttons and answers follow the same state.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { renderScreen } from '../../../testing/fakes';
import { HelpPageModule } from './help.module';
import { HelpPage, helpTopics } from './help.page';

/** The indices of the open topics after tapping the given ones in turn. */
function openAfter(taps: number[]): number[] {
  // Builds the class without rendering it; the injection context would serve any inject() call
  // made during construction.
  const page = TestBed.runInInjectionContext(() => new HelpPage());
  for (const index of taps) {
    // Passes the page's own object, because toggleClass compares by identity: a copy of a closed
    // topic would match none and close them all.
    page.toggleClass(page.items[index]);
  }
  return page.items.flatMap((item, index) => (item.active ? [index] : []));
}

describe('HelpPage', () => {
  // Each case gives the taps and then the indices left open. For [2, 6, 1], topic 0 starts open, 2
  // replaces it, then 6, then 1, which leaves [1].
  it.each<[string, number[], number[]]>([
    ['nothing tapped: the first topic is open', [], [0]],
    ['the open topic closes, leaving none open', [0], []],
    ['a closed topic opens and the open one closes', [3], [3]],
    ['tapping it again closes it', [3, 3], []],
    ['with none open, any topic opens alone', [0, 5], [5]],
    ['the last tap wins', [2, 6, 1], [1]],
    ['closed, then reopened', [0, 0], [0]],
  ])('%s', (_case, taps, open) => {
    expect(openAfter(taps)).toEqual(open);
  });

  it('builds the topics afresh for each visit', () => {
    const first = helpTopics();
    // Changes one result and asks for another. Topics shared between calls would come back with
    // index 4 open and index 0 closed.
    first[0].active = false;
    first[4].active = true;
    expect(helpTopics().map((topic) => topic.active)).toEqual([true, false, false, false, false, false, false]);
  });

  it('shows only the open answer, reports the state, and opens on a tap anywhere on a card', async () => {
    const { fixture, root } = await renderScreen(HelpPageModule, HelpPage);
    const expanded = () =>
      Array.from(root.querySelectorAll('.question')).map((button) => button.getAttribute('aria-expanded'));
    const visibleAnswers = () => Array.from(root.querySelectorAll<HTMLElement>('.answer')).filter((p) => !p.hidden);

    expect(expanded()).toEqual(['true', 'false', 'false', 'false', 'false', 'false', 'false']);
    expect(visibleAnswers()).toHaveLength(1);
    // No catalogue holds the answer: the lookup gives it back unchanged.
    expect(visibleAnswers()[0].textContent?.trim()).toBe(helpTopics()[0].ans);

    // A tap on the card's body, not on its question line.
    root.querySelectorAll<HTMLElement>('ion-card')[2].click();
    // The tap changed state outside the test's control, so the new attributes are read after
    // Angular has settled.
    await fixture.whenStable();
    expect(expanded()).toEqual(['false', 'false', 'true', 'false', 'false', 'false', 'false']);
    expect(root.querySelectorAll('ion-card.active')).toHaveLength(1);

    // Topic 2 is open now, so one toggle closes it. If the button and its card both handled this
    // click, the topic would close and open again, and the check below would fail.
    root.querySelectorAll<HTMLElement>('.question')[2].click();
    await fixture.whenStable();
    expect(expanded().every((state) => state === 'false')).toBe(true);
    expect(visibleAnswers()).toHaveLength(0);
  });
});
