/*
 * Reads muscle groups, environments and exercises over HTTP and compares them with the seed data
 * they were loaded from, so most expected lists follow EXERCISES when it changes. One app,
 * database and signed-in user serve every test, which makes writes to the exercises table matter:
 * the video test puts its columns back, while the seed tests, which leave changes behind, come
 * last.
 */
import { EXERCISES, MUSCLE_GROUPS } from '../src/seed/exerciseData';
import sharp from 'sharp';
import { seedDatabase, seedReferenceData } from '../src/seed';
import { PASSWORD, createTestApp, get, signedInUser, type TestApp } from './support';

let t: TestApp;
let token: string;
beforeAll(async () => {
  t = await createTestApp();
  token = (await signedInUser(t)).tokens.access_token;
});
afterAll(() => t.close());

const call = (url: string, locale: 'en' | 'sr' = 'en') => get(t, url, { token, locale });
/**
 * The body wraps the page object in data, and the page object holds its items in a data of its
 * own; this strips the outer one. A status other than 200 fails the calling test here.
 */
const page = async (url: string, locale: 'en' | 'sr' = 'en') => {
  const response = await call(url, locale);
  expect(response.statusCode).toBe(200);
  return response.json().data as {
    data: { object_id: number; name: string }[];
    current_page: number;
    last_page: number;
    total: number;
  };
};

/** Every page of a list, first to last. */
async function allPages(url: string) {
  // The first answer says how many pages to ask for: a last_page of 3 leads to requests for 2 and
  // 3. The page is appended with "&", so the url must already carry a query.
  const first = await page(url);
  const rest = [];
  for (let number = 2; number <= first.last_page; number += 1) rest.push(await page(`${url}&page=${number}`));
  return [first, ...rest];
}

const linked = (exerciseId: number, groupId: number, environmentId: number) => {
  // Looks the link up in the seed and not in an answer, which makes it an independent check on the
  // lists. An id the seed does not know counts as not linked.
  const seed = EXERCISES.find((exercise) => exercise.id === exerciseId);
  return !!seed && seed.groups.includes(groupId) && seed.environments.includes(environmentId as 1 | 2 | 3);
};

describe('GET /muscle-group', () => {
  it('lists the nineteen muscle groups of the chart in the request language', async () => {
    const english = (await call('/muscle-group')).json().data;
    const serbian = (await call('/muscle-group', 'sr')).json().data;
    // The ids have gaps (7, 19, 20 and 21 are absent), so an id cannot be worked out from a
    // position. The sort needs its comparing function, since the default one compares as text and
    // would put 10 before 2.
    expect(
      english.map((group: { object_id: number }) => group.object_id).sort((a: number, b: number) => a - b),
    ).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 22, 23]);
    expect(english).toContainEqual({ object_id: 3, name: 'Biceps' });
    expect(serbian).toContainEqual({ object_id: 16, name: 'Zadnje rame' });
  });
});

describe('GET /exercise-environment', () => {
  it.each([
    ['en', ['Gym', 'Home', 'Outdoor']],
    ['sr', ['Teretana', 'Kod kuće', 'Napolju']],
  ] as const)('lists gym, home and outdoor as 1, 2 and 3 in %s', async (locale, names) => {
    const environments = (await call('/exercise-environment', locale)).json().data;
    // Compared without sorting, so the order of the answer is part of the check.
    expect(environments.map(({ object_id, name }: { object_id: number; name: string }) => [object_id, name])).toEqual([
      [1, names[0]],
      [2, names[1]],
      [3, names[2]],
    ]);
  });
});

describe('GET /exercise', () => {
  it('pages the exercises of a muscle group and environment fifteen at a time, each once, in a stable order', async () => {
    const url = '/exercise?muscle_group_id=18&exercise_environment_id=3';
    const pages = await allPages(url);
    const ids = pages.flatMap((p) => p.data.map((exercise) => exercise.object_id));
    // More than two pages of fifteen means at least 31 exercises, so the order is tested across
    // two page boundaries or more. Fewer would weaken the checks below without failing them.
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.slice(0, -1).every((p) => p.data.length === 15)).toBe(true);
    expect(pages.map((p) => p.current_page)).toEqual(pages.map((_, index) => index + 1));
    // A set as large as the list means that no exercise turns up on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(pages[0].total);
    expect(ids.every((id) => linked(id, 18, 3))).toBe(true);
    // Lists come in the order of the seed. Comparing the whole sequence also catches an exercise
    // that was left out, which the check of each link above cannot see.
    expect(ids).toEqual(EXERCISES.filter((exercise) => linked(exercise.id, 18, 3)).map((exercise) => exercise.id));
    expect((await allPages(url)).flatMap((p) => p.data.map((exercise) => exercise.object_id))).toEqual(ids);
  });

  it('answers a page past the last with no items and the true last page', async () => {
    const first = await page('/exercise?muscle_group_id=3&exercise_environment_id=3');
    // The page asked for is echoed as it was and not pulled back to the last one, so a client can
    // tell that it went too far.
    const past = await page(`/exercise?muscle_group_id=3&exercise_environment_id=3&page=${first.last_page + 1}`);
    expect(past).toMatchObject({
      data: [],
      current_page: first.last_page + 1,
      last_page: first.last_page,
      total: first.total,
    });
  });

  // Both ids are well formed but match nothing: 7 is one of the gaps among the muscle groups, and
  // the environments end at 3. That is an empty result and not an error, and last_page is 1 even
  // with no items.
  it.each([
    ['an unknown muscle group', 'muscle_group_id=7&exercise_environment_id=1'],
    ['an unknown environment', 'muscle_group_id=3&exercise_environment_id=4'],
  ])('gives an empty page for %s', async (_case, query) => {
    expect(await page(`/exercise?${query}`)).toMatchObject({ data: [], current_page: 1, last_page: 1, total: 0 });
  });

  // In an SQL LIKE pattern "%" matches any text and "_" any one character, so without escaping
  // these two rows would return names instead of nothing. "čekić" must find "Čekić", which takes
  // case folding beyond ASCII. The last row shows that only names in the request's language are
  // searched.
  it.each([
    ['en', 'HAMMER', ['Hammer Curl', 'Band Hammer Curl', 'Cross-Body Hammer Curl']],
    ['sr', 'čekić', ['Čekić pregib', 'Čekić pregib sa trakom', 'Čekić pregib preko tela']],
    ['en', "'s", ["Child's Pose", "World's Greatest Stretch"]],
    ['en', '%', []],
    ['en', '_', []],
    ['sr', 'Hammer', []],
  ] as const)(
    'finds in %s the names holding %p, in any letter case and with wildcards taken literally',
    async (locale, search, names) => {
      // Encoding is needed for the "%" row, as a bare percent sign in an address is a malformed
      // escape. The expected lists have three names at most, so the first page holds them all.
      const found = await page(`/exercise?search=${encodeURIComponent(search)}`, locale);
      expect(found.data.map((exercise) => exercise.name).sort()).toEqual([...names].sort());
    },
  );

  it('narrows a muscle group and environment by the search', async () => {
    const found = await page('/exercise?muscle_group_id=3&exercise_environment_id=1&search=curl');
    // Without a lower bound the check below would pass on an empty list, since every is true when
    // there is nothing to test.
    expect(found.data.length).toBeGreaterThan(3);
    expect(found.data.every((exercise) => /curl/i.test(exercise.name) && linked(exercise.object_id, 3, 1))).toBe(true);
  });

  // These values are refused for their form, unlike the well-formed ids above that merely match
  // nothing and get an empty page.
  it.each([
    ['page 0', 'page=0'],
    ['a negative page', 'page=-1'],
    ['a fractional page', 'page=1.5'],
    ['a page in words', 'page=two'],
    ['a muscle group 0', 'muscle_group_id=0'],
    ['an environment in words', 'exercise_environment_id=gym'],
    ['a search of 101 characters', `search=${'a'.repeat(101)}`],
  ])('refuses %s with 400', async (_case, query) => {
    const response = await call(`/exercise?${query}`);
    expect(response.statusCode).toBe(400);
    expect(response.json().errorMessage).toHaveLength(1);
  });
});

describe('GET /exercise/{id}', () => {
  it('gives one exercise with its level, pictures and no video until one is made', async () => {
    const hammer = EXERCISES.find((exercise) => exercise.en[0] === 'Hammer Curl');
    const response = await call(`/exercise/${hammer?.id}`);
    expect(response.statusCode).toBe(200);
    const record = response.json().data;
    // toEqual covers the whole record, so a video key would fail the test even with null in it:
    // without a clip the key is absent.
    expect(record).toEqual({
      object_id: hammer?.id,
      name: 'Hammer Curl',
      description: hammer?.en[1],
      image: {
        url: expect.stringMatching(/\/media\/exercise-strength\.jpg$/),
        thumbnail: expect.stringMatching(/\/media\/exercise-strength-thumbnail\.jpg$/),
      },
      levels: [
        { object_id: 1, name: 'Beginner' },
        { object_id: 2, name: 'Intermediate' },
      ],
    });
    expect((await call(`/exercise/${hammer?.id}`, 'sr')).json().data.levels[0].name).toBe('Početni');
  });

  it('gives an exercise of any level an empty list of levels', async () => {
    // No levels in the seed means that the exercise suits any level; the answer passes that on as
    // an empty list and does not spell out every level.
    const stretch = EXERCISES.find((exercise) => exercise.levels.length === 0);
    expect((await call(`/exercise/${stretch?.id}`)).json().data.levels).toEqual([]);
  });

  it('names the video and its poster once the exercise has one', async () => {
    const [first] = EXERCISES;
    await t.db
      .updateTable('exercises')
      .set({ video_file: 'clip-1.mp4', video_poster_file: 'clip-1.jpg' })
      .where('id', '=', first.id)
      .execute();
    // The row is shared with the other tests, so finally clears both columns even when the
    // expectation fails.
    try {
      expect((await call(`/exercise/${first.id}`)).json().data.video).toEqual({
        url: expect.stringMatching(/\/media\/clip-1\.mp4$/),
        thumbnail: expect.stringMatching(/\/media\/clip-1\.jpg$/),
      });
    } finally {
      await t.db
        .updateTable('exercises')
        .set({ video_file: null, video_poster_file: null })
        .where('id', '=', first.id)
        .execute();
    }
  });

  it('answers an unknown exercise with 404 in the request language', async () => {
    // A valid id without a record, hence 404; the ids in the next test are refused for their form
    // with 400.
    const response = await call('/exercise/957');
    expect(response.statusCode).toBe(404);
    expect(response.json().data.message).toBe('The exercise does not exist.');
  });

  // The last id is all digits, yet larger than a 32-bit integer can hold (2,147,483,647), and is
  // refused like the malformed ones.
  it.each(['0', '-3', 'abc', '1.5', '99999999999'])('refuses the id %p with 400', async (id) => {
    expect((await call(`/exercise/${id}`)).statusCode).toBe(400);
  });
});

describe('the exercise seed', () => {
  it('runs again without doubling links and keeps a video the media step added', async () => {
    const [first] = EXERCISES;
    // Writes the file names straight into the row, as the media step would, so that the second
    // seeding has something it could wrongly overwrite.
    await t.db
      .updateTable('exercises')
      .set({ video_file: 'clip-2.mp4', video_poster_file: 'clip-2.jpg' })
      .where('id', '=', first.id)
      .execute();
    // Taken before the second seeding. The page includes its total, so a doubled link that
    // repeated an exercise or raised the count would show as a difference.
    const before = await page('/exercise?muscle_group_id=1&exercise_environment_id=1');
    await seedReferenceData(t.db, Date.now());
    expect(await page('/exercise?muscle_group_id=1&exercise_environment_id=1')).toEqual(before);
    const row = await t.db
      .selectFrom('exercises')
      .select(['video_file'])
      .where('id', '=', first.id)
      .executeTakeFirstOrThrow();
    expect(row.video_file).toBe('clip-2.mp4');
    expect((await call('/muscle-group')).json().data).toHaveLength(MUSCLE_GROUPS.length);
  });

  it('puts the pictures the records name into the media folder, a list thumbnail smaller than the picture', async () => {
    // This runs over a database that already holds the reference data, so it also relies on the
    // seed being repeatable.
    await seedDatabase(t.db, { mediaDir: t.config.mediaDir, demoPassword: PASSWORD });
    const { image } = (await call(`/exercise/${EXERCISES[0].id}`)).json().data;
    // The record gives full addresses, while get asks the app in memory and needs only the path.
    const [picture, thumbnail] = await Promise.all(
      [image.url, image.thumbnail].map((url: string) => get(t, new URL(url).pathname)),
    );
    expect([picture.statusCode, thumbnail.statusCode]).toEqual([200, 200]);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    const widths = await Promise.all(
      [picture, thumbnail].map(async (reply) => (await sharp(reply.rawPayload).metadata()).width),
    );
    // The width may be undefined by its type; falling back to 0 makes the test fail then, as no
    // width is below 0.
    expect(widths[1]).toBeLessThan(widths[0] ?? 0);
  });
});
