import { Type, type TSchema } from 'typebox';

/** "page" of a paged list, from 1; absent for the first page. */
export const PageNumber = Type.Integer({ minimum: 1, maximum: 1_000_000 });

/** One page of a list; a page past the last one holds no items and still names the true `last_page`. */
export const Page = <T extends TSchema>(item: T) =>
  Type.Object({
    data: Type.Array(item),
    current_page: Type.Integer({ minimum: 1 }),
    last_page: Type.Integer({ minimum: 1 }),
    per_page: Type.Integer({ minimum: 1 }),
    total: Type.Integer({ minimum: 0 }),
  });
