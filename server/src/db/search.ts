import { sql, type Expression, type Kysely, type RawBuilder, type SqlBool } from 'kysely';
import { engineOf } from './engine';

/** The function both engines know under this name (see `sqlite.ts` and the migrations). */
export const FOLD_FUNCTION = 'quorvane_fold';

const SERBIAN_LETTERS: Readonly<Record<string, string>> = { č: 'c', ć: 'c', đ: 'd', š: 's', ž: 'z' };
export const FOLD_FROM = 'čćđšžČĆĐŠŽ';
export const FOLD_TO = 'ccdszccdsz';

/** Lower case, with the Serbian letters with diacritics folded to their plain letters. */
export function foldForSearch(text: string): string {
  return text.toLowerCase().replace(/[čćđšž]/g, (letter) => SERBIAN_LETTERS[letter]);
}

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (character) => `\\${character}`);

/** True where the column contains the term, ignoring case and Serbian diacritics, on either engine. */
export function containsFolded(column: Expression<string | null>, term: string): RawBuilder<SqlBool> {
  return sql<SqlBool>`${sql.raw(FOLD_FUNCTION)}(${column}) like ${`%${escapeLike(foldForSearch(term))}%`} escape '\\'`;
}

/** SQLite gets the function from the connection (`sqlite.ts`); PostgreSQL keeps it in the schema. */
export async function createFoldFunction(db: Kysely<any>): Promise<void> {
  if (engineOf(db) !== 'postgres') return;
  await sql`create or replace function ${sql.raw(FOLD_FUNCTION)}(value text) returns text
    language sql immutable strict parallel safe
    as ${sql.lit(`select lower(translate(value, '${FOLD_FROM}', '${FOLD_TO}'))`)}`.execute(db);
}
