/*
 * Checks the paging arithmetic of `paginate` against a real query and the row matching of
 * `withDetails` against hand-made pages. Each test gets its own migrated and seeded in-memory
 * database, destroyed afterwards, so no test sees another's rows. The `paginate` cases rely on the
 * seed holding exactly four goals, with ids 1 to 4.
 */
import { migrateToLatest } from '../db/migrate';
import { openDatabase, type Db } from '../db/database';
import { seedReferenceData } from '../seed';
import { paginate, withDetails } from './paging';

let db: Db;
beforeEach(async () => {
  db = openDatabase({ engine: 'sqlite', file: ':memory:' });
  await migrateToLatest(db);
  await seedReferenceData(db, 0);
});
afterEach(() => db.destroy());

const goals = () => db.selectFrom('goals').select(['id']).orderBy('id');

describe('paginate', () => {
  it('returns the first page with the paging fields', async () => {
    // Four goals at three a page make ceil(4 / 3) = 2 pages; the undefined page number counts as
    // 1.
    expect(await paginate(goals(), undefined, 3)).toEqual({
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      current_page: 1,
      last_page: 2,
      per_page: 3,
      total: 4,
    });
  });

  it('returns a later page', async () => {
    expect((await paginate(goals(), 2, 3)).data).toEqual([{ id: 4 }]);
  });

  it('answers a page past the end with no items and the true last page', async () => {
    expect(await paginate(goals(), 99, 3)).toMatchObject({ data: [], current_page: 99, last_page: 2 });
  });

  it('reports one empty page for an empty list', async () => {
    // Zero rows would give ceil(0 / 3) = 0 pages, which `paginate` raises to 1.
    expect(await paginate(goals().where('id', '>', 100), undefined, 3)).toEqual({
      data: [],
      current_page: 1,
      last_page: 1,
      per_page: 3,
      total: 0,
    });
  });
});

describe('withDetails', () => {
  const page = (ids: number[]) => ({
    data: ids.map((id) => ({ id })),
    current_page: 2,
    last_page: 3,
    per_page: 3,
    total: 8,
  });

  it("keeps the page's order and fields whatever order the rows come back in, leaving out a row gone in between", async () => {
    // The loader gets 7, 3, 5 and answers 5, 7; the result must be 7, 5 again, with `total` still
    // 8 although row 3 is missing.
    const loaded = await withDetails(page([7, 3, 5]), async (ids) =>
      ids
        .filter((id) => id !== 3)
        .reverse()
        .map((id) => ({ id, name: `n${id}` })),
    );
    expect(loaded).toEqual({
      data: [
        { id: 7, name: 'n7' },
        { id: 5, name: 'n5' },
      ],
      current_page: 2,
      last_page: 3,
      per_page: 3,
      total: 8,
    });
  });

  it('loads nothing for an empty page', async () => {
    const load = jest.fn(async () => []);
    expect((await withDetails(page([]), load)).data).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });
});
