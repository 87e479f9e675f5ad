// The nutrition catalogue: programs, their meal groups and meals. Ids are fixed: the app's
// meal-of-the-day table names meals by id. Goal ids are the fitness questionnaire's
// (`referenceData.ts`); a meal's values are computed from its foods (`nutritionFoods.ts`).
import type { Diet, EnergyBand } from '../db/schema';
import type { FoodKey } from './nutritionFoods';
import type { Method } from './nutritionSteps';

/**
 * Read by position, food first and grams second, by the helpers in `nutritionMeals`. The weight
 * refers to the food in the state its `FOODS` entry describes: `['rice', 250]` is cooked rice and
 * gives 70 g of carbohydrates, 6.75 g of proteins and 0.75 g of fat. Liquids are entered in grams
 * as well, so `['milk', 300]` is printed as "300 g semi-skimmed milk". The type admits zero and
 * negative amounts, but the catalogue test wants more than 0.
 */
export type Portion = [food: FoodKey, grams: number];

/**
 * Holds what is written by hand for a meal and leaves out what can be derived. Nutrients and
 * energy come from `foods` through `valuesOf`, ingredient lines from `foods` through
 * `ingredientLines`, and steps from `method` through `stepsOf`. Changing a portion thus updates
 * the ingredient line and the values together, with no second number to keep in step. The picture
 * is derived too, from the id, the English name, the foods and the program's colour.
 */
export interface MealSeed {
  /**
   * Unique over the whole catalogue, not just within a group or program.
   * `installNutritionPictures` keys its `meals` map by this number, so a repeated id would replace
   * the earlier meal's files in the result, and the test compares the ids as one set. They run
   * from 1 to 86 without a gap, which makes 87 the next one. The number also starts the picture's
   * file name, as in `meal-3-` followed by the hash.
   */
  id: number;
  /**
   * The name is painted under the plate by `mealDrawing`, so renaming a meal changes the hash and
   * gives its picture and thumbnail new file names, which the app's meal-of-the-day table must
   * then follow. The description isn't part of the drawing and can be reworded without that
   * effect. SVG text doesn't wrap, so a name has to fit on one line of the 800-pixel picture at
   * font size 34.
   */
  en: [name: string, description: string];
  /**
   * Same order as the English pair, name and then description. Neither string reaches the drawing,
   * so the picture shows the English name for both languages and a Serbian correction leaves the
   * file names as they are. Both strings go into the test that rejects Cyrillic characters, which
   * makes Latin script a fixed rule here.
   */
  sr: [name: string, description: string];
  /**
   * Time shown for the whole meal, from 3 for the apple snack to 90 for the cabbage rolls, and the
   * test asks for more than 0. It is set by hand and independent of `method`: two `oven` meals
   * take 30 and 50. Soaking isn't counted, as the `overnight` meals with their 5 minutes show.
   * Program 5 promises meals in 20 minutes or less, so its numbers have to stay at or below 20.
   */
  minutes: number;
  /**
   * Key into `METHODS`, where the steps are written once in both languages. `stepsOf` looks at
   * nothing else in the meal, so meals with the same method get identical steps, and rewording a
   * method changes each meal that uses it. Choose a method whose steps suit these foods, or add
   * one. The test wants 3 to 8 steps from the chosen method.
   */
  method: Method;
  /**
   * Order matters twice: ingredient lines are printed in it, and `mealDrawing` places the first
   * food at the top of the plate and goes on clockwise. Meal 3 puts yoghurt at (400, 150),
   * raspberries at (520, 270), chia at (400, 390) and honey at (280, 270). With more than 5 foods
   * the circles shrink from radius 75 to 62. The test allows 4 to 10 foods. Grams don't affect the
   * drawing, so changing an amount keeps the picture's file name.
   */
  foods: Portion[];
}

/**
 * A part of the day within a program, with its name and hours taken from one of the slot constants
 * below and its meals added by `group`. Unlike programs and meals it has no id, because the same
 * slot serves many programs. It is identified by its place in a program's `groups`, and the
 * helpers that flatten the catalogue drop it and pass on just the meals.
 */
export interface MealGroupSeed {
  /**
   * A plain string, not the name and description pair that meals and programs use, since a group
   * has no description. The texts come from the slot constants, so rewording one there changes the
   * heading in each program that uses the slot. Within a program no slot is used twice, which
   * keeps its headings distinct.
   */
  en: string;
  /**
   * Serbian counterpart of the heading, also a plain string. The Latin-script test joins the texts
   * of programs, meals and foods but not those of groups, so the script has to be kept by hand
   * when a slot is added or reworded below.
   */
  sr: string;
  /**
   * Two 24-hour times joined by an en dash without spaces, as in 07:00–09:00. The test matches
   * exactly that pattern, so a hyphen, a space or a single-digit hour such as 7:00 fails it. The
   * pattern covers the form alone and not the values, so check that the hours are real and that
   * the second one is later than the first.
   */
  eatingTime: string;
  /**
   * Needs at least one entry; a program without meals is written with no groups at all, not with
   * empty ones. One group in the catalogue must hold more than ten meals, and the first breakfast
   * does so with 12, so taking two out of it would break the test. A meal can't be listed in a
   * second group either, since its id would then occur twice in the flattened catalogue.
   */
  meals: MealSeed[];
}

/**
 * Root of the seed tree: a program owns its groups and these own their meals. The README table
 * repeats the id, English name, diet, goals, energy band and derived food answers, so a change to
 * one of those needs its row updated too, while `weeks`, `colour` and the Serbian texts don't
 * appear there. `colour` does more than fill the cover: it is the background behind the program's
 * meal plates as well, so changing it gives those pictures new file names.
 */
export interface NutritionProgramSeed {
  /**
   * Program ids form their own sequence, 1 to 14, apart from the meal ids: there is a program 1
   * and a meal 1, kept in separate maps by `installNutritionPictures`. Reviews, likes and the demo
   * account's followed programs refer to this number as a bare value that the compiler can't
   * check, so renumbering a program means changing those lists too. It is part of the cover's file
   * name as well.
   */
  id: number;
  /**
   * A promise about the foods below that the catalogue test enforces. Programs other than omnivore
   * ones may not use answers 601 to 604, vegetarian and vegan ones may not use 605 either, and
   * vegan ones must also avoid the dairy, egg, whey and honey keys listed in the test. Program 4
   * shows the difference: as pescatarian it may serve tuna and sardines, but relabelled vegetarian
   * it would fail on 605.
   */
  diet: Diet;
  /**
   * Set by hand, with `low`, `moderate` and `high` in use here. The helpers compute energy per
   * meal and not per program or day, so nothing recalculates this value when portions change.
   * Reconsider it after larger edits to a program's foods, and change the README row together with
   * it.
   */
  energyBand: EnergyBand;
  /**
   * Each program lists one or two goals, with ids from 1 to 4 in use. The order is kept on
   * purpose: the README test joins the goal names as listed, so `[4, 3]` and `[3, 4]` expect
   * different rows. An id missing from `GOALS` compiles, but it becomes an empty name in the
   * expected row and the test then finds no match.
   */
  goalIds: number[];
  /**
   * From 2 to 12, both included. The lower limit also suits the cover, which prints the number in
   * front of a fixed plural "weeks". Because it is painted there, changing it gives the cover a
   * new file name. Some descriptions repeat the length in words, such as "Two weeks" in programs
   * 12 and 13 and "a month" for the 4 weeks of program 9, and have to be changed along with it.
   */
  weeks: number;
  /**
   * The name is drawn on the cover at font size 58 as a single line that doesn't wrap, so a long
   * one may run past the picture's 960 pixels. It is also the second column of the README row and
   * must match there character for character. Renaming a program therefore means a new cover file
   * and a README edit, while the description appears in neither.
   */
  en: [name: string, description: string];
  /**
   * Name and description in the order of the English pair. The cover is drawn from the English
   * name alone, so one picture serves both languages and edits here keep its file name. The
   * strings fall under the test that rejects Cyrillic characters.
   */
  sr: [name: string, description: string];
  /** Background colour of the drawn cover. */
  colour: string;
  /**
   * Written in the order of the day, from breakfast on, and nothing sorts them later: `allMeals`
   * and `installNutritionPictures` go through them as listed. The test wants 3 to 5 groups, except
   * for exactly one program with none. An empty list passes through the helpers without a special
   * case: `foodAnswersOf` returns an empty array, no meal pictures are drawn and the cover is
   * still made.
   */
  groups: MealGroupSeed[];
}

/**
 * Ties a rating and a comment to an account and a program by values, not by object references. The
 * address stands for the account and the number for the program, and both are ordinary types, so a
 * wrong one compiles. In the list below no account reviews the same program twice; keep it so when
 * adding rows.
 */
export interface NutritionReviewSeed {
  /**
   * Use one of the three address constants declared below the catalogue instead of a new literal.
   * A mistyped constant name is a compile error, whereas a mistyped address is just another valid
   * string that belongs to no intended account.
   */
  email: string;
  /**
   * Has to be the `id` of an entry in `NUTRITION_PROGRAMS`; the rows below use 1 to 4. The test
   * that looks up program ids covers the demo account's followed programs and not the reviews, so
   * check this number by hand when a program is removed or renumbered.
   */
  programId: number;
  /**
   * A whole number from 3 to 5 in the rows below, though the type would take any number. The mix
   * gives different averages to display: program 1 has 5, 4 and 4, which makes 13 / 3 or about
   * 4.33, while programs 2, 3 and 4 have a single rating each and so average to 5, 3 and 4.
   */
  rating: number;
  /**
   * One string in English, without the Serbian counterpart that the catalogue's texts have. Some
   * comments speak of their program's content: the salmon dinner is meal 39 in program 4, and the
   * missing cheese fits program 3 being vegan. Look at them again when those programs change.
   */
  text: string;
}

/**
 * Builds a `MealSeed` from positional arguments, which keeps the long catalogue compact. The
 * parameter types also do the checking: `Portion[]` makes the compiler read `['oats', 45]` as a
 * pair with a known food key. `en` and `sr` have the same type and stand next to each other, so
 * swapping them compiles; keep English first. The object is returned as given, without checks on
 * ranges, which are left to the catalogue test.
 */
const meal = (
  id: number,
  en: [string, string],
  sr: [string, string],
  minutes: number,
  method: Method,
  foods: Portion[],
): MealSeed => ({ id, en, sr, minutes, method, foods });

/**
 * Slots carry a group's texts and hours without its meals, so programs using the same slot can't
 * drift apart. This one opens each of the 13 programs that have groups, so an edit here reaches
 * all of them. The slots are constants read while `NUTRITION_PROGRAMS` is being built at load, so
 * they must stay above it; moved below, they would throw because a `const` can't be read before
 * its declaration has run.
 */
const BREAKFAST = { en: 'Breakfast', sr: 'Doručak', eatingTime: '07:00–09:00' };
/**
 * Used by programs 2, 6 and 8, between breakfast and lunch. Its hour begins one hour after the
 * breakfast window closes at 09:00 and ends an hour and a half before lunch opens at 12:30. If
 * either neighbour moves, check that the windows of these programs still follow one another.
 */
const SNACK = { en: 'Morning snack', sr: 'Užina', eatingTime: '10:00–11:00' };
/**
 * Part of programs 1 to 12. Program 14 goes from breakfast straight to the meal before training,
 * and program 13 has no groups, so an edit here touches neither. Its end at 14:00 leaves two hours
 * before the afternoon snack and two and a half before the meal that precedes training.
 */
const LUNCH = { en: 'Lunch', sr: 'Ručak', eatingTime: '12:30–14:00' };
/**
 * Used by programs 1, 3, 4 and 10. It shares the half hour from 16:30 to 17:00 with `PRE_WORKOUT`,
 * and no program has both, so a program's own hours don't overlap. Keep that in mind before adding
 * a meal before training to one of these four.
 */
const AFTERNOON = { en: 'Afternoon snack', sr: 'Popodnevna užina', eatingTime: '16:00–17:00' };
/**
 * Closes eleven programs: 1 and 3 to 12. Programs 2 and 14 end with `POST_WORKOUT` instead, which
 * starts at the same hour. Program 6 shows that dinner can follow a meal before training, because
 * that window has ended by 17:30.
 */
const DINNER = { en: 'Dinner', sr: 'Večera', eatingTime: '19:00–20:30' };
/**
 * Used by programs 2, 6 and 14 in place of the afternoon snack, whose window it overlaps. It ends
 * at 17:30, which leaves an hour and a half until 19:00, when both `POST_WORKOUT` and `DINNER`
 * begin. Moving the end later shortens the gap in which the training itself has to fit.
 */
const PRE_WORKOUT = { en: 'Before training', sr: 'Pre treninga', eatingTime: '16:30–17:30' };
/**
 * Last group of programs 2 and 14, standing in for dinner. Its hour from 19:00 to 20:00 lies
 * wholly inside the `DINNER` window, so a program with both would offer two meals for the same
 * time. Use one or the other, as the programs below do.
 */
const POST_WORKOUT = { en: 'After training', sr: 'Posle treninga', eatingTime: '19:00–20:00' };

/**
 * Joins a slot with its meals. The spread makes a new object, so programs that share a slot share
 * its texts but not the group itself or its `meals` array. The rest parameter keeps the meals in
 * the order written: `group(SNACK, meal(21, …))` gives the morning snack's name and hours with one
 * meal. Called with a slot alone it compiles and yields an empty `meals`, which the catalogue test
 * rejects.
 */
const group = (slot: Omit<MealGroupSeed, 'meals'>, ...meals: MealSeed[]): MealGroupSeed => ({ ...slot, meals });

/** The meal with 10 g of carbohydrates, 40 g of proteins and 7 g of fat. */
export const TEN_FORTY_SEVEN_MEAL_ID = 1;

/**
 * To add a meal, take the next free id, pick a method and list 4 to 10 foods that suit the
 * program's diet; energy must come out above 100 and below 1000 kcal. Meal 22 shows the sum: 180 g
 * of beef mince, 250 g of rice, 150 g of broccoli, 60 g of corn and 8 g of oil give 91.9 g of
 * carbohydrates, 50.73 g of proteins and 19.19 g of fat, shown as 92, 51, 19 and 743 kcal. A food
 * with a new questionnaire answer also changes the program's README row.
 */
export const NUTRITION_PROGRAMS: NutritionProgramSeed[] = [
  {
    id: 1,
    diet: 'omnivore',
    energyBand: 'low',
    goalIds: [1],
    weeks: 8,
    en: [
      'Lean and Light',
      'A gentle calorie deficit built on lean protein, vegetables and filling breakfasts, so you lose weight without feeling hungry.',
    ],
    sr: [
      'Lagano i vitko',
      'Blagi kalorijski deficit zasnovan na posnim proteinima, povrću i zasitnim doručcima, da biste mršavili bez osećaja gladi.',
    ],
    colour: '#2e7a6d',
    groups: [
      group(
        BREAKFAST,
        meal(
          1,
          ['Egg White and Turkey Omelette', 'A light, protein-packed omelette with spinach and tomatoes.'],
          ['Omlet od belanaca sa ćuretinom', 'Lagan omlet pun proteina, sa spanaćem i paradajzom.'],
          12,
          'eggs',
          [
            ['eggWhites', 180],
            ['turkey', 65],
            ['spinach', 80],
            ['tomatoes', 120],
            ['mushrooms', 30],
            ['oliveOil', 5],
          ],
        ),
        meal(
          2,
          ['Berry Oat Porridge', 'Creamy oats cooked in milk with blueberries and a few walnuts.'],
          ['Ovsena kaša sa bobičastim voćem', 'Kremaste ovsene pahuljice kuvane u mleku, sa borovnicama i malo oraha.'],
          10,
          'porridge',
          [
            ['oats', 45],
            ['milk', 200],
            ['blueberries', 80],
            ['walnuts', 10],
            ['cinnamon', 2],
          ],
        ),
        meal(
          3,
          ['Greek Yoghurt with Raspberries', 'Thick yoghurt with raspberries, chia and a drizzle of honey.'],
          ['Grčki jogurt sa malinama', 'Gust jogurt sa malinama, čija semenkama i malo meda.'],
          5,
          'bowl',
          [
            ['greekYoghurt', 200],
            ['raspberries', 100],
            ['chia', 10],
            ['honey', 8],
          ],
        ),
        meal(
          4,
          ['Cottage Cheese Toast', 'Wholegrain toast with cottage cheese, cucumber and tomato.'],
          ['Tost sa sitnim sirom', 'Integralni tost sa sitnim sirom, krastavcem i paradajzom.'],
          7,
          'toast',
          [
            ['bread', 60],
            ['cottage', 120],
            ['cucumber', 80],
            ['tomatoes', 80],
          ],
        ),
        meal(
          5,
          ['Spinach and Feta Scramble', 'Soft scrambled eggs with wilted spinach and crumbled feta.'],
          ['Kajgana sa spanaćem i fetom', 'Mekana kajgana sa spanaćem i izmrvljenim feta sirom.'],
          10,
          'eggs',
          [
            ['eggs', 110],
            ['spinach', 100],
            ['feta', 25],
            ['oliveOil', 4],
            ['bread', 30],
          ],
        ),
        meal(
          6,
          ['Apple Cinnamon Overnight Oats', 'Oats soaked overnight in kefir with grated apple and cinnamon.'],
          [
            'Ovsene pahuljice preko noći sa jabukom',
            'Pahuljice potopljene preko noći u kefiru, sa rendanom jabukom i cimetom.',
          ],
          5,
          'overnight',
          [
            ['oats', 40],
            ['kefir', 180],
            ['apple', 120],
            ['cinnamon', 2],
            ['flax', 8],
          ],
        ),
        meal(
          7,
          ['Strawberry Protein Smoothie', 'Strawberries, banana and whey blended with milk.'],
          ['Proteinski šejk sa jagodama', 'Jagode, banana i protein surutke izmiksani sa mlekom.'],
          5,
          'smoothie',
          [
            ['strawberries', 150],
            ['banana', 60],
            ['whey', 25],
            ['milk', 200],
          ],
        ),
        meal(
          8,
          ['Turkey Ham Breakfast Wrap', 'A wholewheat wrap with turkey ham, egg and crunchy vegetables.'],
          ['Tortilja sa ćurećom šunkom', 'Integralna tortilja sa ćurećom šunkom, jajetom i hrskavim povrćem.'],
          10,
          'wrap',
          [
            ['tortilla', 60],
            ['turkeyHam', 50],
            ['eggs', 55],
            ['peppers', 60],
            ['salad', 20],
          ],
        ),
        meal(
          9,
          ['Buckwheat Breakfast Bowl', 'Warm buckwheat with yoghurt, pear and pumpkin seeds.'],
          ['Činija heljde za doručak', 'Topla heljda sa jogurtom, kruškom i semenkama bundeve.'],
          8,
          'bowl',
          [
            ['buckwheat', 150],
            ['yoghurt', 120],
            ['pear', 100],
            ['pumpkinSeeds', 10],
          ],
        ),
        meal(
          10,
          ['Banana Oat Pancakes', 'Three-ingredient pancakes served with yoghurt and berries.'],
          ['Palačinke od banane i ovsa', 'Palačinke od tri sastojka, sa jogurtom i bobičastim voćem.'],
          15,
          'pancakes',
          [
            ['banana', 100],
            ['eggs', 110],
            ['oats', 30],
            ['greekYoghurt', 80],
            ['blueberries', 50],
          ],
        ),
        meal(
          11,
          ['Salmon and Cucumber Toast', 'Toast with salmon, light sour cream, cucumber and lemon.'],
          ['Tost sa lososom', 'Tost sa lososom, laganom kiselom pavlakom, krastavcem i limunom.'],
          6,
          'toast',
          [
            ['bread', 50],
            ['salmon', 50],
            ['sourCream', 20],
            ['cucumber', 60],
            ['lemon', 5],
          ],
        ),
        meal(
          12,
          ['Peach and Almond Yoghurt', 'Yoghurt with sliced peach, toasted almonds and cinnamon.'],
          ['Jogurt sa breskvom i bademima', 'Jogurt sa breskvom, prženim bademima i cimetom.'],
          5,
          'bowl',
          [
            ['greekYoghurt', 170],
            ['peach', 150],
            ['almonds', 12],
            ['cinnamon', 1],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          13,
          ['Grilled Chicken Salad', 'Chicken breast over leaves, tomatoes and cucumber with a lemon dressing.'],
          [
            'Salata sa piletinom sa grila',
            'Pileće grudi na zelenoj salati, paradajzu i krastavcu, sa prelivom od limuna.',
          ],
          20,
          'salad',
          [
            ['chicken', 130],
            ['salad', 80],
            ['cherryTomatoes', 120],
            ['cucumber', 100],
            ['oliveOil', 8],
            ['lemon', 10],
          ],
        ),
        meal(
          14,
          ['Turkey and Vegetable Stir-Fry', 'Turkey strips with peppers and broccoli over brown rice.'],
          ['Ćuretina sa povrćem iz tiganja', 'Trake ćuretine sa paprikom i brokolijem, uz integralni pirinač.'],
          20,
          'pan',
          [
            ['turkey', 130],
            ['peppers', 100],
            ['broccoli', 120],
            ['brownRice', 120],
            ['oliveOil', 7],
            ['garlic', 5],
          ],
        ),
      ),
      group(
        AFTERNOON,
        meal(
          15,
          ['Apple with Peanut Butter', 'Crisp apple slices with a spoon of peanut butter.'],
          ['Jabuka sa kikiriki puterom', 'Hrskave kriške jabuke sa kašikom kikiriki putera.'],
          3,
          'snack',
          [
            ['apple', 150],
            ['peanutButter', 15],
            ['riceCakes', 10],
            ['cinnamon', 1],
          ],
        ),
        meal(
          16,
          ['Carrot Sticks with Hummus', 'Carrot and cucumber sticks with a small bowl of hummus.'],
          ['Štapići šargarepe sa humusom', 'Štapići šargarepe i krastavca sa malom činijom humusa.'],
          5,
          'snack',
          [
            ['carrots', 120],
            ['cucumber', 100],
            ['hummus', 50],
            ['peppers', 50],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          17,
          ['Baked Hake with Vegetables', 'Hake roasted on a tray of courgette, peppers and tomatoes.'],
          ['Pečeni oslić sa povrćem', 'Oslić pečen u rerni na tikvicama, paprici i paradajzu.'],
          35,
          'oven',
          [
            ['hake', 160],
            ['zucchini', 150],
            ['peppers', 100],
            ['cherryTomatoes', 100],
            ['oliveOil', 10],
            ['lemon', 10],
          ],
        ),
        meal(
          18,
          ['Chicken and Broccoli Soup', 'A clear, warming soup with chicken, broccoli and carrots.'],
          ['Supa sa piletinom i brokolijem', 'Bistra, topla supa sa piletinom, brokolijem i šargarepom.'],
          35,
          'soup',
          [
            ['chicken', 100],
            ['broccoli', 120],
            ['carrots', 80],
            ['onion', 50],
            ['stock', 400],
            ['oliveOil', 5],
          ],
        ),
      ),
    ],
  },
  {
    id: 2,
    diet: 'omnivore',
    energyBand: 'high',
    goalIds: [2],
    weeks: 12,
    en: [
      'Muscle Gain Kitchen',
      'Five meals a day with plenty of protein and carbohydrates around your training, for steady muscle gain.',
    ],
    sr: [
      'Kuhinja za mišićnu masu',
      'Pet obroka dnevno sa dosta proteina i ugljenih hidrata oko treninga, za postepen rast mišića.',
    ],
    colour: '#7a3b2e',
    groups: [
      group(
        BREAKFAST,
        meal(
          19,
          ['Power Oats with Banana', 'Big bowl of oats in milk with banana, peanut butter and whey.'],
          ['Snažna ovsena kaša sa bananom', 'Velika činija ovsa u mleku, sa bananom, kikiriki puterom i proteinom.'],
          10,
          'porridge',
          [
            ['oats', 80],
            ['milk', 300],
            ['banana', 120],
            ['peanutButter', 20],
            ['whey', 20],
          ],
        ),
        meal(
          20,
          ['Three-Egg Omelette with Potatoes', 'Eggs with peppers and onion, served with pan-fried potatoes.'],
          ['Omlet od tri jajeta sa krompirom', 'Jaja sa paprikom i lukom, uz krompir iz tiganja.'],
          20,
          'eggs',
          [
            ['eggs', 165],
            ['peppers', 80],
            ['onion', 40],
            ['potatoes', 200],
            ['oliveOil', 10],
          ],
        ),
      ),
      group(
        SNACK,
        meal(
          21,
          ['Cottage Cheese with Grapes', 'A big bowl of cottage cheese with grapes and walnuts.'],
          ['Sitni sir sa grožđem', 'Velika činija sitnog sira sa grožđem i orasima.'],
          4,
          'bowl',
          [
            ['cottage', 250],
            ['grapes', 120],
            ['walnuts', 20],
            ['honey', 10],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          22,
          ['Beef and Rice Power Bowl', 'Lean beef mince with rice, broccoli and sweet corn.'],
          ['Činija junetine i pirinča', 'Mlevena junetina sa pirinčem, brokolijem i kukuruzom šećercem.'],
          25,
          'grain',
          [
            ['beefMince', 180],
            ['rice', 250],
            ['broccoli', 150],
            ['corn', 60],
            ['oliveOil', 8],
          ],
        ),
        meal(
          23,
          ['Chicken Pasta with Tomato Sauce', 'Wholegrain pasta with chicken, passata, spinach and parmesan.'],
          [
            'Testenina sa piletinom u paradajz sosu',
            'Integralna testenina sa piletinom, paradajz sosom, spanaćem i parmezanom.',
          ],
          25,
          'pasta',
          [
            ['pasta', 110],
            ['chicken', 160],
            ['passata', 150],
            ['spinach', 60],
            ['parmesan', 15],
            ['oliveOil', 8],
          ],
        ),
      ),
      group(
        PRE_WORKOUT,
        meal(
          24,
          ['Banana Date Shake', 'A quick shake of banana, dates, oats and milk.'],
          ['Šejk od banane i urmi', 'Brz šejk od banane, urmi, ovsa i mleka.'],
          5,
          'smoothie',
          [
            ['banana', 120],
            ['dates', 30],
            ['oats', 30],
            ['milk', 300],
          ],
        ),
      ),
      group(
        POST_WORKOUT,
        meal(
          25,
          ['Steak with Sweet Potato', 'Grilled beef steak with roasted sweet potato and a green salad.'],
          ['Odrezak sa batatom', 'Juneći odrezak sa grila, uz pečeni batat i zelenu salatu.'],
          30,
          'grill',
          [
            ['beefSteak', 200],
            ['sweetPotato', 300],
            ['salad', 60],
            ['oliveOil', 10],
            ['cherryTomatoes', 80],
          ],
        ),
        meal(
          26,
          ['Pork Loin with Buckwheat', 'Pan-roasted pork loin over buckwheat with mushrooms and carrots.'],
          ['Svinjski file sa heljdom', 'Svinjski file iz tiganja na heljdi, sa šampinjonima i šargarepom.'],
          30,
          'pan',
          [
            ['pork', 180],
            ['buckwheat', 250],
            ['mushrooms', 100],
            ['carrots', 80],
            ['oliveOil', 10],
          ],
        ),
      ),
    ],
  },
  {
    id: 3,
    diet: 'vegan',
    energyBand: 'moderate',
    goalIds: [4, 3],
    weeks: 6,
    en: [
      'Plant-Based Power',
      'Colourful vegan meals with legumes, whole grains and seeds that keep your energy up all day.',
    ],
    sr: [
      'Snaga biljaka',
      'Šareni veganski obroci sa mahunarkama, integralnim žitaricama i semenkama koji vas drže punim energije ceo dan.',
    ],
    colour: '#4f7a2e',
    groups: [
      group(
        BREAKFAST,
        meal(
          27,
          ['Chia Pudding with Strawberries', 'Chia seeds soaked in soy drink, topped with strawberries.'],
          ['Čija puding sa jagodama', 'Čija semenke natopljene sojinim napitkom, sa jagodama.'],
          5,
          'overnight',
          [
            ['chia', 30],
            ['soyDrink', 250],
            ['strawberries', 150],
            ['almonds', 10],
          ],
        ),
        meal(
          28,
          ['Tofu Scramble on Toast', 'Crumbled tofu with spinach and tomatoes on wholegrain toast.'],
          ['Tofu kajgana na tostu', 'Izmrvljeni tofu sa spanaćem i paradajzom na integralnom tostu.'],
          12,
          'eggs',
          [
            ['tofu', 150],
            ['spinach', 80],
            ['tomatoes', 100],
            ['bread', 60],
            ['oliveOil', 6],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          29,
          ['Chickpea Quinoa Bowl', 'Quinoa, chickpeas, roasted peppers and tahini dressing.'],
          ['Činija kinoe i slanutka', 'Kinoa, slanutak, pečena paprika i preliv od tahinija.'],
          20,
          'grain',
          [
            ['quinoa', 180],
            ['chickpeas', 120],
            ['peppers', 100],
            ['cucumber', 80],
            ['tahini', 15],
            ['lemon', 10],
          ],
        ),
        meal(
          30,
          ['Red Lentil Soup', 'Smooth red lentil soup with carrots, onion and a hint of cumin.'],
          ['Čorba od crvenog sočiva', 'Glatka čorba od crvenog sočiva sa šargarepom, lukom i malo kima.'],
          35,
          'soup',
          [
            ['redLentils', 70],
            ['carrots', 120],
            ['onion', 60],
            ['garlic', 5],
            ['stock', 500],
            ['oliveOil', 8],
          ],
        ),
      ),
      group(
        AFTERNOON,
        meal(
          31,
          ['Cocoa Date Energy Balls', 'No-bake balls of dates, walnuts, oats and cocoa.'],
          ['Energetske kuglice od urmi i kakaa', 'Kuglice bez pečenja od urmi, oraha, ovsa i kakaa.'],
          25,
          'balls',
          [
            ['dates', 40],
            ['walnuts', 20],
            ['oats', 15],
            ['cocoa', 5],
            ['sesame', 5],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          32,
          ['Tempeh Stir-Fry with Rice', 'Tempeh with broccoli, carrots and peppers over rice.'],
          ['Tempeh iz tiganja sa pirinčem', 'Tempeh sa brokolijem, šargarepom i paprikom, uz pirinač.'],
          25,
          'pan',
          [
            ['tempeh', 120],
            ['broccoli', 120],
            ['carrots', 80],
            ['peppers', 80],
            ['rice', 150],
            ['oliveOil', 8],
          ],
        ),
        meal(
          33,
          ['Bean and Vegetable Stew', 'A hearty bean stew with peppers, tomatoes and carrots.'],
          ['Čorbast pasulj sa povrćem', 'Izdašan pasulj sa paprikom, paradajzom i šargarepom.'],
          45,
          'stew',
          [
            ['beans', 250],
            ['peppers', 80],
            ['passata', 150],
            ['carrots', 80],
            ['onion', 60],
            ['oliveOil', 8],
          ],
        ),
      ),
    ],
  },
  {
    id: 4,
    diet: 'pescatarian',
    energyBand: 'moderate',
    goalIds: [4, 1],
    weeks: 8,
    en: [
      'Mediterranean Table',
      'Fish, olive oil, vegetables and whole grains the Mediterranean way, for a healthy heart and a steady weight.',
    ],
    sr: [
      'Mediteranska trpeza',
      'Riba, maslinovo ulje, povrće i integralne žitarice na mediteranski način, za zdravo srce i stabilnu težinu.',
    ],
    colour: '#2e5a7a',
    groups: [
      group(
        BREAKFAST,
        meal(
          34,
          ['Greek Yoghurt with Walnuts and Honey', 'Yoghurt with walnuts, honey and fresh peach.'],
          ['Grčki jogurt sa orasima i medom', 'Jogurt sa orasima, medom i svežom breskvom.'],
          5,
          'bowl',
          [
            ['greekYoghurt', 200],
            ['walnuts', 15],
            ['honey', 10],
            ['peach', 120],
          ],
        ),
        meal(
          35,
          ['Tomato and Feta Toast', 'Toast with tomatoes, feta, olives and a drop of olive oil.'],
          ['Tost sa paradajzom i fetom', 'Tost sa paradajzom, feta sirom, maslinama i kapima maslinovog ulja.'],
          7,
          'toast',
          [
            ['bread', 70],
            ['tomatoes', 120],
            ['feta', 30],
            ['olives', 20],
            ['oliveOil', 5],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          36,
          ['Tuna Bulgur Salad', 'Bulgur with tuna, cucumber, tomatoes, parsley and lemon.'],
          ['Salata od bulgura i tunjevine', 'Bulgur sa tunjevinom, krastavcem, paradajzom, peršunom i limunom.'],
          15,
          'salad',
          [
            ['bulgur', 180],
            ['tuna', 100],
            ['cucumber', 100],
            ['tomatoes', 100],
            ['oliveOil', 10],
            ['lemon', 15],
          ],
        ),
        meal(
          37,
          ['Prawn Pasta with Garlic', 'Wholegrain pasta with prawns, garlic, cherry tomatoes and spinach.'],
          [
            'Testenina sa škampima i belim lukom',
            'Integralna testenina sa škampima, belim lukom, čeri paradajzom i spanaćem.',
          ],
          20,
          'pasta',
          [
            ['pasta', 90],
            ['prawns', 150],
            ['garlic', 8],
            ['cherryTomatoes', 150],
            ['spinach', 50],
            ['oliveOil', 12],
          ],
        ),
      ),
      group(
        AFTERNOON,
        meal(
          38,
          ['Hummus with Vegetables', 'Hummus with pepper, cucumber and carrot sticks.'],
          ['Humus sa povrćem', 'Humus sa štapićima paprike, krastavca i šargarepe.'],
          5,
          'snack',
          [
            ['hummus', 70],
            ['peppers', 80],
            ['cucumber', 80],
            ['carrots', 80],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          39,
          ['Baked Salmon with Vegetables', 'Salmon roasted with courgette, aubergine and cherry tomatoes.'],
          ['Pečeni losos sa povrćem', 'Losos pečen sa tikvicama, plavim patlidžanom i čeri paradajzom.'],
          35,
          'oven',
          [
            ['salmon', 150],
            ['zucchini', 150],
            ['aubergine', 120],
            ['cherryTomatoes', 100],
            ['oliveOil', 8],
          ],
        ),
        meal(
          40,
          ['Sardines with Potato Salad', 'Grilled sardines with a warm potato, onion and olive oil salad.'],
          ['Sardine sa krompir salatom', 'Sardine sa grila uz toplu salatu od krompira, luka i maslinovog ulja.'],
          30,
          'grill',
          [
            ['sardines', 140],
            ['potatoes', 250],
            ['onion', 40],
            ['oliveOil', 10],
            ['salad', 40],
          ],
        ),
      ),
    ],
  },
  {
    id: 5,
    diet: 'omnivore',
    energyBand: 'moderate',
    goalIds: [4],
    weeks: 4,
    en: [
      'Quick Weekday Meals',
      'Every meal ready in 20 minutes or less, for busy days when you still want to eat well.',
    ],
    sr: [
      'Brzi obroci radnim danima',
      'Svaki obrok je gotov za 20 minuta ili manje, za užurbane dane kada ipak želite da se hranite zdravo.',
    ],
    colour: '#a36a1f',
    groups: [
      group(
        BREAKFAST,
        meal(
          41,
          ['Five-Minute Yoghurt Bowl', 'Yoghurt with banana, oats and a spoon of peanut butter.'],
          ['Činija jogurta za pet minuta', 'Jogurt sa bananom, pahuljicama i kašikom kikiriki putera.'],
          5,
          'bowl',
          [
            ['greekYoghurt', 170],
            ['banana', 100],
            ['oats', 25],
            ['peanutButter', 10],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          42,
          ['Chicken Wrap with Ajvar', 'A tortilla with pan-fried chicken, ajvar and crisp vegetables.'],
          ['Tortilja sa piletinom i ajvarom', 'Tortilja sa piletinom iz tiganja, ajvarom i hrskavim povrćem.'],
          15,
          'wrap',
          [
            ['tortilla', 70],
            ['chicken', 120],
            ['ajvar', 30],
            ['salad', 30],
            ['cucumber', 60],
          ],
        ),
        meal(
          43,
          ['Tuna and Bean Salad', 'Tuna with beans, onion, tomatoes and olive oil.'],
          ['Salata od tunjevine i pasulja', 'Tunjevina sa pasuljem, lukom, paradajzom i maslinovim uljem.'],
          10,
          'salad',
          [
            ['tuna', 100],
            ['beans', 150],
            ['onion', 30],
            ['tomatoes', 120],
            ['oliveOil', 8],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          44,
          ['Turkey Burger without the Bun', 'Turkey patty with a big salad and potato wedges from the pan.'],
          ['Ćureća pljeskavica bez zemičke', 'Ćureća pljeskavica sa velikom salatom i krompirom iz tiganja.'],
          20,
          'grill',
          [
            ['turkey', 150],
            ['potatoes', 200],
            ['salad', 60],
            ['tomatoes', 100],
            ['oliveOil', 10],
          ],
        ),
        meal(
          45,
          ['Egg Fried Rice with Peas', 'Leftover rice fried with eggs, peas, carrots and spring onion.'],
          [
            'Pržen pirinač sa jajima i graškom',
            'Pirinač iz frižidera pržen sa jajima, graškom, šargarepom i mladim lukom.',
          ],
          15,
          'pan',
          [
            ['rice', 200],
            ['eggs', 110],
            ['peas', 80],
            ['carrots', 60],
            ['oliveOil', 8],
          ],
        ),
      ),
    ],
  },
  {
    id: 6,
    diet: 'omnivore',
    energyBand: 'high',
    goalIds: [3],
    weeks: 10,
    en: ['Endurance Fuel', 'Carbohydrate-rich meals timed around long runs and rides, with enough protein to recover.'],
    sr: [
      'Gorivo za izdržljivost',
      'Obroci bogati ugljenim hidratima, raspoređeni oko dugih trčanja i vožnji, sa dovoljno proteina za oporavak.',
    ],
    colour: '#a3342b',
    groups: [
      group(
        BREAKFAST,
        meal(
          46,
          ["Runner's Porridge", 'Oats with milk, banana, dates and honey.'],
          ['Kaša za trkače', 'Ovas sa mlekom, bananom, urmama i medom.'],
          10,
          'porridge',
          [
            ['oats', 70],
            ['milk', 250],
            ['banana', 100],
            ['dates', 20],
            ['honey', 10],
          ],
        ),
      ),
      group(
        SNACK,
        meal(
          47,
          ['Rice Cakes with Honey and Banana', 'Rice cakes spread with peanut butter, banana and honey.'],
          ['Pirinčane galete sa medom i bananom', 'Pirinčane galete sa kikiriki puterom, bananom i medom.'],
          4,
          'snack',
          [
            ['riceCakes', 30],
            ['peanutButter', 15],
            ['banana', 100],
            ['honey', 10],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          48,
          ['Chicken Rice Bowl', 'Chicken thighs over rice with carrots, peas and a yoghurt sauce.'],
          ['Činija piletine i pirinča', 'Pileći bataci na pirinču sa šargarepom, graškom i sosom od jogurta.'],
          25,
          'grain',
          [
            ['chickenThigh', 150],
            ['rice', 250],
            ['carrots', 80],
            ['peas', 80],
            ['yoghurt', 60],
          ],
        ),
      ),
      group(
        PRE_WORKOUT,
        meal(
          49,
          ['Berry Kefir Smoothie', 'Kefir blended with raspberries, banana and oats.'],
          ['Smuti od kefira i malina', 'Kefir izmiksan sa malinama, bananom i pahuljicama.'],
          5,
          'smoothie',
          [
            ['kefir', 250],
            ['raspberries', 100],
            ['banana', 80],
            ['oats', 20],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          50,
          ['Beef Bolognese', 'Wholegrain pasta with a lean beef and tomato sauce.'],
          ['Bolonjeze sa junetinom', 'Integralna testenina sa sosom od posne junetine i paradajza.'],
          35,
          'pasta',
          [
            ['pasta', 110],
            ['beefMince', 150],
            ['passata', 200],
            ['onion', 50],
            ['carrots', 50],
            ['parmesan', 10],
          ],
        ),
        meal(
          51,
          ['Potato and Salmon Bake', 'Layers of potato and salmon baked with spinach.'],
          ['Zapečeni krompir sa lososom', 'Slojevi krompira i lososa zapečeni sa spanaćem.'],
          45,
          'oven',
          [
            ['potatoes', 300],
            ['salmon', 130],
            ['spinach', 100],
            ['sourCream', 40],
            ['oliveOil', 5],
          ],
        ),
      ),
    ],
  },
  {
    id: 7,
    diet: 'vegetarian',
    energyBand: 'moderate',
    goalIds: [4, 1],
    weeks: 6,
    en: ['Vegetarian Balance', 'Meat-free meals with eggs, dairy and legumes, balanced for protein and easy to cook.'],
    sr: [
      'Vegetarijanski balans',
      'Obroci bez mesa, sa jajima, mlečnim proizvodima i mahunarkama, izbalansirani po proteinima i jednostavni za pripremu.',
    ],
    colour: '#3d7a2e',
    groups: [
      group(
        BREAKFAST,
        meal(
          52,
          ['Shakshuka', 'Eggs poached in a pepper and tomato sauce, with bread.'],
          ['Šakšuka', 'Jaja kuvana u sosu od paprike i paradajza, uz hleb.'],
          25,
          'stew',
          [
            ['eggs', 110],
            ['peppers', 120],
            ['passata', 150],
            ['onion', 50],
            ['bread', 50],
            ['oliveOil', 8],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          53,
          ['Lentil and Feta Salad', 'Lentils with cucumber, tomatoes, peppers and feta.'],
          ['Salata od sočiva i fete', 'Sočivo sa krastavcem, paradajzom, paprikom i feta sirom.'],
          15,
          'salad',
          [
            ['lentils', 200],
            ['cucumber', 80],
            ['tomatoes', 100],
            ['peppers', 60],
            ['feta', 30],
            ['oliveOil', 8],
          ],
        ),
        meal(
          54,
          ['Mushroom Buckwheat Risotto', 'Buckwheat cooked like risotto with mushrooms and parmesan.'],
          ['Rižoto od heljde sa šampinjonima', 'Heljda kuvana kao rižoto, sa šampinjonima i parmezanom.'],
          30,
          'stew',
          [
            ['buckwheat', 250],
            ['mushrooms', 150],
            ['onion', 50],
            ['parmesan', 20],
            ['stock', 200],
            ['oliveOil', 8],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          55,
          [
            'Stuffed Peppers with Rice and Cheese',
            'Peppers filled with rice, cottage cheese and herbs, baked in tomato sauce.',
          ],
          [
            'Punjene paprike sa pirinčem i sirom',
            'Paprike punjene pirinčem, sitnim sirom i začinskim biljem, pečene u paradajz sosu.',
          ],
          50,
          'oven',
          [
            ['peppers', 250],
            ['rice', 120],
            ['cottage', 100],
            ['passata', 150],
            ['eggs', 55],
            ['oliveOil', 5],
          ],
        ),
        meal(
          56,
          ['Spinach and Ricotta-Style Pasta', 'Pasta with spinach, cottage cheese, garlic and parmesan.'],
          ['Testenina sa spanaćem i sirom', 'Testenina sa spanaćem, sitnim sirom, belim lukom i parmezanom.'],
          20,
          'pasta',
          [
            ['pasta', 90],
            ['spinach', 150],
            ['cottage', 100],
            ['garlic', 5],
            ['parmesan', 15],
            ['oliveOil', 6],
          ],
        ),
      ),
    ],
  },
  {
    id: 8,
    diet: 'omnivore',
    energyBand: 'low',
    goalIds: [1, 2],
    weeks: 6,
    en: [
      'High-Protein Cut',
      'Lose fat and keep your muscle: high protein, moderate carbohydrates and plenty of vegetables.',
    ],
    sr: [
      'Definicija uz puno proteina',
      'Izgubite masnoće, a sačuvajte mišiće: puno proteina, umereno ugljenih hidrata i mnogo povrća.',
    ],
    colour: '#6b2e7a',
    groups: [
      group(
        BREAKFAST,
        meal(
          57,
          ['Protein Pancakes', 'Oat and whey pancakes with strawberries.'],
          ['Proteinske palačinke', 'Palačinke od ovsa i proteina surutke, sa jagodama.'],
          15,
          'pancakes',
          [
            ['banana', 60],
            ['eggWhites', 150],
            ['oats', 40],
            ['whey', 20],
            ['strawberries', 100],
          ],
        ),
      ),
      group(
        SNACK,
        meal(
          58,
          ['Cottage Cheese and Cucumber', 'Cottage cheese with cucumber, cherry tomatoes and pepper.'],
          ['Sitni sir sa krastavcem', 'Sitni sir sa krastavcem, čeri paradajzom i biberom.'],
          4,
          'snack',
          [
            ['cottage', 200],
            ['cucumber', 120],
            ['cherryTomatoes', 80],
            ['riceCakes', 10],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          59,
          ['Chicken and Broccoli with Quinoa', 'Grilled chicken with steamed broccoli and quinoa.'],
          ['Piletina sa brokolijem i kinoom', 'Piletina sa grila, brokoli na pari i kinoa.'],
          25,
          'grill',
          [
            ['chicken', 170],
            ['broccoli', 200],
            ['quinoa', 120],
            ['oliveOil', 6],
            ['lemon', 10],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          60,
          ['Turkey Meatballs in Tomato Sauce', 'Lean turkey meatballs simmered in passata with courgette.'],
          ['Ćureće ćuftice u paradajz sosu', 'Posne ćureće ćuftice krčkane u paradajz sosu sa tikvicama.'],
          35,
          'stew',
          [
            ['turkey', 160],
            ['eggWhites', 30],
            ['passata', 200],
            ['zucchini', 150],
            ['onion', 40],
            ['oliveOil', 6],
          ],
        ),
        meal(
          61,
          ['Hake with Spinach', 'Pan-fried hake on garlic spinach with a little potato.'],
          ['Oslić sa spanaćem', 'Oslić iz tiganja na spanaću sa belim lukom, uz malo krompira.'],
          20,
          'pan',
          [
            ['hake', 180],
            ['spinach', 200],
            ['garlic', 5],
            ['potatoes', 120],
            ['oliveOil', 8],
          ],
        ),
      ),
    ],
  },
  {
    id: 9,
    diet: 'pescatarian',
    energyBand: 'low',
    goalIds: [1, 4],
    weeks: 4,
    en: ['Ocean and Greens', 'Light fish dishes and green vegetables for a month of cleaner eating.'],
    sr: ['More i zelenilo', 'Lagana jela od ribe i zeleno povrće za mesec dana čistije ishrane.'],
    colour: '#2e3f7a',
    groups: [
      group(
        BREAKFAST,
        meal(
          62,
          ['Green Smoothie', 'Spinach, pear, banana and kefir with flaxseed.'],
          ['Zeleni smuti', 'Spanać, kruška, banana i kefir sa lanenim semenom.'],
          5,
          'smoothie',
          [
            ['spinach', 60],
            ['pear', 120],
            ['banana', 60],
            ['kefir', 200],
            ['flax', 8],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          63,
          ['Tuna Niçoise-Style Salad', 'Tuna, egg, potatoes, tomatoes and olives on leaves.'],
          ['Salata od tunjevine na nicoise način', 'Tunjevina, jaje, krompir, paradajz i masline na zelenoj salati.'],
          20,
          'salad',
          [
            ['tuna', 100],
            ['eggs', 55],
            ['potatoes', 120],
            ['tomatoes', 100],
            ['olives', 15],
            ['salad', 50],
            ['oliveOil', 6],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          64,
          ['Prawns with Courgette Ribbons', 'Garlic prawns over courgette ribbons and cherry tomatoes.'],
          ['Škampi sa trakama tikvica', 'Škampi na belom luku preko traka tikvica i čeri paradajza.'],
          15,
          'pan',
          [
            ['prawns', 180],
            ['zucchini', 250],
            ['cherryTomatoes', 100],
            ['garlic', 6],
            ['oliveOil', 8],
          ],
        ),
        meal(
          65,
          ['Baked Salmon with Broccoli', 'Salmon and broccoli from the oven with lemon.'],
          ['Losos iz rerne sa brokolijem', 'Losos i brokoli iz rerne, sa limunom.'],
          30,
          'oven',
          [
            ['salmon', 130],
            ['broccoli', 200],
            ['lemon', 10],
            ['oliveOil', 4],
            ['garlic', 4],
          ],
        ),
      ),
    ],
  },
  {
    id: 10,
    diet: 'omnivore',
    energyBand: 'moderate',
    goalIds: [4],
    weeks: 8,
    en: [
      'Balkan Home Cooking, Lighter',
      'Familiar home dishes cooked with less fat and more vegetables, the way grandma would approve.',
    ],
    sr: [
      'Domaća kuhinja, laganije',
      'Poznata domaća jela spremljena sa manje masnoće i više povrća, kako bi i baka odobrila.',
    ],
    colour: '#7a6a2e',
    groups: [
      group(
        BREAKFAST,
        meal(
          66,
          ['Eggs with Ajvar and Cheese', 'Scrambled eggs with ajvar, cottage cheese and bread.'],
          ['Jaja sa ajvarom i sirom', 'Kajgana sa ajvarom, sitnim sirom i hlebom.'],
          10,
          'eggs',
          [
            ['eggs', 110],
            ['ajvar', 30],
            ['cottage', 60],
            ['bread', 50],
            ['oliveOil', 4],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          67,
          ['Chicken Paprikash', 'Chicken simmered with peppers, onion and paprika, with buckwheat.'],
          ['Pileći paprikaš', 'Piletina krčkana sa paprikom, lukom i aleva paprikom, uz heljdu.'],
          45,
          'stew',
          [
            ['chickenThigh', 160],
            ['peppers', 150],
            ['onion', 80],
            ['passata', 100],
            ['buckwheat', 150],
            ['oliveOil', 8],
          ],
        ),
        meal(
          68,
          ['Light Sarma-Style Cabbage Rolls', 'Cabbage rolls with lean beef and rice, baked in tomato sauce.'],
          ['Lagana sarma', 'Sarmice od kupusa sa posnom junetinom i pirinčem, pečene u paradajz sosu.'],
          90,
          'stew',
          [
            ['cabbage', 200],
            ['beefMince', 120],
            ['rice', 100],
            ['onion', 40],
            ['passata', 150],
          ],
        ),
        meal(
          69,
          ['Bean Soup with Carrots', 'A lighter version of the classic bean soup.'],
          ['Pasulj sa šargarepom', 'Laganija verzija klasičnog pasulja.'],
          60,
          'soup',
          [
            ['beans', 250],
            ['carrots', 100],
            ['onion', 60],
            ['peppers', 50],
            ['stock', 300],
            ['oliveOil', 8],
          ],
        ),
      ),
      group(
        AFTERNOON,
        meal(
          70,
          ['Baked Apple with Walnuts', 'An apple baked with walnuts, cinnamon and honey, with yoghurt.'],
          ['Pečena jabuka sa orasima', 'Jabuka pečena sa orasima, cimetom i medom, uz jogurt.'],
          30,
          'oven',
          [
            ['apple', 180],
            ['walnuts', 15],
            ['cinnamon', 2],
            ['honey', 8],
            ['yoghurt', 100],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          71,
          ['Grilled Pork with Shopska Salad', 'Pork loin from the grill with tomatoes, cucumber, peppers and feta.'],
          ['Svinjski file sa šopskom salatom', 'Svinjski file sa grila uz paradajz, krastavac, papriku i feta sir.'],
          25,
          'grill',
          [
            ['pork', 150],
            ['tomatoes', 120],
            ['cucumber', 100],
            ['peppers', 60],
            ['feta', 25],
            ['oliveOil', 5],
          ],
        ),
      ),
    ],
  },
  {
    id: 11,
    diet: 'vegan',
    energyBand: 'high',
    goalIds: [2],
    weeks: 8,
    en: [
      'Vegan Strength',
      'Plant protein from tofu, tempeh, legumes and pea protein to build muscle without animal products.',
    ],
    sr: [
      'Veganska snaga',
      'Biljni proteini iz tofua, tempeha, mahunarki i proteina graška, za mišiće bez namirnica životinjskog porekla.',
    ],
    colour: '#2e7a55',
    groups: [
      group(
        BREAKFAST,
        meal(
          72,
          ['Peanut Oat Shake', 'Oat drink blended with oats, banana, peanut butter and pea protein.'],
          [
            'Šejk od ovsa i kikirikija',
            'Ovseni napitak izmiksan sa pahuljicama, bananom, kikiriki puterom i proteinom graška.',
          ],
          5,
          'smoothie',
          [
            ['oatDrink', 300],
            ['oats', 50],
            ['banana', 100],
            ['peanutButter', 20],
            ['peaProtein', 25],
          ],
        ),
        meal(
          73,
          ['Soy Yoghurt Bowl with Seeds', 'Soy yoghurt with blueberries, pumpkin seeds and chia.'],
          ['Činija sojinog jogurta sa semenkama', 'Sojin jogurt sa borovnicama, semenkama bundeve i čija semenkama.'],
          5,
          'bowl',
          [
            ['soyYoghurt', 200],
            ['blueberries', 100],
            ['pumpkinSeeds', 20],
            ['chia', 10],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          74,
          ['Tofu Rice Bowl with Peanut Sauce', 'Crispy tofu over rice with broccoli, carrots and peanut sauce.'],
          [
            'Činija tofua i pirinča sa kikiriki sosom',
            'Hrskavi tofu na pirinču sa brokolijem, šargarepom i kikiriki sosom.',
          ],
          25,
          'grain',
          [
            ['tofu', 200],
            ['rice', 200],
            ['broccoli', 120],
            ['carrots', 60],
            ['peanutButter', 15],
            ['oliveOil', 6],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          75,
          ['Chickpea and Spinach Curry', 'Chickpeas and spinach in a light coconut and tomato sauce with rice.'],
          ['Kari od slanutka i spanaća', 'Slanutak i spanać u laganom sosu od kokosa i paradajza, uz pirinač.'],
          30,
          'stew',
          [
            ['chickpeas', 200],
            ['spinach', 100],
            ['coconutMilk', 100],
            ['passata', 100],
            ['rice', 150],
            ['onion', 50],
          ],
        ),
        meal(
          76,
          ['Tempeh with Sweet Potato', 'Pan-fried tempeh with roasted sweet potato and greens.'],
          ['Tempeh sa batatom', 'Tempeh iz tiganja uz pečeni batat i zelenu salatu.'],
          35,
          'oven',
          [
            ['tempeh', 150],
            ['sweetPotato', 250],
            ['salad', 50],
            ['oliveOil', 8],
            ['sesame', 5],
          ],
        ),
      ),
    ],
  },
  {
    id: 12,
    diet: 'omnivore',
    energyBand: 'moderate',
    goalIds: [4, 3],
    weeks: 2,
    en: [
      'Family Budget Meals',
      'Two weeks of simple, filling meals from affordable ingredients that the whole family will eat.',
    ],
    sr: [
      'Porodični obroci na budžetu',
      'Dve nedelje jednostavnih i zasitnih obroka od pristupačnih namirnica, koje će jesti cela porodica.',
    ],
    colour: '#7a2e55',
    groups: [
      group(
        BREAKFAST,
        meal(
          77,
          ['Oat Porridge with Apple', 'Oats cooked in milk with grated apple and cinnamon.'],
          ['Ovsena kaša sa jabukom', 'Ovsene pahuljice kuvane u mleku, sa rendanom jabukom i cimetom.'],
          10,
          'porridge',
          [
            ['oats', 50],
            ['milk', 200],
            ['apple', 120],
            ['cinnamon', 2],
            ['honey', 5],
          ],
        ),
      ),
      group(
        LUNCH,
        meal(
          78,
          ['Chicken and Potato Tray Bake', 'Chicken thighs roasted with potatoes, carrots and onion.'],
          ['Piletina sa krompirom iz rerne', 'Pileći bataci pečeni sa krompirom, šargarepom i lukom.'],
          50,
          'oven',
          [
            ['chickenThigh', 150],
            ['potatoes', 250],
            ['carrots', 100],
            ['onion', 60],
            ['oliveOil', 8],
          ],
        ),
        meal(
          79,
          ['Lentil Stew with Carrots', 'A thick lentil stew with carrots, onion and a slice of bread.'],
          ['Varivo od sočiva', 'Gusto varivo od sočiva sa šargarepom, lukom i kriškom hleba.'],
          40,
          'stew',
          [
            ['lentils', 250],
            ['carrots', 100],
            ['onion', 60],
            ['passata', 100],
            ['bread', 40],
            ['oliveOil', 6],
          ],
        ),
      ),
      group(
        DINNER,
        meal(
          80,
          ['Pasta with Tuna and Peas', 'Wholegrain pasta with tuna, peas and a tomato sauce.'],
          ['Testenina sa tunjevinom i graškom', 'Integralna testenina sa tunjevinom, graškom i paradajz sosom.'],
          20,
          'pasta',
          [
            ['pasta', 90],
            ['tuna', 100],
            ['peas', 80],
            ['passata', 150],
            ['oliveOil', 6],
          ],
        ),
        meal(
          81,
          ['Cabbage and Pork Stir-Fry', 'Pork strips with cabbage, carrots and rice.'],
          ['Svinjetina sa kupusom iz tiganja', 'Trake svinjetine sa kupusom, šargarepom i pirinčem.'],
          25,
          'pan',
          [
            ['pork', 130],
            ['cabbage', 200],
            ['carrots', 80],
            ['rice', 150],
            ['oliveOil', 8],
          ],
        ),
        meal(
          82,
          ['Vegetable Omelette with Potatoes', 'Eggs with peppers, onion and potatoes, cooked in one pan.'],
          ['Omlet sa povrćem i krompirom', 'Jaja sa paprikom, lukom i krompirom, pečena u jednom tiganju.'],
          20,
          'eggs',
          [
            ['eggs', 165],
            ['potatoes', 150],
            ['peppers', 80],
            ['onion', 40],
            ['oliveOil', 8],
          ],
        ),
      ),
    ],
  },
  {
    id: 13,
    diet: 'vegetarian',
    energyBand: 'low',
    goalIds: [1, 4],
    weeks: 2,
    en: [
      'Mindful Eating Starter',
      'Two weeks of habits rather than recipes: eat slowly, stop when satisfied and plan your plate. Meals follow in the next edition.',
    ],
    sr: [
      'Početak svesne ishrane',
      'Dve nedelje navika umesto recepata: jedite polako, stanite kada ste siti i planirajte svoj tanjir. Obroci stižu u sledećem izdanju.',
    ],
    colour: '#555555',
    groups: [],
  },
  {
    id: 14,
    diet: 'vegetarian',
    energyBand: 'high',
    goalIds: [3, 2],
    weeks: 5,
    en: [
      'Active Vegetarian',
      'Generous vegetarian meals for people who train hard, with eggs, dairy and legumes at every meal.',
    ],
    sr: [
      'Aktivni vegetarijanac',
      'Obilni vegetarijanski obroci za one koji ozbiljno treniraju, sa jajima, mlečnim proizvodima i mahunarkama u svakom obroku.',
    ],
    colour: '#7a4a2e',
    groups: [
      group(
        BREAKFAST,
        meal(
          83,
          [
            'Cheese and Spinach Toasted Sandwich',
            'Wholegrain sandwich with mozzarella, spinach and tomato, with a glass of kefir.',
          ],
          [
            'Topli sendvič sa sirom i spanaćem',
            'Integralni sendvič sa mocarelom, spanaćem i paradajzom, uz čašu kefira.',
          ],
          10,
          'toast',
          [
            ['bread', 100],
            ['mozzarella', 50],
            ['spinach', 40],
            ['tomatoes', 80],
            ['kefir', 250],
          ],
        ),
      ),
      group(
        PRE_WORKOUT,
        meal(
          84,
          ['Greek Yoghurt with Grapes and Oats', 'Yoghurt with grapes, oats and honey before training.'],
          ['Grčki jogurt sa grožđem i ovsom', 'Jogurt sa grožđem, pahuljicama i medom pre treninga.'],
          4,
          'bowl',
          [
            ['greekYoghurt', 200],
            ['grapes', 120],
            ['oats', 30],
            ['honey', 10],
          ],
        ),
      ),
      group(
        POST_WORKOUT,
        meal(
          85,
          ['Bean and Egg Burrito Bowl', 'Rice with beans, egg, peppers, corn and sour cream.'],
          [
            'Burito činija sa pasuljem i jajetom',
            'Pirinač sa pasuljem, jajetom, paprikom, kukuruzom i kiselom pavlakom.',
          ],
          20,
          'grain',
          [
            ['rice', 200],
            ['beans', 150],
            ['eggs', 55],
            ['peppers', 80],
            ['corn', 60],
            ['sourCream', 30],
          ],
        ),
        meal(
          86,
          ['Feta and Chickpea Quinoa Salad', 'Quinoa with feta, chickpeas, cucumber and mint.'],
          ['Salata od kinoe i fete', 'Kinoa sa feta sirom, slanutkom, krastavcem i nanom.'],
          15,
          'salad',
          [
            ['quinoa', 200],
            ['feta', 40],
            ['chickpeas', 100],
            ['cucumber', 100],
            ['oliveOil', 8],
          ],
        ),
      ),
    ],
  },
];

/**
 * Shared by the reviews and likes below, so both lists mean the same account. This one reviews
 * programs 1 and 4, the same two it follows, and likes 1 and 3. Program 1 therefore shows it with
 * a review, a like and a follow together, program 3 with a like alone, and program 4 with a review
 * and a follow but no like.
 */
const DEMO = 'demo@quorvanefit.app';
/**
 * Reviews and likes the same two programs, 1 and 2, but isn't given any followed programs here. It
 * is thus the account whose reviews and likes match exactly, in contrast to the other two.
 */
const NEW = 'new@quorvanefit.app';
/**
 * Reviews programs 1 and 3 and likes program 4, so its like falls on a program it hasn't reviewed.
 * Its rows have the same form as those of the other two accounts; nothing in this data sets them
 * apart.
 */
const UNCONFIRMED = 'unconfirmed@quorvanefit.app';

/**
 * Spread unevenly, so that different cases can be seen: program 1 has a review from each of the
 * three accounts, programs 2, 3 and 4 have one each, and programs 5 to 14 have none. Code that
 * averages ratings must therefore cope with programs without any. Each pair of account and program
 * occurs once. Rows carry neither an id nor a date, so their place in the list is the only order
 * they have.
 */
export const NUTRITION_REVIEWS: NutritionReviewSeed[] = [
  { email: DEMO, programId: 1, rating: 5, text: 'Never hungry, and 3 kg down in a month.' },
  { email: NEW, programId: 1, rating: 4, text: 'Great breakfasts, the dinners take a bit longer.' },
  { email: UNCONFIRMED, programId: 1, rating: 4, text: 'Simple recipes I can cook after work.' },
  { email: DEMO, programId: 4, rating: 4, text: 'The salmon dinner is my favourite.' },
  { email: NEW, programId: 2, rating: 5, text: 'Finally eating enough to grow.' },
  { email: UNCONFIRMED, programId: 3, rating: 3, text: 'Tasty, but I missed cheese.' },
];

/**
 * A like is just the pair of account and program, with no further data, so repeating a pair would
 * add nothing but a duplicate; the five pairs here are distinct. Program 1 has two likes, programs
 * 2, 3 and 4 one each, and the others none. Likes don't depend on reviews: the demo account likes
 * program 3 without reviewing it and reviews program 4 without liking it. As with reviews, the
 * program ids have to exist in the catalogue above.
 */
export const NUTRITION_LIKES: { email: string; programId: number }[] = [
  { email: DEMO, programId: 1 },
  { email: DEMO, programId: 3 },
  { email: NEW, programId: 1 },
  { email: NEW, programId: 2 },
  { email: UNCONFIRMED, programId: 4 },
];

/** The programs the demo account follows. */
export const DEMO_FOLLOWED_PROGRAM_IDS = [1, 4];
