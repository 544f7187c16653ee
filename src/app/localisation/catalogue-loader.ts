import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of, race, shareReplay, tap, timer } from 'rxjs';

import { LANGUAGES } from '../core/app-config';
// English is every language's fallback: it comes with the app's code, so no
// key is ever shown while a catalogue is on its way.
import english from '../../assets/i18n/en.json';

/** Codes of the catalogues shipped under `assets/i18n/`: one for each language the user can choose. */
export const CATALOGUE_CODES: readonly string[] = LANGUAGES.map((language) => language.code);

/** The catalogue that comes with the app's code instead of being fetched. */
export const SHIPPED_CODE = 'en';

/** The first paint waits so long for a catalogue; one that arrives later is applied when it does. */
export const FIRST_PAINT_LIMIT_MS = 5000;

/**
 * Hands over English from the app's code at once, and fetches every other
 * catalogue from the app's own files. Only shipped codes are ever
 * requested, so a stored text cannot steer the path; a code without a
 * catalogue, a failed fetch or anything but a JSON object gives an empty
 * catalogue, and the texts fall back to English. Of a catalogue only its text
 * values count: a number, an object or `null` counts as a missing text.
 *
 * A catalogue that has not answered when the first paint is due is handed
 * over empty, and applied when it arrives. One whose fetch failed is fetched
 * again the next time its language is applied (`refetchIfFailed`). A
 * catalogue fetched once is kept, so one fetched ahead of use (`prefetch`) is
 * ready when the language is applied.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  /** Fetches under way or done, by code; a failed one is dropped, so the next fetch asks again. */
  private readonly fetched = new Map<string, Observable<TranslationObject | null>>();
  /** Codes handed over empty because their fetch failed. */
  private readonly failed = new Set<string>();

  private readonly shipped = textsOf(english) ?? {};

  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === SHIPPED_CODE) {
      return of(this.shipped);
    }
    if (!CATALOGUE_CODES.includes(lang)) {
      return of({});
    }
    const catalogue = this.fetch(lang);
    return race(
      catalogue.pipe(map((texts) => this.handOver(lang, texts))),
      timer(FIRST_PAINT_LIMIT_MS).pipe(
        map(() => {
          this.applyWhenFetched(lang, catalogue);
          return {};
        }),
      ),
    );
  }

  /** Starts fetching a catalogue that is likely to be needed soon. */
  prefetch(lang: string): void {
    if (lang !== SHIPPED_CODE && CATALOGUE_CODES.includes(lang)) {
      this.fetch(lang).subscribe();
    }
  }

  /** A language about to be shown again: if its catalogue was handed over empty after a failed fetch, ask once more. */
  refetchIfFailed(lang: string): void {
    if (this.failed.delete(lang)) {
      this.applyWhenFetched(lang, this.fetch(lang));
    }
  }

  private fetch(lang: string): Observable<TranslationObject | null> {
    let catalogue = this.fetched.get(lang);
    if (!catalogue) {
      catalogue = this.http.get<unknown>(`assets/i18n/${lang}.json`).pipe(
        map(textsOf),
        catchError(() => of(null)),
        tap((texts) => {
          if (texts === null) {
            this.fetched.delete(lang);
          }
        }),
        shareReplay(1),
      );
      this.fetched.set(lang, catalogue);
    }
    return catalogue;
  }

  private handOver(lang: string, texts: TranslationObject | null): TranslationObject {
    if (texts === null) {
      this.failed.add(lang);
    }
    return texts ?? {};
  }

  /** Puts a catalogue that was handed over empty into the translation service once it is there. */
  private applyWhenFetched(lang: string, catalogue: Observable<TranslationObject | null>): void {
    catalogue.subscribe((texts) => {
      if (texts === null) {
        this.failed.add(lang);
      } else {
        // Looked up here: the translation service is built with this loader.
        this.injector.get(TranslateService).setTranslation(lang, texts);
      }
    });
  }
}

/** The text values of a catalogue, or `null` for anything but a JSON object. */
function textsOf(body: unknown): TranslationObject | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return null;
  }
  return Object.fromEntries(Object.entries(body).filter(([, value]) => typeof value === 'string'));
}
