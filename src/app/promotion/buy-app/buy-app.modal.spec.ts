/*
 * Renders the Buy dialog with two language lists and checks that its last feature line shows the
 * length of the list it was given, not a fixed number.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { configWith, renderScreen } from '../../../testing/fakes';
import { LANGUAGES } from '../../core/app-config';
import { BuyAppModal } from './buy-app.modal';
import { BuyAppModalModule } from './buy-app.module';

describe('BuyAppModal', () => {
  it.each([
    ['the languages on offer', LANGUAGES, `${LANGUAGES.length} languages`],
    ['one more language', [...LANGUAGES, { code: 'fy', name: 'Frysk' }], `${LANGUAGES.length + 1} languages`],
  ])('counts the languages on offer beside their line: %s', async (_, availableLanguages, said) => {
    const config = { ...configWith(), availableLanguages };
    const { fixture, root } = await renderScreen(BuyAppModalModule, BuyAppModal, { config });
    const translate = TestBed.inject(TranslateService);
    // Only this key gets a text. ngx-translate gives a key without a text back as itself, so the
    // other three lines are expected to read as their keys, in catalogue order.
    translate.setTranslation('en', { buy_app_languages: 'languages' });
    translate.use('en');
    await fixture.whenStable();
    const lines = [...root.querySelectorAll<HTMLElement>('.features li')].map((li) =>
      li.innerText.trim().replace(/\s+/g, ' '),
    );
    expect(lines).toEqual(['buy_app_rooms', 'buy_app_schedules', 'buy_app_power', said]);
  });
});
