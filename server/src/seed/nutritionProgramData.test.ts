/*
 * Checks the nutrition catalogue as data, for rules the compiler can't see: unique ids, ranges,
 * diets, script and agreement with the README. Meals and groups are flattened from
 * `NUTRITION_PROGRAMS` once at load, and `it.each` makes one case per meal and per program, so a
 * failure names the entry. Nutrients, steps and answers come through the helpers in
 * `nutritionMeals`, so the limits apply to derived values as well as to the written ones.
 */
import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../lib/paths';
import { FOODS } from './nutritionFoods';
import { allMeals, foodAnswersOf, ingredientLines, stepsOf, valuesOf } from './nutritionMeals';
import { DEMO_FOLLOWED_PROGRAM_IDS, NUTRITION_PROGRAMS, TEN_FORTY_SEVEN_MEAL_ID } from './nutritionProgramData';
import { GOALS, NUTRITION_QUESTIONS } from './referenceData';

const meals = allMeals(NUTRITION_PROGRAMS);
const groups = NUTRITION_PROGRAMS.flatMap((program) => program.groups);
/**
 * Written out again because the constants in `nutritionFoods` aren't exported; a new meat answer
 * has to be added here as well.
 */
const MEAT_ANSWERS = [601, 602, 603, 604];
const FISH_ANSWER = 605;

describe('the nutrition catalogue', () => {
  it('has at least two pages of programs and 82 meals, each id once', () => {
    expect(NUTRITION_PROGRAMS.length).toBeGreaterThanOrEqual(12);
    // A lower bound, so meals may be added freely; the catalogue's ids run from 1 to 86.
    expect(meals.length).toBeGreaterThanOrEqual(82);
    expect(new Set(NUTRITION_PROGRAMS.map((p) => p.id)).size).toBe(NUTRITION_PROGRAMS.length);
    expect(new Set(meals.map((m) => m.id)).size).toBe(meals.length);
  });

  it('gives every program 2 to 12 weeks and 3 to 5 meal groups, but one program none', () => {
    for (const program of NUTRITION_PROGRAMS) expect(program.weeks).toBeGreaterThanOrEqual(2);
    for (const program of NUTRITION_PROGRAMS) expect(program.weeks).toBeLessThanOrEqual(12);
    // Program 13 is the one without groups, which keeps the empty case in the seed; the limit of 3
    // to 5 below skips it.
    const withoutGroups = NUTRITION_PROGRAMS.filter((program) => program.groups.length === 0);
    expect(withoutGroups).toHaveLength(1);
    for (const program of NUTRITION_PROGRAMS.filter((p) => p.groups.length > 0)) {
      expect(program.groups.length).toBeGreaterThanOrEqual(3);
      expect(program.groups.length).toBeLessThanOrEqual(5);
    }
  });

  it('gives each group an eating time and meals, one group more than ten', () => {
    for (const group of groups) {
      expect(group.eatingTime).toMatch(/^\d\d:\d\d–\d\d:\d\d$/);
      expect(group.meals.length).toBeGreaterThan(0);
    }
    // Met by the first program's breakfast with its 12 meals.
    expect(groups.some((group) => group.meals.length > 10)).toBe(true);
  });

  it.each(meals.map((meal) => [meal.id, meal.en[0], meal] as const))(
    'meal %i (%s): kcal within 10 %% of its nutrients, 4 to 10 ingredients, 3 to 8 steps',
    (_id, _name, meal) => {
      const values = valuesOf(meal.foods);
      // Uses the rounded grams while the energy came from unrounded ones, hence the 10 % margin:
      // meal 1 has 258 kcal against 263 here, 5 apart with 26.3 allowed.
      const atwater = 4 * values.carbohydrates + 4 * values.proteins + 9 * values.fat;
      expect(Math.abs(values.number_of_calories - atwater)).toBeLessThanOrEqual(0.1 * atwater);
      expect(values.number_of_calories).toBeGreaterThan(100);
      expect(values.number_of_calories).toBeLessThan(1000);
      expect(meal.foods.length).toBeGreaterThanOrEqual(4);
      expect(meal.foods.length).toBeLessThanOrEqual(10);
      for (const [, grams] of meal.foods) expect(grams).toBeGreaterThan(0);
      expect(stepsOf(meal).length).toBeGreaterThanOrEqual(3);
      expect(stepsOf(meal).length).toBeLessThanOrEqual(8);
      expect(meal.minutes).toBeGreaterThan(0);
    },
  );

  it('writes ingredient lines with their amounts in both languages', () => {
    const meal = meals.find((m) => m.id === 3);
    expect(ingredientLines(meal?.foods ?? [])[0]).toEqual({ en: '200 g Greek yoghurt', sr: '200 g grčkog jogurta' });
  });

  it('has the meal with 10 g carbohydrates, 40 g proteins and 7 g fat', () => {
    const meal = meals.find((m) => m.id === TEN_FORTY_SEVEN_MEAL_ID);
    expect(meal && valuesOf(meal.foods)).toMatchObject({ carbohydrates: 10, proteins: 40, fat: 7 });
  });

  it('writes the Serbian texts in Latin script with its diacritics', () => {
    const serbian = [
      ...NUTRITION_PROGRAMS.flatMap((p) => [...p.sr]),
      ...meals.flatMap((m) => [...m.sr]),
      ...Object.values(FOODS).map((f) => f.sr),
    ].join(' ');
    expect(serbian).toMatch(/[čćđšž]/);
    // The range is the Unicode Cyrillic block, so a single look-alike letter in one of the joined
    // texts fails the test.
    expect(serbian).not.toMatch(/[\u0400-\u04ff]/);
  });

  it.each(NUTRITION_PROGRAMS.map((program) => [program.id, program.diet, program] as const))(
    'program %i (%s) uses only the foods its diet allows',
    (_id, diet, program) => {
      const answers = foodAnswersOf(program);
      if (diet !== 'omnivore') expect(answers.filter((a) => MEAT_ANSWERS.includes(a))).toEqual([]);
      if (diet === 'vegetarian' || diet === 'vegan') expect(answers).not.toContain(FISH_ANSWER);
      const animal = [
        'milk',
        'greekYoghurt',
        'yoghurt',
        'kefir',
        'cottage',
        'feta',
        'mozzarella',
        'parmesan',
        'sourCream',
        'eggs',
        'eggWhites',
        'whey',
        'honey',
      ];
      // The foods listed above carry no `answer`, so the vegan rule compares food keys; a new
      // dairy or egg food has to join that list.
      if (diet === 'vegan')
        expect(
          program.groups
            .flatMap((g) => g.meals.flatMap((m) => m.foods.map(([f]) => f)))
            .filter((f) => animal.includes(f)),
        ).toEqual([]);
    },
  );

  it('follows two existing programs for the demo account', () => {
    expect(DEMO_FOLLOWED_PROGRAM_IDS).toHaveLength(2);
    for (const id of DEMO_FOLLOWED_PROGRAM_IDS) expect(NUTRITION_PROGRAMS.some((p) => p.id === id)).toBe(true);
  });

  it("matches the README's table of the programs' tags", () => {
    const readme = fs.readFileSync(path.join(REPO_ROOT, 'server', 'README.md'), 'utf8');
    const answerName = new Map(
      NUTRITION_QUESTIONS.flatMap((q) => q.answers.map((a) => [a.id, a.en[0].toLowerCase()] as const)),
    );
    const goalName = new Map(GOALS.map((goal) => [goal.id, goal.en[0].toLowerCase()] as const));
    for (const program of NUTRITION_PROGRAMS) {
      // Program 13 uses no foods, so its joined string is empty and turns into 'none'.
      const foods =
        foodAnswersOf(program)
          .map((id) => answerName.get(id))
          .join(', ') || 'none';
      const goals = program.goalIds.map((id) => goalName.get(id)).join(', ');
      // Matches the row as literal text, so spacing and the order of `goalIds` count.
      expect(readme).toContain(
        `| ${program.id} | ${program.en[0]} | ${program.diet} | ${goals} | ${program.energyBand} | ${foods} |`,
      );
    }
  });
});
