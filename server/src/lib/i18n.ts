/*
 * Picks the reply language from a header value and looks up message texts in it, filling named
 * placeholders from the parameters.
 */
import { en, sr, type MessageKey } from './messages';

export type Locale = 'en' | 'sr';

declare module 'fastify' {
  interface FastifyRequest {
    /** From "X-Locale": the language of every text in the reply. */
    locale: Locale;
  }
}
export const LOCALES: readonly Locale[] = ['en', 'sr'];
export const DEFAULT_LOCALE: Locale = 'sr';

export type MessageParams = Readonly<Record<string, string | number>>;

const tables: Record<Locale, Record<MessageKey, string>> = { en, sr };

export function localeFrom(value: unknown): Locale {
  const first = Array.isArray(value) ? value[0] : value;
  // " EN " gives `en`; `en-US`, a missing value or anything else falls back to `sr`.
  return typeof first === 'string' && first.trim().toLowerCase() === 'en' ? 'en' : DEFAULT_LOCALE;
}

export function translate(locale: Locale, key: MessageKey, params: MessageParams = {}): string {
  // A placeholder without a matching parameter stays in the text as written.
  return tables[locale][key].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}
