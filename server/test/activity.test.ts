/*
 * Tests the list of days on which a user trained, asked for by year and month. In the first part
 * members buy a program and finish trainings while the test sets the app's clock, so that each
 * completion falls on a chosen day, and the month is then read back. The second part has an app of
 * its own, seeded as of a fixed moment, and checks the days given to the demo account. Tests
 * within a part share their app, so those that depend on the time set the clock first.
 */
import { seedDemoAccounts } from '../src/seed/demoAccounts';
import { seedDemoProgramActivity, seedWorkoutPrograms } from '../src/seed/workoutPrograms';
import { createProgramApp, member } from './programSupport';
import { PASSWORD, createTestApp, get, logIn, type TestApp } from './support';

let t: TestApp;
beforeAll(async () => {
  t = await createProgramApp();
});
afterAll(() => t.close());

const QUICK_START = 11;
const DAY_MS = 24 * 3600 * 1000;

const daysOf = async (token: string, year: string, month: string) => {
  const response = await get(t, `/activity/dates/${year}/${month}`, { token, locale: 'en' });
  // Checked here so that a refused request fails on its status and not on a missing list.
  expect(response.statusCode).toBe(200);
  return response.json().data as string[];
};

describe('GET /activity/dates/{YYYY}/{MM}', () => {
  it("answers the caller's own distinct training days of the month in UTC, ascending, and another user none", async () => {
    t.clock.now = Date.UTC(2031, 0, 20, 12);
    const [ana, bojan] = [await member(t), await member(t)];
    const copyId = await ana.buy(QUICK_START);
    // Sets the clock before finishing, and asks for the next training each time because finishing
    // one moves the program on.
    const finishNextAt = async (ms: number) => {
      t.clock.now = ms;
      await ana.finishAll((await ana.program(copyId)).next_training_object_id);
    };
    // The latest day is finished first, so the ascending answer cannot simply be the order of
    // completion.
    await finishNextAt(Date.UTC(2031, 1, 14, 9));
    // The last millisecond of January; the next completion is one millisecond later and must count
    // for February.
    await finishNextAt(Date.UTC(2031, 0, 31, 23, 59, 59, 999));
    await finishNextAt(Date.UTC(2031, 1, 1, 0, 0, 0, 0));
    // A second training on 1 February, which the answer must still list once.
    await finishNextAt(Date.UTC(2031, 1, 1, 18, 30));

    expect(await daysOf(ana.token, '2031', '01')).toEqual(['2031-01-31']);
    expect(await daysOf(ana.token, '2031', '02')).toEqual(['2031-02-01', '2031-02-14']);
    expect(await daysOf(bojan.token, '2031', '01')).toEqual([]);
    expect(await daysOf(bojan.token, '2031', '02')).toEqual([]);
  });

  it('keeps the days of a program that was reset and then left', async () => {
    t.clock.now = Date.UTC(2031, 5, 2, 8);
    const ana = await member(t);
    const copyId = await ana.buy(QUICK_START);
    await ana.finishAll((await ana.program(copyId)).next_training_object_id);
    // 2 June must outlive this reset, and both days the deactivation below, so the days cannot
    // hang on the current state of the copy.
    await ana.put(`/program/purchased/${copyId}/reset`);
    t.clock.now = Date.UTC(2031, 5, 3, 8);
    await ana.finishAll((await ana.program(copyId)).next_training_object_id);
    expect((await ana.put(`/program/purchased/${copyId}/deactivate`)).statusCode).toBe(200);
    expect(await daysOf(ana.token, '2031', '06')).toEqual(['2031-06-02', '2031-06-03']);
  });

  it.each([
    ['a month before the account', '2031', '06'],
    ['a month without training', '2031', '09'],
    ['a month in the future', '2044', '02'],
    ['a year written with leading zeros', '0031', '08'],
  ])('answers %s with an empty list', async (_case, year, month) => {
    // The training falls in August 2031. The rows ask for months before and after it, and for year
    // 0031 with the same month, which must not be taken for 2031.
    t.clock.now = Date.UTC(2031, 7, 10, 8);
    const ana = await member(t);
    const copyId = await ana.buy(QUICK_START);
    await ana.finishAll((await ana.program(copyId)).next_training_object_id);
    expect(await daysOf(ana.token, year, month)).toEqual([]);
    // Shows that the training was recorded, so the empty answer above is due to the month asked
    // for.
    expect(await daysOf(ana.token, '2031', '08')).toEqual(['2031-08-10']);
  });

  it.each([
    '/26/12',
    '/20266/01',
    '/2026/1',
    '/2026/001',
    '/2026/00',
    '/2026/13',
    '/abcd/01',
    '/2026/1a',
    '/-202/01',
    '/2026',
    '/2026/12/01',
  ])('refuses the month %s with 400', async (path) => {
    const user = await member(t);
    const response = await get(t, `/activity/dates${path}`, { token: user.token, locale: 'en' });
    // The last two paths have one part too few or too many and match no route, hence 404; the
    // others reach the route and fail on the format or range of year or month.
    expect(response.statusCode).toBe(path === '/2026' || path === '/2026/12/01' ? 404 : 400);
    expect(response.json().errorMessage).toEqual([expect.any(String)]);
  });

  it('refuses a caller without a session', async () => {
    expect((await get(t, '/activity/dates/2026/12', { locale: 'en' })).statusCode).toBe(401);
  });
});

describe("the demo account's seeded activity", () => {
  let s: TestApp;
  // Two days into a year: the earlier program falls in the December before.
  const seededAt = Date.UTC(2027, 0, 2, 0, 10);
  beforeAll(async () => {
    s = await createTestApp();
    // All three steps get the same moment, which fixes the dates expected below. The activity
    // comes last because it belongs to the account and programs seeded before it.
    await seedWorkoutPrograms(s.db, s.config.mediaDir, seededAt);
    await seedDemoAccounts(s.db, s.config.mediaDir, PASSWORD, seededAt);
    await seedDemoProgramActivity(s.db, seededAt);
  });
  afterAll(() => s.close());

  it('has training days in the month before and in the days before the seeding, and none after', async () => {
    const { access_token: token } = await logIn(s, 'demo@quorvanefit.app', PASSWORD);
    const month = async (year: string, mm: string) =>
      (await get(s, `/activity/dates/${year}/${mm}`, { token })).json().data;
    // The last day is 31 December, two days before the seeding on 2 January.
    expect(await month('2026', '12')).toEqual([
      '2026-12-03',
      '2026-12-06',
      '2026-12-10',
      '2026-12-13',
      '2026-12-17',
      '2026-12-20',
      '2026-12-24',
      '2026-12-29',
      '2026-12-31',
    ]);
    expect(await month('2026', '11')).toEqual([]);
    expect(await month('2027', '01')).toEqual([]);
  });

  it('leaves the earlier program out of the lists and seeds it once', async () => {
    // Seeds again as of a day later; a second run that took effect would add a program or change
    // the nine December days.
    await seedDemoProgramActivity(s.db, seededAt + DAY_MS);
    const { access_token: token } = await logIn(s, 'demo@quorvanefit.app', PASSWORD);
    const purchased = (await get(s, '/program/purchased', { token })).json().data.data as { object_id: number }[];
    expect(purchased).toHaveLength(1);
    expect((await get(s, '/activity/dates/2026/12', { token })).json().data).toHaveLength(9);
  });
});
