import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Starts loading the app's font faces that a text needs. The browser fetches
 * a face only once a text that needs it is laid out, so a language chosen on
 * the language screen would have its screen drawn first in a fallback face
 * and then again in its own (Arabic, whose faces no other language uses).
 */
@Injectable({ providedIn: 'root' })
export class FontFaces {
  private readonly document = inject(DOCUMENT);

  /**
   * Loads, of every family the app declares, each upright weight whose faces
   * cover some letter of `text`; faces already there cost nothing, and one
   * that fails to load is left to the browser.
   */
  prefetch(text: string): void {
    const fonts = this.document.fonts as FontFaceSet | undefined;
    if (!fonts?.load) {
      return;
    }
    const wanted = new Set<string>();
    fonts.forEach((face) => {
      if (face.style === 'normal') {
        wanted.add(`${face.weight} 1em "${face.family.replace(/^["']|["']$/g, '')}"`);
      }
    });
    for (const font of wanted) {
      fonts.load(font, text).catch(() => undefined);
    }
  }
}
