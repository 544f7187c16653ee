/*
 * Tests the More screen through clicks on its rendered elements, with navigation and modals
 * mocked. The row tests are generated from `MORE_MENU` itself, so a new entry is covered according
 * to its `wholeRow` flag. The rest cover the profile block, the buy button and the maker link,
 * which depend on the build's configuration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  FakeDeviceServices,
  configWith,
  modalControllerMock,
  navControllerMock,
  renderScreen,
} from '../../../testing/fakes';
import { BuyAppModal } from '../../promotion/buy-app/buy-app.modal';
import { MORE_MENU, MenuEntry } from './more-menu';
import { MorePageModule } from './more.module';
import { MorePage } from './more.page';

/**
 * The default address is https, which the maker link needs in order to open; one test passes an
 * http address instead.
 */
async function renderMore(demoMode: boolean, developerSiteAddress = 'https://tessel.example.com/') {
  const nav = navControllerMock();
  const modals = modalControllerMock();
  const { root } = await renderScreen(MorePageModule, MorePage, {
    config: configWith({ demoMode, developerSiteAddress }),
    device: new FakeDeviceServices(false),
    nav,
    modals,
  });
  // Rows come in document order, so a row's index equals its entry's index in `MORE_MENU`. The
  // first test checks that order by icon.
  const rows = Array.from(root.querySelectorAll<HTMLElement>('.menu ion-item'));
  return { root, rows, nav, modals };
}

describe('MorePage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Logout replaces the stack with sign-in; every other row pushes the screen its operation names.
  const move = (entry: MenuEntry) => (entry.operation === 'signin' ? 'navigateRoot' : 'navigateForward');

  it('shows a row for each menu entry, in order', async () => {
    const { rows } = await renderMore(false);
    expect(rows.map((row) => row.querySelector('img')!.getAttribute('src'))).toEqual(
      MORE_MENU.map((entry) => entry.icon),
    );
  });

  // The text comes first in each pair only to fill the %s in the test name. Filtering keeps the
  // same entry objects, so `indexOf` still finds the row.
  it.each(MORE_MENU.filter((entry) => entry.wholeRow).map((entry) => [entry.text, entry] as const))(
    '"%s" reacts on its whole row, icon included',
    async (_text, entry) => {
      const { rows, nav } = await renderMore(false);
      rows[MORE_MENU.indexOf(entry)].querySelector('img')!.click();
      expect(nav[move(entry)]).toHaveBeenCalledExactlyOnceWith(`/${entry.operation}`);
    },
  );

  it.each(MORE_MENU.filter((entry) => !entry.wholeRow).map((entry) => [entry.text, entry] as const))(
    '"%s" reacts on its text only',
    async (_text, entry) => {
      const { rows, nav } = await renderMore(false);
      const row = rows[MORE_MENU.indexOf(entry)];
      // Neither the icon nor the row itself may react here. Both are clicked before the text, so
      // the exactly-once check below counts the text click alone.
      row.querySelector('img')!.click();
      row.click();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();

      row.querySelector<HTMLElement>('.text-action')!.click();
      expect(nav[move(entry)]).toHaveBeenCalledExactlyOnceWith(`/${entry.operation}`);
    },
  );

  it('the whole profile block opens the profile and shows the build e-mail address', async () => {
    const { root, nav } = await renderMore(false);
    const block = root.querySelector<HTMLElement>('.profile')!;
    expect(block.textContent).toContain('Dana Quorrel');
    expect(block.textContent).toContain('dana.quorrel@example.com');
    block.querySelector<HTMLElement>('.email')!.click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/myprofile');
  });

  it('a plain build has no buy button and an empty footer strip', async () => {
    const { root } = await renderMore(false);
    expect(root.querySelector('.buy-button')).toBeNull();
    expect(root.querySelector('ion-footer .strip')!.children).toHaveLength(0);
  });

  it('a demo build opens one buy dialog per double tap, a new one once it is closed, and links to the maker', async () => {
    const { root, modals } = await renderMore(true);
    // Stubbed so that following the maker link opens no real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const buy = root.querySelector<HTMLElement>('.buy-button')!;

    // Two clicks with no wait between them, so the second arrives while the first dialog is still
    // being opened.
    buy.click();
    buy.click();
    // Once `onDidDismiss` has been called, the first dialog is up and being waited on, so the
    // counts below are meaningful.
    await vi.waitFor(() => expect(modals.modal.onDidDismiss).toHaveBeenCalled());
    expect(modals.modal.present).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({ component: BuyAppModal });
    modals.modal.close();
    // Closing finishes asynchronously, and a click that comes too early is ignored. The click is
    // therefore repeated until a second dialog is presented; a third would fail the count of 2.
    await vi.waitFor(() => {
      buy.click();
      expect(modals.modal.present).toHaveBeenCalledTimes(2);
    });

    root.querySelector<HTMLElement>('.developed-by')!.click();
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledExactlyOnceWith('https://tessel.example.com/', '_blank', 'noopener'),
    );
  });

  it('without an https maker address the link does nothing', async () => {
    const { root } = await renderMore(true, 'http://tessel.example.com/');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    root.querySelector<HTMLElement>('.developed-by')!.click();
    // A call that must not happen cannot be waited for, so the test allows 50 ms for a late one to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(open).not.toHaveBeenCalled();
  });
});
