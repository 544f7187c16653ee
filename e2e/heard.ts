import { Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { LANGUAGES } from '../src/app/core/app-config';

/** One thing a screen reader says as the user swipes on: a node of Chromium's accessibility tree. */
export interface Utterance {
  role: string;
  name: string;
  /** A slider's or a field's value, as read after its name. */
  value: string;
  /** The language it is spoken in: its element's own `lang`, or its nearest ancestor's, shadow hosts included. */
  lang: string;
}

/**
 * Roles a screen reader passes through to what they hold; every other named
 * node is read whole, once, and what it holds is not read again.
 */
const CONTAINERS = new Set([
  'RootWebArea',
  'generic',
  'none',
  'group',
  'radiogroup',
  'list',
  'listitem',
  'main',
  'banner',
  'contentinfo',
  'navigation',
  'tablist',
  'toolbar',
  'region',
  'paragraph',
  'dialog',
  'document',
  'section',
  'LabelText',
  'article',
  'figure',
  'alert',
  'status',
]);

/** The language of a DOM node, its shadow hosts included. */
export function languageOf(node: Node): string {
  let at: Node | null = node;
  while (at) {
    if (at instanceof Element && at.hasAttribute('lang')) return at.getAttribute('lang') ?? '';
    at = at.parentNode ?? (at instanceof ShadowRoot ? at.host : null);
  }
  return '';
}

/**
 * What a screen reader says on the page, in its swipe order: each node read
 * whole (a heading, a button, a line of text), and the named containers it
 * passes into (a group, a list), with the language each is spoken in.
 */
export async function heard(page: Page): Promise<{ said: Utterance[]; containers: Utterance[] }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const said: Utterance[] = [];
    const containers: Utterance[] = [];
    const visit = async (id: string): Promise<void> => {
      const node = byId.get(id);
      if (!node) return;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      const value = String(node.value?.value ?? '').trim();
      const container = CONTAINERS.has(role) || node.ignored;
      // A container's name made of what it holds is not said: what it holds is.
      const ownName =
        !container || (node.name?.sources ?? []).some((source) => source.type !== 'contents' && source.value);
      const read = !node.ignored && role !== 'InlineTextBox' && ownName && (name !== '' || value !== '');
      if (read && role !== 'RootWebArea') {
        let lang = '';
        if (node.backendDOMNodeId !== undefined) {
          const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
          const result = await cdp.send('Runtime.callFunctionOn', {
            objectId: object.objectId,
            functionDeclaration: `function () { return (${languageOf.toString()})(this); }`,
            returnByValue: true,
          });
          lang = String(result.result.value ?? '');
        }
        (container ? containers : said).push({ role, name, value, lang });
      }
      if (container || !read) {
        for (const child of node.childIds ?? []) await visit(child);
      }
    };
    await visit(nodes[0].nodeId);
    return { said, containers };
  } finally {
    await cdp.detach();
  }
}

/** A text no language owns: figures, times, signs and units, the app's and its maker's names. */
function neutral(text: string): boolean {
  return !/\p{L}/u.test(text.replace(/°C|°F|kWh|Lumora|Tessel/gi, ''));
}

/**
 * What is left of a name ("Anmelden Bei deinem Konto anmelden", "Raum, Wohnzimmer")
 * once every text of `own` in it is taken out, whole words only: the pieces
 * that are neither the language's texts nor neutral.
 */
function strayParts(text: string, own: readonly string[]): string[] {
  let rest = text.toLowerCase();
  for (const known of own) {
    const escaped = known.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    rest = rest.replace(new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, 'gu'), ' , ');
  }
  return rest
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !neutral(part));
}

/**
 * What is said in the language of the screen but is none of its texts: a
 * name or value, or one part of a name composed of several ("Raum, Wohnzimmer"),
 * that is neither a text of the language's catalogue nor a figure.
 */
export function foreign(utterances: Utterance[], lang: string): string[] {
  const own = [
    ...Object.values(catalogue(lang)),
    // The language's own name, as the language screen shows it.
    ...LANGUAGES.filter((language) => language.code === lang).map((language) => language.name),
  ]
    .map((text) => text.toLowerCase())
    // Longest first, so a text is taken out whole before a shorter one inside it.
    .sort((a, b) => b.length - a.length);
  return utterances
    .filter((u) => u.lang === lang)
    .flatMap((u) => [u.name, ...(u.role === 'slider' ? [u.value] : [])])
    .filter((text) => strayParts(text, own).length > 0);
}

/**
 * What is said twice in a row: a name said again by the next thing read, or
 * a line of text said again inside the name of the control that follows it.
 * A field read after its visible label is how a label works, and is no repeat.
 */
export function saidTwice(said: Utterance[]): string[] {
  const twice: string[] = [];
  said.forEach((u, i) => {
    if (u.role === 'textbox') return;
    for (const before of said.slice(Math.max(0, i - 1), i)) {
      if (neutral(before.name)) continue;
      const parts = u.name.toLowerCase().split(', ');
      const again =
        u.name.toLowerCase() === before.name.toLowerCase() ||
        (before.role === 'StaticText' && parts.includes(before.name.toLowerCase()));
      if (again) twice.push(`${before.role} "${before.name}", then ${u.role} "${u.name}"`);
    }
  });
  return twice;
}
