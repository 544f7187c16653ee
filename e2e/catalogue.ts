import { readFileSync } from 'node:fs';

/** The texts of a shipped catalogue, by key. */
export function catalogue(code: string): Record<string, string> {
  return JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));
}
