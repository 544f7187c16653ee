import { BuildSettings } from './build-settings.model';
import { buildSettings } from './build-settings';

/** One language the user can choose. */
export interface LanguageEntry {
  /** Names a shipped catalogue, e.g. "en" or "ar". */
  readonly code: string;
  /** Shown unchanged, in the language's own script, in every active language. */
  readonly name: string;
}

/**
 * The build configuration, one value for the whole app, provided by the root
 * module. Addresses are `https:` URLs or `null` when the build leaves them out
 * or names another scheme, so nothing else can ever be opened or posted to.
 */
export abstract class AppConfig {
  abstract readonly demoMode: boolean;
  /** In display order; the first entry is the default language. */
  abstract readonly availableLanguages: readonly LanguageEntry[];
  abstract readonly sampleEmailAddress: string;
  abstract readonly developerSiteAddress: string | null;
  abstract readonly subscribeEndpoint: string | null;
}

export const LANGUAGES: readonly LanguageEntry[] = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
  { code: 'de', name: 'Deutsch' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'it', name: 'Italiano' },
  { code: 'pt', name: 'Português' },
  { code: 'ro', name: 'Română' },
  { code: 'sw', name: 'Kiswahili' },
  { code: 'tr', name: 'Türkçe' },
];

/** The address as a normalised `https:` URL, or `null` for anything else. */
export function httpsAddress(value: string): string | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function createAppConfig(settings: BuildSettings = buildSettings): AppConfig {
  return {
    demoMode: settings.demoMode,
    availableLanguages: LANGUAGES,
    sampleEmailAddress: settings.sampleEmailAddress,
    developerSiteAddress: httpsAddress(settings.developerSiteAddress),
    subscribeEndpoint: httpsAddress(settings.subscribeEndpoint),
  };
}
