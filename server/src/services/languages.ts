import type { ServerContext } from '../context';

export interface LanguageRecord {
  iso: string;
  language: string;
}

export async function listLanguages(ctx: ServerContext): Promise<LanguageRecord[]> {
  const rows = await ctx.db.selectFrom('languages').select(['iso', 'name']).orderBy('position').execute();
  return rows.map((row) => ({ iso: row.iso, language: row.name }));
}
