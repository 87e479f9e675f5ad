import type { ServerContext } from '../context';
import { queryTemplate } from '../db/queryTemplate';

export interface LanguageRecord {
  iso: string;
  language: string;
}

const languages = queryTemplate((db) => db.selectFrom('languages').select(['iso', 'name']).orderBy('position'));

export async function listLanguages(ctx: ServerContext): Promise<LanguageRecord[]> {
  const { rows } = await languages(ctx.db, {});
  return rows.map((row) => ({ iso: row.iso, language: row.name }));
}
