import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of, shareReplay, tap, timeout } from 'rxjs';

/** Codes of the catalogues shipped under `assets/i18n/`. */
export const CATALOGUE_CODES: readonly string[] = ['ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'];

/** A catalogue that has not answered by then counts as missing. */
const LOAD_TIMEOUT_MS = 5000;

/**
 * Fetches a catalogue from the app's own files. Only shipped codes are ever
 * requested, so a stored text cannot steer the path; a code without a
 * catalogue, a failed fetch or anything but a JSON object gives an empty
 * catalogue, and the texts fall back to English.
 *
 * A catalogue fetched once is kept, so one fetched ahead of use (`prefetch`)
 * is ready when the language is applied; a failed fetch is tried again next
 * time.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly fetched = new Map<string, Observable<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!CATALOGUE_CODES.includes(lang)) {
      return of({});
    }
    let catalogue = this.fetched.get(lang);
    if (!catalogue) {
      catalogue = this.http.get<unknown>(`assets/i18n/${lang}.json`).pipe(
        timeout(LOAD_TIMEOUT_MS),
        map((body) => (isCatalogue(body) ? body : null)),
        catchError(() => of(null)),
        tap((body) => {
          if (body === null) {
            this.fetched.delete(lang);
          }
        }),
        map((body) => body ?? {}),
        shareReplay(1),
      );
      this.fetched.set(lang, catalogue);
    }
    return catalogue;
  }

  /** Starts fetching a catalogue that is likely to be needed soon. */
  prefetch(lang: string): void {
    this.getTranslation(lang).subscribe();
  }
}

function isCatalogue(body: unknown): body is TranslationObject {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}
