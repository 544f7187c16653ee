import { Component, OnInit, effect, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig, LanguageEntry } from '../../core/app-config';
import { AppConstants } from '../../core/app-constants';
import { DeviceServices } from '../../core/device-services';
import { MyEventService } from '../../core/my-event.service';
import { SettingsStore } from '../../core/settings.store';
import { CatalogueLoader } from '../catalogue-loader';
import { FontFaces } from '../font-faces';

@Component({
  selector: 'app-language',
  standalone: false,
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
})
export class LanguagePage implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly myEvent = inject(MyEventService);
  private readonly settings = inject(SettingsStore);
  private readonly catalogues = inject(CatalogueLoader);
  private readonly translate = inject(TranslateService);
  private readonly fonts = inject(FontFaces);

  protected readonly languages: readonly LanguageEntry[] = this.config.availableLanguages;
  /**
   * Opened at its address in a browser, the screen still leads back to More.
   * On a phone it is alone on the stack only on the demo first run, and then
   * offers no way back.
   */
  protected readonly backTarget = inject(DeviceServices).isDevice() ? undefined : '/tabs/more';
  /** The code chosen on the screen; starts at the language in use, else the stored code, else the default. */
  readonly defaultLanguageCode = signal(this.languages[0].code);

  private saving = false;

  constructor() {
    // The chosen language's texts, and the font faces its script needs, load
    // while the user is still on the screen.
    effect(() => {
      const code = this.defaultLanguageCode();
      this.catalogues.prefetch(code);
      // The faces of the language in use are there already.
      const entry = this.languages.find((language) => language.code === code);
      if (entry && code !== this.translate.getCurrentLang()) {
        this.fonts.prefetch(entry.name);
      }
    });
  }

  async ngOnInit(): Promise<void> {
    // The language in use is the one last saved, even when storage refused to
    // keep it; only before the start has applied one does the stored code count.
    const inUse = this.translate.getCurrentLang();
    const code = inUse ? inUse : await this.settings.read(AppConstants.KEY_DEFAULT_LANGUAGE);
    if (code !== null) {
      this.defaultLanguageCode.set(code);
    }
  }

  onLanguageClick(entry: LanguageEntry): void {
    this.defaultLanguageCode.set(entry.code);
  }

  async languageConfirm(): Promise<void> {
    // The screen is torn down by the navigation reset; a second tap in the
    // meantime must not publish again.
    if (this.saving) {
      return;
    }
    this.saving = true;
    const code = this.defaultLanguageCode();
    this.myEvent.setLanguageData(code);
    await this.settings.write(AppConstants.KEY_DEFAULT_LANGUAGE, code);
  }
}
