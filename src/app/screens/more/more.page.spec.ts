import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  FakeDeviceServices,
  configWith,
  modalControllerMock,
  navControllerMock,
  renderScreen,
} from '../../../testing/fakes';
import { BuyAppModal } from '../../promotion/buy-app/buy-app.modal';
import { MorePageModule } from './more.module';
import { MorePage } from './more.page';

async function renderMore(demoMode: boolean, developerSiteAddress = 'https://tessel.example.com/') {
  const nav = navControllerMock();
  const modals = modalControllerMock();
  const { root } = await renderScreen(MorePageModule, MorePage, {
    config: configWith({ demoMode, developerSiteAddress }),
    device: new FakeDeviceServices(false),
    nav,
    modals,
  });
  const rows = Array.from(root.querySelectorAll<HTMLElement>('.menu .row'));
  return { root, rows, nav, modals };
}

describe('MorePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, number, string]>([
    ['Edit Rooms', 0, '/editroom'],
    ['Edit Devices', 1, '/editdevices'],
    ['Help', 2, '/help'],
  ])('"%s" reacts on its whole row, icon included', async (_name, row, path) => {
    const { rows, nav } = await renderMore(false);
    rows[row].querySelector('img')!.click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(path);
  });

  it.each<[string, number, 'navigateForward' | 'navigateRoot', string]>([
    ['Change Language', 3, 'navigateForward', '/language'],
    ['Logout', 4, 'navigateRoot', '/signin'],
  ])('"%s" reacts on its text only', async (_name, row, move, path) => {
    const { rows, nav } = await renderMore(false);
    rows[row].querySelector('img')!.click();
    rows[row].click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    rows[row].querySelector<HTMLElement>('.text-action')!.click();
    expect(nav[move]).toHaveBeenCalledExactlyOnceWith(path);
  });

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
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const buy = root.querySelector<HTMLElement>('.buy-button')!;

    buy.click();
    buy.click();
    await vi.waitFor(() => expect(modals.modal.onDidDismiss).toHaveBeenCalled());
    expect(modals.modal.present).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({ component: BuyAppModal });
    modals.modal.close();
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(open).not.toHaveBeenCalled();
  });
});
