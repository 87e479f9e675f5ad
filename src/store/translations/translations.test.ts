/*
 * Compares the Serbian and English tables for structure, loading behaviour and chosen texts. Two
 * helpers walk a table recursively: one reduces it to its shape, so that tables in different
 * languages can be compared, and the other lists each text with its path, so that a failure names
 * the place. The remaining tests pin exact wording and list positions that must not drift.
 */
import { en } from './en';
import { defaultTranslation, heldTranslation, loadTranslation, type TranslationTable } from './index';
import { sr } from './sr';

/**
 * Text content is dropped but keys and list lengths are kept, which leaves just what two languages
 * must share.
 */
type Shape = 'text' | Shape[] | { [key: string]: Shape };

function shapeOf(value: unknown): Shape {
  if (typeof value === 'string') return 'text';
  // A list maps entry by entry, so two tabs become ['text', 'text'] and a missing entry changes
  // the length.
  if (Array.isArray(value)) return value.map(shapeOf);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shapeOf(inner)]));
  }
  // Numbers, null and undefined are refused here; toEqual alone would treat an undefined value
  // like a missing key.
  throw new Error(`not a translation value: ${String(value)}`);
}

function allTexts(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  // Object.entries also walks lists, giving their indexes as keys, so the first home tab gets the
  // path /HomeScreen/tabs/0.
  return Object.entries(value as object).flatMap(([key, inner]) => allTexts(inner, `${path}/${key}`));
}

describe('translations', () => {
  it('starts with the Serbian table and loads the English one', async () => {
    expect(defaultTranslation).toBe(sr);
    await expect(loadTranslation('en')).resolves.toBe(en);
    await expect(loadTranslation('sr')).resolves.toBe(sr);
    // This works because the await above has already put the English table among the held ones;
    // heldTranslation itself never loads.
    expect(heldTranslation('en')).toBe(en);
  });

  it('refuses a table not loaded yet instead of showing the wrong language', () => {
    // Loaded tables are held at module level and the test before has loaded English, so a separate
    // module registry is needed to start with Serbian alone.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      // The isolated registry evaluates the Serbian module again, giving an equal table but a
      // different object, hence no identity check.
      expect(fresh.heldTranslation('sr')).toEqual(sr);
      expect(() => fresh.heldTranslation('en')).toThrow('the en translation table has not been loaded');
    });
  });

  it('gives Serbian the same sections in the same order, keys, value kinds and list lengths as English', () => {
    // Section order needs its own check, because toEqual ignores the order of keys in objects.
    expect(Object.keys(sr)).toEqual(Object.keys(en));
    expect(shapeOf(sr)).toEqual(shapeOf(en));
  });

  // Guards the comparison itself: one tab against two must give different shapes, or the test
  // above could pass without noticing a short list.
  it('notices a table whose list is one text short', () => {
    const broken = { ...sr, HomeScreen: { ...sr.HomeScreen, tabs: ['Istraži'] } };
    expect(shapeOf(broken)).not.toEqual(shapeOf(en));
  });

  it.each([
    ['en', en],
    ['sr', sr],
  ])('keeps the %s texts free of line breaks and placeholders', (_iso, table) => {
    // Matches line breaks, single braces, the %s, %d and %@ forms and the start of a template
    // expression; the path stays in the result to show where a text offends.
    const offending = allTexts(table).filter(([, text]) => /[\r\n]|\{|\}|%[sd@]|\$\{/.test(text));
    expect(offending).toEqual([]);
  });

  it('writes Serbian in Latin script', () => {
    // The range is the Unicode Cyrillic block, so Latin letters with diacritics such as Č and ž
    // pass.
    const cyrillic = allTexts(sr).filter(([, text]) => /[\u0400-\u04FF]/.test(text));
    expect(cyrillic).toEqual([]);
  });

  it('leaves every Serbian text filled in except the two labels that read only in English', () => {
    const empty = allTexts(sr)
      .filter(([, text]) => text === '')
      .map(([path]) => path);
    // The paths come in the table's own key order, so moving these sections changes the expected
    // list too.
    expect(empty).toEqual(['/ExercisesScreen/exercise', '/ExerciseScreen/level']);
    expect(allTexts(en).filter(([, text]) => text === '')).toEqual([]);
  });

  // List entries are read by index, so these rows also fix positions: "Vegan" has to stay fourth
  // among the food types in both tables.
  it.each([
    ['start', (t: TranslationTable) => t.WorkoutProgramScreen.start, 'Start'],
    ['sign-up e-mail placeholder', (t: TranslationTable) => t.SignUpScreen.emailPlaceholder, 'Email'],
    ['profile e-mail label', (t: TranslationTable) => t.UserPersonalInfoFragment.email, 'E-mail'],
    ['meal list minutes', (t: TranslationTable) => t.MealsScreen.minutes, 'min'],
    ['meal list calories', (t: TranslationTable) => t.MealsScreen.calories, 'kcal'],
    ['meal calories', (t: TranslationTable) => t.MealScreen.calories, 'kcal'],
    ['vegan food type', (t: TranslationTable) => t.NutritionHomeScreen.exploreFoodTypes[3], 'Vegan'],
    ['front figure turn', (t: TranslationTable) => t.QuorvaneMuscleTypes.muscleGroupsFrontTitles[9], '180'],
    ['back figure turn', (t: TranslationTable) => t.QuorvaneMuscleTypes.muscleGroupsBackTitles[10], '180'],
  ])('reads the %s the same in both languages', (_name, pick, text) => {
    expect(pick(en)).toBe(text);
    expect(pick(sr)).toBe(text);
  });

  it.each([
    ['log-in title', (t: TranslationTable) => t.LoginScreen.logIn, 'Log in', 'Uloguj se'],
    ['home tabs', (t: TranslationTable) => t.HomeScreen.tabs, ['Explore', 'Feed'], ['Istraži', 'Pratioci']],
    [
      'calendar weekdays',
      (t: TranslationTable) => t.UserPersonalStatisticsFragment.weekdays,
      ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
      ['P', 'U', 'S', 'Č', 'P', 'S', 'N'],
    ],
    [
      'log-out toast',
      (t: TranslationTable) => t.actions.userActions.loggedOutSuccessfully,
      'You have successfully logged out',
      'Uspešno ste se izlogovali.',
    ],
  ])('shows the %s as fixed for each language', (_name, pick, english, serbian) => {
    // Some rows pick a whole list rather than one text, so the comparison is by content.
    expect(pick(en)).toEqual(english);
    expect(pick(sr)).toEqual(serbian);
  });

  // These are compared letter for letter, so any rewording of the English table has to be made
  // here as well.
  it('keeps the English texts as the app has always written them', () => {
    expect(en.actions.postActions.postLikedSuccessMessage).toBe('You have successfully liked the post.');
    expect(en.actions.cameraService.imageSelectionError).toBe('An error ocurred during image selection.');
    expect(en.QuorvaneMessageScreen.passwordResetSuccessfull).toBe('You have successfully reseted your password!');
    // The sentence is assembled from three texts, which must carry the spaces between them and the
    // one at the end.
    expect(en.SignInScreen.youMustAccept + en.SignInScreen.termsOfUse + en.SignInScreen.and).toBe(
      'You must accept the Terms of use and ',
    );
  });

  it('ends both muscle-group lists with the turn hotspot in both languages', () => {
    for (const table of [en, sr]) {
      // Ten and eleven entries put the turn hotspot at indexes 9 and 10, the positions where "180"
      // is read above.
      expect(table.QuorvaneMuscleTypes.muscleGroupsFrontTitles).toHaveLength(10);
      expect(table.QuorvaneMuscleTypes.muscleGroupsBackTitles).toHaveLength(11);
    }
  });
});

// Compile-time guards: the type checker must refuse a short list and a missing key in a table.
// @ts-expect-error a list shorter than the English one
export const shortTabs: TranslationTable['HomeScreen']['tabs'] = ['Istraži'];
// @ts-expect-error a section without one of its keys
export const missingKey: TranslationTable['QuorvaneAddWeightModal'] = { addWeight: 'Dodaj težinu', add: 'Dodaj' };
