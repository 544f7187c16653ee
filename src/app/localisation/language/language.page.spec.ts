/*
 * Opens the language screen with in-memory settings and recording fakes, then checks which
 * language it starts from, what it fetches ahead and what Save does. `openScreen` sets up the
 * stored settings and the language in use before the page is created, and returns the page with
 * the lists its actions fill. Tests choose with `onLanguageClick`, save with `languageConfirm` and
 * read those lists afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { MemorySettingsStore, screenProviders } from '../../../testing/fakes';
import { LANGUAGES } from '../../core/app-config';
import { AppConstants } from '../../core/app-constants';
import { registerIcons } from '../../core/icons';
import { MyEventService } from '../../core/my-event.service';
import { CatalogueLoader } from '../catalogue-loader';
import { FontFaces } from '../font-faces';
import { LanguagePage } from './language.page';
import { LanguagePageModule } from './language.module';

registerIcons();

async function openScreen(stored: Record<string, string>, inUse?: string) {
  const settings = new MemorySettingsStore(stored);
  const prefetched: string[] = [];
  const facesFor: string[] = [];
  // Has to come before the first `inject`, after which TestBed accepts no more providers. The two
  // fakes offer `prefetch` alone and only note its argument, so no catalogue or font is loaded.
  TestBed.configureTestingModule({
    imports: [LanguagePageModule],
    providers: [
      ...screenProviders({ settings }),
      { provide: CatalogueLoader, useValue: { prefetch: (code: string) => prefetched.push(code) } },
      { provide: FontFaces, useValue: { prefetch: (text: string) => facesFor.push(text) } },
    ],
  });
  if (inUse) {
    TestBed.inject(TranslateService).use(inUse);
  }
  const fixture = TestBed.createComponent(LanguagePage);
  // Awaited so that the page's start-up work is finished before the template is drawn and the
  // tests look at the choice.
  await fixture.componentInstance.ngOnInit();
  fixture.detectChanges();
  const published: string[] = [];
  // Each entry pairs the published code with what is stored at that very moment, which makes the
  // order of publishing and storing visible. The channel replays nothing, so the subscription must
  // stand before a test saves.
  TestBed.inject(MyEventService)
    .getLanguageObservable()
    .subscribe((code) => published.push(`${code} (stored: ${settings.values.get(AppConstants.KEY_DEFAULT_LANGUAGE)})`));
  return {
    page: fixture.componentInstance,
    fixture,
    settings,
    published,
    prefetched,
    facesFor,
    element: fixture.nativeElement as HTMLElement,
  };
}

describe('LanguagePage', () => {
  // Each row holds the stored settings, the language in use and the code expected. An empty stored
  // text counts as none, so the second row ends at 'en' like the first.
  it.each<[Record<string, string>, string | undefined, string]>([
    [{}, undefined, 'en'],
    [{ [AppConstants.KEY_DEFAULT_LANGUAGE]: '' }, undefined, 'en'],
    [{ [AppConstants.KEY_DEFAULT_LANGUAGE]: 'tr' }, undefined, 'tr'],
    // Storage that refused the last Save: the language in use counts.
    [{ [AppConstants.KEY_DEFAULT_LANGUAGE]: 'de' }, 'ar', 'ar'],
    [{}, 'ar', 'ar'],
  ])(
    'starts from the language in use, else the stored code %j, else the first language',
    async (stored, inUse, expected) => {
      const { page } = await openScreen(stored, inUse);
      expect(page.defaultLanguageCode()).toBe(expected);
    },
  );

  it('lists every language under its own name, in order', async () => {
    const { element } = await openScreen({});
    const names = [...element.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim());
    expect(names).toEqual(LANGUAGES.map((language) => language.name));
  });

  it('fetches the catalogue and the font faces of each language chosen, ahead of Save', async () => {
    const { page, fixture, prefetched, facesFor } = await openScreen({ [AppConstants.KEY_DEFAULT_LANGUAGE]: 'de' });
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    fixture.detectChanges();
    // 'de' was recorded on opening, from the stored code, and 'ar' after the click.
    // `languageConfirm` is not called here, so neither fetch depends on Save.
    expect(prefetched).toEqual(['de', 'ar']);
    // The faces a language needs are those of the letters of its own name.
    expect(facesFor).toEqual(['Deutsch', 'العربية']);
  });

  it('publishes first, then stores; a stored code outside the list is saved unchanged', async () => {
    const { page, settings, published } = await openScreen({ [AppConstants.KEY_DEFAULT_LANGUAGE]: 'xx' });
    await page.languageConfirm();
    expect(published).toEqual(['xx (stored: xx)']);
    expect(settings.values.get(AppConstants.KEY_DEFAULT_LANGUAGE)).toBe('xx');
  });

  it('a second tap on Save while the first runs publishes nothing more', async () => {
    const next = await openScreen({ [AppConstants.KEY_DEFAULT_LANGUAGE]: 'en' });
    next.page.onLanguageClick({ code: 'ar', name: 'العربية' });
    // Both calls are made before either is awaited, so the second begins while the first is still
    // pending. Waiting for both lets the write finish before the stored value is checked.
    await Promise.all([next.page.languageConfirm(), next.page.languageConfirm()]);
    // A single entry shows that the second call published nothing, and 'en' still being stored
    // when 'ar' went out shows that publishing precedes storing.
    expect(next.published).toEqual(['ar (stored: en)']);
    expect(next.settings.values.get(AppConstants.KEY_DEFAULT_LANGUAGE)).toBe('ar');
  });
});
