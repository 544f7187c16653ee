import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The texts of a shipped catalogue, by key. */
export function catalogue(code: string): Record<string, string> {
  return JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${code}.json`), 'utf8'));
}
