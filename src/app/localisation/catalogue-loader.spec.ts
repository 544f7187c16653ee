import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { CatalogueLoader } from './catalogue-loader';

function setUp() {
  TestBed.configureTestingModule({ providers: [CatalogueLoader, provideHttpClient(), provideHttpClientTesting()] });
  return { loader: TestBed.inject(CatalogueLoader), http: TestBed.inject(HttpTestingController) };
}

describe('CatalogueLoader', () => {
  it('a catalogue fetched ahead is not fetched again when the language is applied', async () => {
    const { loader, http } = setUp();
    loader.prefetch('ar');
    http.expectOne('assets/i18n/ar.json').flush({ save: 'حفظ' });
    expect(await firstValueFrom(loader.getTranslation('ar'))).toEqual({ save: 'حفظ' });
    http.verify();
  });

  it('a failed fetch gives an empty catalogue and is tried again next time', async () => {
    const { loader, http } = setUp();
    const first = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('assets/i18n/de.json').flush('', { status: 404, statusText: 'Not Found' });
    expect(await first).toEqual({});
    const second = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('assets/i18n/de.json').flush({ save: 'Speichern' });
    expect(await second).toEqual({ save: 'Speichern' });
  });

  it('asks for nothing for a code without a catalogue', async () => {
    const { loader, http } = setUp();
    expect(await firstValueFrom(loader.getTranslation('../../x'))).toEqual({});
    http.verify();
  });
});
