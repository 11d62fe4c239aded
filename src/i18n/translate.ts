import { daDkStrings } from './daDk';
import { languageCode } from './index';

/** A text per language code ("da", ...), optionally with a `_default` text. */
export type LanguageTextMap = { [language: string]: string | undefined };

/** Named values for the placeholders; only the object's own members count. */
export type TranslateValues = object;

type Segment = string | { name: string };
type Template = readonly Segment[];

// "${name}": the only placeholder form the table uses. Anything else stays literal text, so a
// key built from a server value can never run as code.
const PLACEHOLDER = /\$\{([A-Za-z_$][\w$]*)\}/g;

const templates = new Map<string, Template>();

/** Compiled templates by key, kept for the life of the process. */
export const compiledTemplates: ReadonlyMap<string, Template> = templates;

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

function compile(text: string): Template {
  const segments: Segment[] = [];
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const index = match.index ?? 0;
    if (index > last) segments.push(text.slice(last, index));
    segments.push({ name: match[1] });
    last = index + match[0].length;
  }
  if (last < text.length) segments.push(text.slice(last));
  return segments;
}

function templateFor(key: string): { text: string; template: Template } {
  const text = hasOwn(daDkStrings, key) ? (daDkStrings as { [key: string]: string })[key] : key;
  let template = templates.get(key);
  if (!template) {
    template = compile(text);
    templates.set(key, template);
  }
  return { text, template };
}

function formatValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function fill(text: string, template: Template, values: TranslateValues): string {
  let out = '';
  for (const segment of template) {
    if (typeof segment === 'string') {
      out += segment;
    } else if (hasOwn(values, segment.name)) {
      out += formatValue((values as { [name: string]: unknown })[segment.name]);
    } else {
      // A placeholder without its value: show the text as it stands.
      return text;
    }
  }
  return out;
}

function fromLanguageMap(map: LanguageTextMap): string {
  const forLanguage = map[languageCode];
  if (typeof forLanguage === 'string') return forLanguage;
  const forLocale = map['da-DK'];
  if (typeof forLocale === 'string') return forLocale;
  if (typeof map._default === 'string') return map._default;
  const entries = Object.keys(map);
  if (entries.length === 1) {
    const only = map[entries[0]];
    return typeof only === 'string' ? only : '';
  }
  return '';
}

/**
 * The Danish text for a key, with its "${name}" placeholders filled from `values`; or the text for
 * the app's language from a per-language map. A key the table lacks shows as the key itself, and
 * a text with a blank in it is not a key and comes back unchanged.
 */
export function translate(
  input?: string | LanguageTextMap | null,
  values: TranslateValues | null = {},
): string {
  if (input === undefined || input === null || input === '') return '';
  if (typeof input === 'object') return fromLanguageMap(input);
  if (typeof input !== 'string') return '';
  if (input.split(' ').length > 1) return input;
  const { text, template } = templateFor(input);
  return fill(text, template, values ?? {});
}

export default translate;
