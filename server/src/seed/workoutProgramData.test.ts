/*
 * Checks the workout catalogue both as written and as laid out by `planProgram`, which turns a
 * program into one entry per calendar day with its training, sets and items. Shape rules such as
 * weeks, rest days, rounds and exercise ranges are tested on the planned days, so they cover the
 * result of templates, cycling and weekly growth together. Ids, texts, pictures and reviews are
 * tested on the catalogue directly. Exercise ids and review emails are compared with the other
 * seed lists, so a change there can fail here.
 */
import { EXERCISES } from './exerciseData';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { DEMO_PROGRESS_PROGRAM_ID, WORKOUT_PROGRAMS, type ProgramSeed } from './workoutProgramData';
import { planProgram } from './workoutPrograms';

const exerciseIds = new Set(EXERCISES.map((exercise) => exercise.id));
/**
 * Plans the program afresh on each call and drops the rest days.
 */
const trainingDaysOf = (program: ProgramSeed) => planProgram(program).filter((day) => day.training.is_rest_day === 0);
const itemsOf = (program: ProgramSeed) => trainingDaysOf(program).flatMap((day) => day.items);
/**
 * A missing duration counts as 0, so one move counted in repetitions is enough to make a program
 * not short. Pauses are measured too: a 60-second rest also rules it out.
 */
const isShort = (program: ProgramSeed) =>
  itemsOf(program).every((item) => (item.duration_in_seconds ?? 0) >= 5 && (item.duration_in_seconds ?? 0) <= 10);

describe('the workout program catalogue', () => {
  it('holds fourteen or more programs under distinct ids, named and described in both languages', () => {
    const ids = WORKOUT_PROGRAMS.map((program) => program.id);
    expect(ids.length).toBeGreaterThanOrEqual(14);
    expect(new Set(ids).size).toBe(ids.length);
    // Comparing the offenders with an empty list, rather than checking a boolean, makes a failure
    // print the programs with blank text.
    expect(
      WORKOUT_PROGRAMS.filter((program) => [...program.en, ...program.sr].some((text) => text.trim() === '')),
    ).toEqual([]);
  });

  it.each(WORKOUT_PROGRAMS.map((program) => [program.en[0], program] as const))(
    'lays out %s in 4 to 8 weeks of 3 to 5 training days with rest days between',
    (_name, program) => {
      const days = planProgram(program);
      expect(program.weeks).toBeGreaterThanOrEqual(4);
      expect(program.weeks).toBeLessThanOrEqual(8);
      // Rest days are planned as entries of their own, so six weeks must give 42 days.
      expect(days).toHaveLength(program.weeks * 7);
      for (let week = 1; week <= program.weeks; week += 1) {
        // Rebuilds the week as a string, for example T-T-T--, so the rules on rest days can be
        // checked with patterns.
        const pattern = days
          .filter((day) => day.training.week === week)
          .map((day) => (day.training.is_rest_day ? '-' : 'T'));
        const trainings = pattern.filter((letter) => letter === 'T').length;
        expect(trainings).toBeGreaterThanOrEqual(3);
        expect(trainings).toBeLessThanOrEqual(5);
        expect(pattern.join('')).toMatch(/-/);
        // At most two training days in a row within a week.
        expect(pattern.join('')).not.toMatch(/TTT/);
      }
    },
  );

  it.each(WORKOUT_PROGRAMS.map((program) => [program.en[0], program] as const))(
    'builds the trainings of %s from 2 to 4 sets of 1 to 4 rounds of seeded exercises',
    (_name, program) => {
      for (const day of trainingDaysOf(program)) {
        expect(day.sets.length).toBeGreaterThanOrEqual(2);
        expect(day.sets.length).toBeLessThanOrEqual(4);
        for (const set of day.sets) {
          // Items of all rounds sit in one flat list per day, so the rounds of a set are counted
          // by their distinct positions.
          const rounds = new Set(
            day.items.filter((item) => item.set_position === set.position).map((item) => item.round_position),
          );
          expect(rounds.size).toBeGreaterThanOrEqual(1);
          expect(rounds.size).toBeLessThanOrEqual(4);
        }
        const exercises = day.items.filter((item) => item.kind === 'exercise');
        expect(exercises.every((item) => exerciseIds.has(item.exercise_id as number))).toBe(true);
        expect(day.items.some((item) => item.kind === 'pause')).toBe(true);
        // The short program's moves last 8 to 10 seconds and would fail the lower limit of 20.
        if (!isShort(program)) {
          for (const item of exercises) {
            // An exercise is either timed or counted. The limits apply to every planned week, so
            // growth must stay inside them as well.
            if (item.duration_in_seconds != null) {
              expect(item.duration_in_seconds).toBeGreaterThanOrEqual(20);
              expect(item.duration_in_seconds).toBeLessThanOrEqual(60);
            } else {
              expect(item.number_of_reps).toBeGreaterThanOrEqual(8);
              expect(item.number_of_reps).toBeLessThanOrEqual(15);
              expect(item.strength_percentage).toBeGreaterThan(0);
            }
          }
        }
      }
    },
  );

  it('has the programs the player journeys and the overview need', () => {
    // The opening round of each training day, one list of items per day.
    const firstItems = (program: ProgramSeed) =>
      trainingDaysOf(program).map((day) =>
        day.items.filter((item) => item.set_position === 1 && item.round_position === 1),
      );
    const rounds = WORKOUT_PROGRAMS.flatMap(firstItems);
    expect(WORKOUT_PROGRAMS.filter(isShort).length).toBeGreaterThanOrEqual(1);
    expect(rounds.some((items) => items[0].kind === 'pause')).toBe(true);
    // Two neighbouring pauses, as in the first set of `QUICK_C`.
    expect(
      rounds.some((items) =>
        items.some((item, index) => index > 0 && item.kind === 'pause' && items[index - 1].kind === 'pause'),
      ),
    ).toBe(true);
    // Programs 9, 13 and 14 satisfy this and the next two checks, in that order.
    expect(WORKOUT_PROGRAMS.some((program) => program.clip === null && program.picture !== null)).toBe(true);
    expect(WORKOUT_PROGRAMS.some((program) => program.clip === null && program.picture === null)).toBe(true);
    expect(WORKOUT_PROGRAMS.some((program) => program.reviews.length === 0)).toBe(true);
  });

  it('reviews by demo accounts only, once per account and program, rating 0 to 5', () => {
    const emails = new Set(DEMO_ACCOUNTS.map((account) => account.email));
    for (const program of WORKOUT_PROGRAMS) {
      expect(
        program.reviews.every(
          (review) =>
            emails.has(review.email) && Number.isInteger(review.rating) && review.rating >= 0 && review.rating <= 5,
        ),
      ).toBe(true);
      // A repeated email would make the set smaller than the list.
      expect(new Set(program.reviews.map((review) => review.email)).size).toBe(program.reviews.length);
    }
  });

  it('puts the demo account in a program of three training days a week', () => {
    // The cast hides a missing program from the compiler; if the id matched nothing, the next line
    // would throw and fail the test.
    const program = WORKOUT_PROGRAMS.find((candidate) => candidate.id === DEMO_PROGRESS_PROGRAM_ID) as ProgramSeed;
    expect([...program.week].filter((letter) => letter === 'T')).toHaveLength(3);
  });
});
