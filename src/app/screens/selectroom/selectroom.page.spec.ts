/*
 * Renders the room selection screen through its own module and works its pickers the way a user
 * would. The render helper hands each test the page's root, a mocked navigation controller and
 * functions that read or change the pickers. Choices pass through Ionic's alert, which sits in the
 * document outside the rendered page, so the tests look it up there and clear it away between
 * runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navControllerMock, renderScreen } from '../../../testing/fakes';
import { SelectroomPage } from './selectroom.page';
import { SelectroomPageModule } from './selectroom.module';

async function render() {
  const nav = navControllerMock();
  const { fixture, root } = await renderScreen(SelectroomPageModule, SelectroomPage, { nav });
  const pickers = () => Array.from(root.querySelectorAll<HTMLIonSelectElement>('ion-select'));
  // The pickers are queried again on each call, so this shows the state after a choice; a row
  // without a room reads as null.
  const values = () => pickers().map((picker) => picker.value ?? null);

  /** Opens a row's picker, marks a room in its dialog and presses one of the dialog's buttons. */
  async function choose(row: number, room: string, button: 'cancle' | 'ok') {
    // A script's click is not trusted, so the row would not pass it on: open the picker directly.
    void pickers()[row].open();
    // The dialog appears asynchronously. Until it exists the optional chain gives undefined, the
    // length check fails and waitFor tries again; three buttons match the three entries of
    // ROOM_CHOICES.
    const dialog = await vi.waitFor(() => {
      const alert = document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
      expect(alert?.querySelectorAll('button.alert-radio-button')).toHaveLength(3);
      return alert!;
    });
    const radios = Array.from(dialog.querySelectorAll<HTMLButtonElement>('button.alert-radio-button'));
    radios.find((radio) => radio.textContent!.trim() === room)!.click();
    const buttons = Array.from(dialog.querySelectorAll<HTMLButtonElement>('.alert-button-group button'));
    buttons.find((b) => b.textContent!.trim() === button)!.click();
    // The old dialog must be gone before this returns, or the next choose could find it instead of
    // its own.
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    fixture.detectChanges();
    await fixture.whenStable();
  }
  return { root, nav, pickers, values, choose };
}

describe('SelectroomPage', () => {
  // A test that fails halfway can leave its dialog in the document, where the next test's lookup
  // would find it.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it('lists six devices, the first one in the living room and the rest without a room', async () => {
    const { root, pickers, values } = await render();
    const rows = Array.from(root.querySelectorAll('ion-item'));
    expect(rows.map((row) => row.querySelector('h2')!.textContent!.trim())).toEqual([
      'Phillips Lightings',
      'LG Air Conditioner',
      'Sony Music Player',
      'Phillips Lightings',
      'Sony Music Player',
      'LG Air Conditioner',
    ]);
    expect(rows.map((row) => row.querySelector('p')!.textContent!.trim())).toEqual([
      'ID: KFR2214',
      'ID: KFR2214',
      'ID: KFR2214',
      'ID: KFR2214',
      'ID: SNY4415',
      'ID: KFR2214',
    ]);
    expect(values()).toEqual(['Living_Room', null, null, null, null, null]);
    for (const picker of pickers()) {
      expect(picker.interface).toBe('alert');
      expect([picker.placeholder, picker.cancelText, picker.okText]).toEqual(['select_room', 'cancle', 'ok']);
      expect(
        Array.from(picker.querySelectorAll('ion-select-option')).map((o) => [o.value, o.textContent!.trim()]),
      ).toEqual([
        ['Living_Room', 'Living Room'],
        ['Bedroom', 'Bedroom'],
        ['Kitchen', 'Kitchen'],
      ]);
    }
  });

  it('"Ok" applies the marked room to that row alone; "Cancle" keeps the earlier room', async () => {
    const { values, choose } = await render();
    // Rows 0 and 3 show the same name and identifier, so row 0 staying at Living_Room proves that
    // rooms are kept by row and not by device text.
    await choose(3, 'Kitchen', 'ok');
    expect(values()).toEqual(['Living_Room', null, null, 'Kitchen', null, null]);

    // Bedroom differs from the row's current room, so an unchanged value shows that the marked
    // choice was dropped.
    await choose(0, 'Bedroom', 'cancle');
    expect(values()).toEqual(['Living_Room', null, null, 'Kitchen', null, null]);
    await choose(0, 'Bedroom', 'ok');
    expect(values()).toEqual(['Bedroom', null, null, 'Kitchen', null, null]);
  });
});
