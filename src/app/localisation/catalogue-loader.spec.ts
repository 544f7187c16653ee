/*
 * Drives CatalogueLoader both directly and through the TranslateService that uses it, with HTTP
 * answered by hand. Each case starts a fetch, takes the pending request with `expectOne` and
 * flushes an answer or an error, then looks at the catalogue or the text shown. A closing `verify`
 * fails if a request is left over, which is how the cases show that nothing was fetched twice or
 * needlessly. The English texts expected come from the bundled catalogue, not from a request.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CatalogueLoader, FIRST_PAINT_LIMIT_MS } from './catalogue-loader';

/**
 * `useExisting` makes the translation service use the very loader returned here. With a second
 * instance, the kept fetches and failed codes the tests act on would not be those behind the texts
 * shown.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      CatalogueLoader,
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      provideTranslateService({ loader: { provide: TranslateLoader, useExisting: CatalogueLoader } }),
    ],
  });
  return {
    loader: TestBed.inject(CatalogueLoader),
    http: TestBed.inject(HttpTestingController),
    translate: TestBed.inject(TranslateService),
  };
}

describe('CatalogueLoader', () => {
  afterEach(() => vi.useRealTimers());

  it('a catalogue fetched ahead is not fetched again when the language is applied', async () => {
    const { loader, http } = setUp();
    loader.prefetch('ar');
    http.expectOne('assets/i18n/ar.json').flush({ save: 'حفظ' });
    // No second flush is needed: the loader replays the answer it kept from the prefetch.
    expect(await firstValueFrom(loader.getTranslation('ar'))).toEqual({ save: 'حفظ' });
    http.verify();
  });

  it('a failed fetch gives an empty catalogue and is tried again next time', async () => {
    const { loader, http } = setUp();
    // Left un-awaited: subscribing sends the request, but the promise can settle only after the
    // flush below or the first-paint limit.
    const first = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('assets/i18n/de.json').flush('', { status: 404, statusText: 'Not Found' });
    expect(await first).toEqual({});
    // The 404 became null inside the loader, which dropped the kept fetch, so this call sends a
    // new request instead of replaying the failure.
    const second = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('assets/i18n/de.json').flush({ save: 'Speichern' });
    expect(await second).toEqual({ save: 'Speichern' });
  });

  it('asks for nothing for a code without a catalogue', async () => {
    const { loader, http } = setUp();
    expect(await firstValueFrom(loader.getTranslation('../../x'))).toEqual({});
    http.verify();
  });

  // Both delays lie beyond the 5000 ms limit, so the empty catalogue is always handed over first;
  // the answer follows 2000 or 7000 ms later.
  it.each([7000, 12000])(
    'a catalogue answering after %i ms: English for the first paint, its own texts once it arrives',
    async (delay) => {
      // Must precede `use`, which starts the loader's first-paint timer; a timer started on the
      // real clock would not move with the advances below.
      vi.useFakeTimers();
      const { http, translate } = setUp();
      translate.setFallbackLang('en');
      translate.use('de');
      const german = http.expectOne('assets/i18n/de.json');

      // At the limit the timer wins the race and the language is applied with no texts of its own.
      // The loader has by then subscribed to the same fetch, so the late answer still reaches the
      // translation service.
      await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS);
      expect(translate.getCurrentLang()).toBe('de');
      expect(translate.instant('save')).toBe('Save');

      await vi.advanceTimersByTimeAsync(delay - FIRST_PAINT_LIMIT_MS);
      german.flush({ save: 'Speichern' });
      expect(translate.instant('save')).toBe('Speichern');
      http.verify();
    },
  );

  it('English comes with the app: its texts at once, nothing fetched for it', async () => {
    const { loader, http, translate } = setUp();
    translate.setFallbackLang('en');
    translate.use('en');
    loader.prefetch('en');
    loader.refetchIfFailed('en');
    expect(translate.instant('save')).toBe('Save');
    http.expectNone('assets/i18n/en.json');
    http.verify();
  });

  it('a catalogue whose fetch failed is fetched again when its language is next applied', async () => {
    const { loader, http, translate } = setUp();
    translate.setFallbackLang('en');
    translate.use('de');
    http.expectOne('assets/i18n/de.json').flush('', { status: 500, statusText: 'Server Error' });
    expect(translate.instant('save')).toBe('Save');

    translate.use('de');
    // The failed fetch left 'de' on the loader's list of failures. This call takes it off and asks
    // again, and a success does not put it back.
    loader.refetchIfFailed('de');
    http.expectOne('assets/i18n/de.json').flush({ save: 'Speichern' });
    expect(translate.instant('save')).toBe('Speichern');

    // Once it has arrived, nothing is asked again.
    loader.refetchIfFailed('de');
    http.verify();
  });

  it('only texts count: a number, an object or null shows the English text', async () => {
    const { http, translate } = setUp();
    translate.setFallbackLang('en');
    translate.use('de');
    // Only `save` holds a string and is kept; the other three are filtered out and count as
    // missing, so they fall back to English.
    http.expectOne('assets/i18n/de.json').flush({ save: 'Speichern', next: 5, done: { x: 'Fertig' }, ok: null });

    expect(['save', 'next', 'done', 'ok'].map((key) => translate.instant(key))).toEqual([
      'Speichern',
      'Next',
      'Done',
      'Ok',
    ]);
  });
});
