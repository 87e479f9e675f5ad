import type { SelectQueryBuilder } from 'kysely';
import type { Database } from '../db/schema';

export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** Query schema of a paged list: "page" from 1; anything else is refused by validation. */
export const pageQuerySchema = {
  page: { type: 'integer', minimum: 1, maximum: 1_000_000 },
} as const;

/** Runs a list query one page at a time; a page past the end is clamped to the last one. */
export async function paginate<TB extends keyof Database, O>(
  query: SelectQueryBuilder<Database, TB, O>,
  requestedPage: number | undefined,
  perPage: number,
): Promise<Page<O>> {
  const counted = await query
    .clearSelect()
    .clearOrderBy()
    .select((eb) => eb.fn.countAll().as('total'))
    .executeTakeFirst();
  const total = Number((counted as { total?: unknown } | undefined)?.total ?? 0);
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const page = Math.min(Math.max(1, requestedPage ?? 1), lastPage);
  const data = await query.limit(perPage).offset((page - 1) * perPage).execute();
  return { data, current_page: page, last_page: lastPage, per_page: perPage, total };
}
