/*
 * Checks the address helpers of the pop-up as plain functions: which shapes pass, and which unseen
 * characters are dropped before the shape is judged.
 */
import { describe, expect, it } from 'vitest';

import { cleanAddress, isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  it.each(['dana@example.com', 'dana.quorrel+news@mail.example.co.uk', 'd@e.io', 'ünïcode@exämple.de'])(
    'accepts %s',
    (address) => expect(isEmailAddress(address)).toBe(true),
  );

  // The last two rows test the lengths: 65 letters put the "@" at index 65, past the limit of 64,
  // and 5 + 250 + 4 = 259 characters exceed 254.
  it.each([
    '',
    'dana',
    'dana@',
    '@example.com',
    'dana@example',
    'dana@@example.com',
    'da na@example.com',
    'dana@example..com',
    'dana@.example.com',
    'dana@example.com.',
    `${'a'.repeat(65)}@example.com`,
    `dana@${'a'.repeat(250)}.com`,
  ])('rejects "%s"', (address) => expect(isEmailAddress(address)).toBe(false));
});

// In the first row the tab goes as a control character, the leading spaces by trimming.
describe('cleanAddress', () => {
  it.each([
    ['  dana@example.com\t', 'dana@example.com'],
    ['dana\u200b@example.com', 'dana@example.com'],
    ['\ufeffdana@exa\u2060mple.com', 'dana@example.com'],
    ['da\u00adna@example.com\u200e', 'dana@example.com'],
    ['\u202edana@example.com\u202c', 'dana@example.com'],
    ['dana@ex\u200c\u200dample.com', 'dana@example.com'],
    ['dana@example.com\u0000', 'dana@example.com'],
    ['ünïcode@exämple.de', 'ünïcode@exämple.de'],
  ])('%j is %j', (typed, address) => expect(cleanAddress(typed)).toBe(address));
});
