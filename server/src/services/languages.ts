import type { Language } from '@quorvane/contract';
import type { ServerContext } from '../context';

export async function listLanguages(ctx: ServerContext): Promise<Language[]> {
  const rows = await ctx.db.selectFrom('languages').select(['iso', 'name']).orderBy('position').execute();
  return rows.map((row) => ({ iso: row.iso, language: row.name }));
}
