import type { SelectQueryBuilder } from 'kysely';

export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** Runs a list query one page at a time; a page past the end holds no items and names the true last page. */
export async function paginate<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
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
  const page = requestedPage ?? 1;
  const data = page > lastPage ? [] : await query.limit(perPage).offset((page - 1) * perPage).execute();
  return { data, current_page: page, last_page: lastPage, per_page: perPage, total };
}
