import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

import { LANGUAGES } from './screens';

const dir = join(__dirname, '..', 'src', 'assets', 'i18n');
const codes = [...LANGUAGES].sort();

function load(code: string): { text: string; entries: [string, string][] } {
  const bytes = readFileSync(join(dir, `${code}.json`));
  // A fatal decoder rejects any byte sequence that is not UTF-8.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return { text, entries: Object.entries(JSON.parse(text) as Record<string, string>) };
}

const english = load('en');

/**
 * The only texts a language may keep exactly as English, each with the reason: the language's own
 * word is spelt the same. `app_title`, the product's name, reads the same everywhere and is held by
 * the kept-texts test below. A key missing here whose text equals English is a text left untranslated.
 */
const SAME_AS_ENGLISH: Record<string, Record<string, string>> = {
  fr: { volume: 'French "volume" is the English word' },
  it: { password: 'Italian uses the English "password"', volume: 'Italian "volume" is the English word' },
  pt: { volume: 'Portuguese "volume" is the English word' },
};

test('a catalogue ships for each language the user can choose, and no other', () => {
  expect(readdirSync(dir).sort()).toEqual(codes.map((code) => `${code}.json`));
});

for (const code of codes) {
  test(`catalogue ${code}: the English keys in order, one member per line, every text filled`, () => {
    const { text, entries } = load(code);
    expect(entries.map(([key]) => key)).toEqual(english.entries.map(([key]) => key));
    expect(entries.filter(([, value]) => typeof value !== 'string' || value.trim() === '')).toEqual([]);

    const lines = text.split('\n');
    expect(lines[0]).toBe('{');
    // Line 0 opens the object, one line for each key follows, then the closing brace.
    const end = english.entries.length + 1;
    expect(lines.slice(1, end).every((line) => /^ {4}"[^"]+": ".*",?$/.test(line))).toBe(true);
    expect(lines.slice(end)).toEqual(['}', '']);

    // A parameter of an English text, such as {{count}}, is in its every translation, and nowhere else.
    const parameters = (value: string) => (value.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort().join();
    const mismatched = entries.filter(([, value], i) => parameters(value) !== parameters(english.entries[i][1]));
    expect(mismatched.map(([key]) => key)).toEqual([]);

    if (code !== 'en') {
      const same = entries.filter(([key, value], i) => key !== 'app_title' && value === english.entries[i][1]);
      expect(
        same.map(([key]) => key),
        'texts that equal English: translate each, or list it in SAME_AS_ENGLISH with the reason',
      ).toEqual(Object.keys(SAME_AS_ENGLISH[code] ?? {}));
    }
  });
}

test('texts kept exactly: misspelt keys, the product name, Turkish zero-width spaces', () => {
  const en = Object.fromEntries(english.entries);
  expect([en['tempreture'], en['humibity'], en['cancle']]).toEqual(['Temperature', 'Humidity', 'Cancle']);
  for (const code of codes) {
    expect(Object.fromEntries(load(code).entries)['app_title']).toMatch(/^Quillo\.?$/);
  }
  const tr = Object.fromEntries(load('tr').entries);
  for (const key of ['start_time', 'start_days']) {
    expect(tr[key]).toMatch(/^\S+\u200b\u200b /);
  }
});
