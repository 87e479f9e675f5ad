import type { SelectQueryBuilder } from 'kysely';

export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/**
 * Runs a list query one page at a time; a page past the end holds no items and names the true last
 * page. The total is counted from the same query without its order, so a list's query should hold
 * its filters and its order only, and leave what the page shows to `withDetails`.
 */
export async function paginate<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  requestedPage: number | undefined,
  perPage: number,
  /** A cheaper statement answering the same `total`, where the list has one. */
  counting?: { executeTakeFirst(): Promise<{ total: unknown } | undefined> },
): Promise<Page<O>> {
  const page = requestedPage ?? 1;
  const [counted, data] = await Promise.all([
    counting?.executeTakeFirst() ??
      query
        .clearSelect()
        .clearOrderBy()
        .select((eb) => eb.fn.countAll().as('total'))
        .executeTakeFirst(),
    query
      .limit(perPage)
      .offset((page - 1) * perPage)
      .execute(),
  ]);
  const total = Number((counted as { total?: unknown } | undefined)?.total ?? 0);
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  return { data: page > lastPage ? [] : data, current_page: page, last_page: lastPage, per_page: perPage, total };
}

/**
 * The page's rows as `load` reads them for the page's ids alone, in the page's order: the per-row
 * joins and counts run for these few rows, never for the whole list. A row gone in between is left out.
 */
export async function withDetails<T extends { id: number }>(
  page: Page<{ id: number }>,
  load: (ids: number[]) => Promise<T[]>,
): Promise<Page<T>> {
  const ids = page.data.map((row) => row.id);
  const rows = ids.length === 0 ? [] : await load(ids);
  const byId = new Map(rows.map((row) => [row.id, row]));
  return { ...page, data: ids.flatMap((id) => byId.get(id) ?? []) };
}
