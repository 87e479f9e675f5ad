import type { ServerContext } from '../context';
import type { LegalDocumentKind } from '../db/schema';
import { ACCOUNT_DELETION_PAGE_PATH } from '../lib/accountDeletionPage';
import { DEFAULT_LOCALE, type Locale } from '../lib/i18n';

// The documents name the deletion page by a placeholder: the server's public address is known only when it runs.
const DELETION_PAGE_PLACEHOLDER = /\{\{account_deletion_page\}\}/g;

/** The document in the request language, falling back to the default language; empty when missing. */
export async function legalDocument(ctx: ServerContext, kind: LegalDocumentKind, locale: Locale): Promise<string> {
  const rows = await ctx.db
    .selectFrom('legal_documents')
    .select(['locale', 'html'])
    .where('kind', '=', kind)
    .where('locale', 'in', [locale, DEFAULT_LOCALE])
    .execute();
  const html = (rows.find((row) => row.locale === locale) ?? rows[0])?.html ?? '';
  return html.replace(DELETION_PAGE_PLACEHOLDER, `${ctx.publicUrl()}${ACCOUNT_DELETION_PAGE_PATH}`);
}
