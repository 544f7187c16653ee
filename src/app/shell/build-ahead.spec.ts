/*
 * Checks that BuildAhead builds screens one idle period at a time, skips those it need not build,
 * and leaves no holder behind. The browser's requestIdleCallback is replaced by a queue that
 * giveIdle empties by hand, so each step happens only when a test allows it. Probe screens write
 * their loading, creation and destruction to the shared events list, which is reset before each
 * test.
 */
import { Component, NgModule, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, RouterModule } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BuildAhead } from './build-ahead';

/** What the screens built ahead did, in order. */
let events: string[] = [];

@Component({ selector: 'app-probe', standalone: false, template: '<p class="probe">{{ text }}</p>' })
class ProbePage implements OnDestroy {
  readonly text = 'built';
  constructor() {
    events.push('created');
  }
  ngOnDestroy(): void {
    events.push('destroyed');
  }
}

/**
 * The route with the empty path is the one from which BuildAhead takes the component to build.
 */
@NgModule({ declarations: [ProbePage], imports: [RouterModule.forChild([{ path: '', component: ProbePage }])] })
class ProbeModule {}

const screen = (name: string): { name: string; route: Route } => ({
  name,
  route: { path: name, loadChildren: () => (events.push(`load ${name}`), Promise.resolve(ProbeModule)) },
});

describe('BuildAhead', () => {
  /** Idle periods asked for and not yet given. */
  let idle: (() => void)[];
  /** Gives one idle period and lets what it started run on. */
  const giveIdle = async () => {
    const next = idle.shift();
    next?.();
    // A timer runs after the pending promise callbacks, so by then the build has asked for its
    // next idle period or ended.
    await new Promise((done) => setTimeout(done));
    return next !== undefined;
  };
  const holders = () => document.querySelectorAll('body > div[hidden]').length;

  beforeEach(() => {
    events = [];
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    TestBed.configureTestingModule({});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('builds each screen step by step, one step per idle period, out of sight, then throws it away', async () => {
    const ahead = TestBed.inject(BuildAhead);
    ahead.schedule([screen('power'), screen('more')]);
    let periods = 0;
    let seen = false;
    while (await giveIdle()) {
      periods += 1;
      // Never in the document's own tree: no selector or screen reader finds it.
      expect(document.querySelector('.probe')).toBeNull();
      seen ||= holders() === 1;
    }
    expect(seen).toBe(true);
    expect(events).toEqual(['load power', 'created', 'destroyed', 'load more', 'created', 'destroyed']);
    // Each build waits for idle time five times: before loading, making the module, creating the
    // page and running its bindings, and once after. Two screens make ten.
    expect(periods).toBeGreaterThanOrEqual(10);
    expect(holders()).toBe(0);
  });

  it('skips a screen opened before its turn, and one already built', async () => {
    const ahead = TestBed.inject(BuildAhead);
    ahead.schedule([screen('power'), screen('more')]);
    // The screen is already queued here; BuildAhead checks again when its turn comes.
    ahead.opened('more');
    while (await giveIdle());
    ahead.schedule([screen('power'), screen('more')]);
    while (await giveIdle());
    expect(events).toEqual(['load power', 'created', 'destroyed']);
  });

  it('builds nothing where the user asked to save data, nor where the browser cannot tell idle time', () => {
    const ahead = TestBed.inject(BuildAhead);
    vi.stubGlobal('navigator', { connection: { saveData: true } });
    ahead.schedule([screen('power')]);
    // A build asks for idle time within schedule itself, so no wait is needed before this check.
    expect(idle).toHaveLength(0);
    vi.unstubAllGlobals();
    vi.stubGlobal('requestIdleCallback', undefined);
    ahead.schedule([screen('power')]);
    expect(events).toEqual([]);
  });
});
