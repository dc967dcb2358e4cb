import { isRecord } from '../values';
import { en, type TranslationTable } from './en';
import { zh } from './zh';

export type Locale = 'en' | 'zh';

type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];

/** Every dotted key of the tables, e.g. "tabs_name.menu"; `t` accepts nothing else. */
export type TranslationKey = DottedKeys<TranslationTable>;

function isLocale(value: unknown): value is Locale {
  return value === 'en' || value === 'zh';
}

const TABLES: Record<Locale, TranslationTable> = { en, zh };
let current: Locale = 'en';

/** The text at a dotted key of a table; '' where the key names no text. */
function textAt(table: TranslationTable, key: string): string {
  let node: unknown = table;
  for (const part of key.split('.')) {
    node = isRecord(node) ? node[part] : undefined;
  }
  return typeof node === 'string' ? node : '';
}

/**
 * The translation object: `t` and the current `locale`. The locale may be set here as well as
 * through setLocale; either way it names one of our tables, and anything else (a stale or
 * foreign stored value) means English.
 */
export const i18n = {
  get locale(): Locale {
    return current;
  },
  set locale(code: unknown) {
    setLocale(code);
  },
  t,
};

/** Switches the texts to `code` ("en" or "zh"); any other value gives English. Returns the locale now in use. */
export function setLocale(code: unknown): Locale {
  current = isLocale(code) ? code : 'en';
  return current;
}

/** Start-up: applies the language stored under "lang"; a value other than "en" or "zh" leaves English. */
export function applyStoredLanguage(stored: string | null): Locale {
  return setLocale(stored);
}

export function getLocale(): Locale {
  return current;
}

/** The text of `key` in the current locale, exactly as the table holds it (spaces included). */
export function t(key: TranslationKey): string {
  return textAt(TABLES[current], key);
}
