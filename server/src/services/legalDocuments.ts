import type { ServerContext } from '../context';
import type { LegalDocumentKind } from '../db/schema';
import { DEFAULT_LOCALE, type Locale } from '../lib/i18n';

/** The document in the request language, falling back to the default language; empty when missing. */
export async function legalDocument(ctx: ServerContext, kind: LegalDocumentKind, locale: Locale): Promise<string> {
  const rows = await ctx.db
    .selectFrom('legal_documents')
    .select(['locale', 'html'])
    .where('kind', '=', kind)
    .where('locale', 'in', [locale, DEFAULT_LOCALE])
    .execute();
  return (rows.find((row) => row.locale === locale) ?? rows[0])?.html ?? '';
}
