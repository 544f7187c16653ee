/*
 * Holds isEmailAddress to lists of addresses it must accept or reject.
 */
import { describe, expect, it } from 'vitest';

import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  it.each(['dana@example.com', 'dana.quorrel+news@mail.example.co.uk', 'd@e.io', 'ünïcode@exämple.de'])(
    'accepts %s',
    (address) => expect(isEmailAddress(address)).toBe(true),
  );

  // The last two rows fit the pattern and fail on length alone: "@" at index 65 is past 64, and 5
  // + 250 + 4 = 259 characters exceed 254.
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
