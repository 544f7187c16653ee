/**
 * Whether a text has the shape of an e-mail address: one "@" between a local
 * part and a dotted domain, no blanks, within the lengths mail systems accept.
 * It does not tell whether the mailbox exists.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (text.length > 254 || at < 1 || at > 64) {
    return false;
  }
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}

/**
 * The address as typed, without what cannot be seen: blanks around it, and
 * zero-width, direction and other format or control characters anywhere in
 * it (a pasted address often carries them). Two addresses that look alike
 * are then the same address.
 */
export function cleanAddress(text: string): string {
  return text.replace(/[\p{Cf}\p{Cc}]/gu, '').trim();
}
