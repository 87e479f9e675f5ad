// Records are the server's, kept in its field names; features narrow them where they read them.
export type ServerRecord = Record<string, unknown>;

export interface PageRecord<T = ServerRecord> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page?: number;
  total?: number;
}

// A page field holds the empty record until its first page arrives.
export type Page<T = ServerRecord> = Partial<PageRecord<T>>;

// Holds no items, so it stands for an empty page of any record type.
export const EMPTY_PAGE: Page<never> = Object.freeze({});

// With `add`, the held items stay in front of the new page's; every other field is the new page's.
export function appendPage<T>(held: Page<T>, update: { data: Page<T>; add: boolean }): Page<T> {
  if (!update.add) return update.data;
  return { ...update.data, data: [...(held.data ?? []), ...(update.data.data ?? [])] };
}
