import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of, timeout } from 'rxjs';

/** Codes of the catalogues shipped under `assets/i18n/`. */
export const CATALOGUE_CODES: readonly string[] = ['ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'];

/** A catalogue that has not answered by then counts as missing. */
const LOAD_TIMEOUT_MS = 5000;

/**
 * Fetches a catalogue from the app's own files. Only shipped codes are ever
 * requested, so a stored text cannot steer the path; a code without a
 * catalogue, a failed fetch or anything but a JSON object gives an empty
 * catalogue, and the texts fall back to English.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!CATALOGUE_CODES.includes(lang)) {
      return of({});
    }
    return this.http.get<unknown>(`assets/i18n/${lang}.json`).pipe(
      timeout(LOAD_TIMEOUT_MS),
      map((body) => (isCatalogue(body) ? body : {})),
      catchError(() => of({})),
    );
  }
}

function isCatalogue(body: unknown): body is TranslationObject {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}
