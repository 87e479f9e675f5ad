/*
 * Lists the languages in their stored position order through a query template built once at module
 * load, renaming `name` to `language` for the response.
 */
import type { Language } from '@quorvane/contract';
import type { ServerContext } from '../context';
import { queryTemplate } from '../db/queryTemplate';

const languages = queryTemplate((db) => db.selectFrom('languages').select(['iso', 'name']).orderBy('position'));

export async function listLanguages(ctx: ServerContext): Promise<Language[]> {
  const { rows } = await languages(ctx.db, {});
  return rows.map((row) => ({ iso: row.iso, language: row.name }));
}
