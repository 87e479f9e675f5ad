// Foods the seeded meals are made of: per 100 g, carbohydrates, proteins and fat in grams, from
// common food composition tables. `sr` is the form that follows an amount ("200 g grčkog jogurta").
// `answer` is the nutrition questionnaire's fruit, vegetable or meat answer the food counts as.

export interface Food {
  /**
   * English name, printed by `ingredientLines` right after the amount, so it has to read well in
   * "120 g rolled oats". The state of the food, such as cooked or lean, belongs here when the
   * values depend on it.
   */
  en: string;
  /**
   * `ingredientLines` puts this after the same amount as the English name. The catalogue test
   * joins these names with the other Serbian texts and rejects Cyrillic characters, so write them
   * in Latin script with diacritics.
   */
  sr: string;
  /**
   * Read by position: `valuesOf` takes index 0, 1 and 2 as carbohydrates, proteins and fat. The
   * three share a type, so a swapped pair still compiles; swapping fat with another also shifts
   * the energy, since fat counts 9 kcal per gram and the others 4. For milk, [5, 3.4, 1.5] makes
   * 200 g give 10, 6.8 and 3 g.
   */
  per100: [carbohydrates: number, proteins: number, fat: number];
  /**
   * Left out for foods that match no answer; `foodAnswersOf` then skips them. Several foods may
   * share one answer, as `tomatoes`, `cherryTomatoes` and `passata` do, and the set built there
   * reduces them to a single entry.
   */
  answer?: number;
}

/**
 * Fruit answer ids, which the README test looks up in `NUTRITION_QUESTIONS`; a number without a
 * match there gives an empty name in the expected row. The ids also set the order of a program's
 * answers, because `foodAnswersOf` sorts them numerically, so fruit from 401 comes before
 * vegetables and meat.
 */
const APPLES = 401, BANANAS = 402, BERRIES = 403, CITRUS = 404, GRAPES = 405, PEARS = 406, PEACHES = 407;
/**
 * Vegetable answer ids. Which food carries one is decided in its `FOODS` entry, not by its name:
 * ajvar counts as `PEPPERS`, while `sweetPotato`, `onion` and `cabbage` carry no answer and so
 * leave no trace in a program's list.
 */
const BROCCOLI = 501, CARROTS = 502, SPINACH = 503, TOMATOES = 504, PEPPERS = 505, CUCUMBERS = 506, POTATOES = 507;
/**
 * The diet test splits this group: 601 to 604 rule a food out of pescatarian, vegetarian and vegan
 * programs, 605 out of the last two. A new meat or fish food therefore needs its answer set, since
 * that test recognises meat and fish by these ids. Prawns count as `FISH` too.
 */
const CHICKEN = 601, TURKEY = 602, BEEF = 603, PORK = 604, FISH = 605;

/**
 * `satisfies` checks each entry against `Food` yet keeps the literal keys, which `FoodKey` is
 * built from. Values hold for the state the grams are weighed in: cooked rice has 28 g of
 * carbohydrates per 100 g but pasta 65 g, so enter pasta by its dry weight. A key also feeds
 * `colourOf`, so renaming one can change its colour on the plates and with it the hashed picture
 * names; editing `en`, `sr` or `per100` leaves the pictures alone.
 */
export const FOODS = {
  oats: { en: 'rolled oats', sr: 'ovsenih pahuljica', per100: [66, 13, 7] },
  buckwheat: { en: 'cooked buckwheat', sr: 'kuvane heljde', per100: [20, 3.4, 0.6] },
  quinoa: { en: 'cooked quinoa', sr: 'kuvane kinoe', per100: [21, 4.4, 1.9] },
  rice: { en: 'cooked rice', sr: 'kuvanog pirinča', per100: [28, 2.7, 0.3] },
  brownRice: { en: 'cooked brown rice', sr: 'kuvanog integralnog pirinča', per100: [23, 2.6, 0.9] },
  bulgur: { en: 'cooked bulgur', sr: 'kuvanog bulgura', per100: [19, 3.1, 0.2] },
  pasta: { en: 'wholegrain pasta', sr: 'integralne testenine', per100: [65, 13, 2.5] },
  bread: { en: 'wholegrain bread', sr: 'integralnog hleba', per100: [41, 13, 4] },
  tortilla: { en: 'wholewheat tortilla', sr: 'integralne tortilje', per100: [46, 9, 7] },
  riceCakes: { en: 'rice cakes', sr: 'pirinčanih galeta', per100: [81, 8, 3] },
  potatoes: { en: 'potatoes', sr: 'krompira', per100: [17, 2, 0.1], answer: POTATOES },
  sweetPotato: { en: 'sweet potato', sr: 'batata', per100: [20, 1.6, 0.1] },
  corn: { en: 'sweet corn', sr: 'kukuruza šećerca', per100: [19, 3.3, 1.4] },
  peas: { en: 'green peas', sr: 'graška', per100: [14, 5, 0.4] },
  chickpeas: { en: 'cooked chickpeas', sr: 'kuvanog slanutka', per100: [27, 9, 2.6] },
  lentils: { en: 'cooked lentils', sr: 'kuvanog sočiva', per100: [20, 9, 0.4] },
  redLentils: { en: 'red lentils', sr: 'crvenog sočiva', per100: [60, 24, 1.5] },
  beans: { en: 'cooked beans', sr: 'kuvanog pasulja', per100: [24, 9, 0.5] },
  tofu: { en: 'firm tofu', sr: 'čvrstog tofua', per100: [2, 15, 9] },
  tempeh: { en: 'tempeh', sr: 'tempeha', per100: [9, 19, 11] },
  hummus: { en: 'hummus', sr: 'humusa', per100: [14, 8, 10] },

  milk: { en: 'semi-skimmed milk', sr: 'mleka sa 1,5 % masti', per100: [5, 3.4, 1.5] },
  oatDrink: { en: 'oat drink', sr: 'ovsenog napitka', per100: [6.5, 1, 1.5] },
  soyDrink: { en: 'soy drink', sr: 'sojinog napitka', per100: [2.5, 3.3, 1.8] },
  greekYoghurt: { en: 'Greek yoghurt', sr: 'grčkog jogurta', per100: [4, 10, 2] },
  yoghurt: { en: 'plain yoghurt', sr: 'jogurta', per100: [4.7, 3.5, 2.8] },
  soyYoghurt: { en: 'soy yoghurt', sr: 'sojinog jogurta', per100: [3, 4, 2.2] },
  kefir: { en: 'kefir', sr: 'kefira', per100: [4, 3.3, 1.5] },
  cottage: { en: 'cottage cheese', sr: 'sitnog sira', per100: [3.4, 11, 4.3] },
  feta: { en: 'feta cheese', sr: 'feta sira', per100: [4, 14, 21] },
  mozzarella: { en: 'mozzarella', sr: 'mocarele', per100: [2.2, 22, 16] },
  parmesan: { en: 'parmesan', sr: 'parmezana', per100: [3, 36, 26] },
  sourCream: { en: 'light sour cream', sr: 'lagane kisele pavlake', per100: [4, 3, 12] },
  eggs: { en: 'eggs', sr: 'jaja', per100: [1.1, 12.6, 9.5] },
  eggWhites: { en: 'egg whites', sr: 'belanaca', per100: [0.7, 11, 0.2] },
  whey: { en: 'whey protein', sr: 'proteina surutke', per100: [8, 78, 6] },
  peaProtein: { en: 'pea protein', sr: 'proteina graška', per100: [5, 80, 7] },

  chicken: { en: 'chicken breast', sr: 'pilećih grudi', per100: [0, 23, 1.9], answer: CHICKEN },
  chickenThigh: { en: 'boneless chicken thighs', sr: 'pilećih bataka bez kostiju', per100: [0, 19, 8], answer: CHICKEN },
  turkey: { en: 'turkey breast', sr: 'ćurećih grudi', per100: [0, 24, 1], answer: TURKEY },
  turkeyHam: { en: 'turkey ham', sr: 'ćureće šunke', per100: [2, 18, 3], answer: TURKEY },
  beefMince: { en: 'lean beef mince', sr: 'mlevene junetine', per100: [0, 21, 5], answer: BEEF },
  beefSteak: { en: 'beef steak', sr: 'junećeg odreska', per100: [0, 22, 6], answer: BEEF },
  pork: { en: 'pork loin', sr: 'svinjskog filea', per100: [0, 22, 5], answer: PORK },
  prosciutto: { en: 'prosciutto', sr: 'pršute', per100: [0, 26, 14], answer: PORK },
  salmon: { en: 'salmon fillet', sr: 'fileta lososa', per100: [0, 20, 13], answer: FISH },
  hake: { en: 'hake fillet', sr: 'fileta oslića', per100: [0, 18, 1.5], answer: FISH },
  tuna: { en: 'tuna in water', sr: 'tunjevine u sopstvenom soku', per100: [0, 24, 1], answer: FISH },
  sardines: { en: 'sardines', sr: 'sardina', per100: [0, 25, 11], answer: FISH },
  prawns: { en: 'prawns', sr: 'škampa', per100: [0.9, 20, 0.5], answer: FISH },

  apple: { en: 'apple', sr: 'jabuke', per100: [14, 0.3, 0.2], answer: APPLES },
  banana: { en: 'banana', sr: 'banane', per100: [23, 1.1, 0.3], answer: BANANAS },
  blueberries: { en: 'blueberries', sr: 'borovnica', per100: [14, 0.7, 0.3], answer: BERRIES },
  strawberries: { en: 'strawberries', sr: 'jagoda', per100: [7.7, 0.7, 0.3], answer: BERRIES },
  raspberries: { en: 'raspberries', sr: 'malina', per100: [12, 1.2, 0.7], answer: BERRIES },
  orange: { en: 'orange', sr: 'pomorandže', per100: [12, 0.9, 0.1], answer: CITRUS },
  lemon: { en: 'lemon juice', sr: 'limunovog soka', per100: [7, 0.4, 0.2], answer: CITRUS },
  grapes: { en: 'grapes', sr: 'grožđa', per100: [18, 0.7, 0.2], answer: GRAPES },
  pear: { en: 'pear', sr: 'kruške', per100: [15, 0.4, 0.1], answer: PEARS },
  peach: { en: 'peach', sr: 'breskve', per100: [10, 0.9, 0.3], answer: PEACHES },
  dates: { en: 'dates', sr: 'urmi', per100: [75, 2.5, 0.4] },
  honey: { en: 'honey', sr: 'meda', per100: [82, 0.3, 0] },

  broccoli: { en: 'broccoli', sr: 'brokolija', per100: [7, 2.8, 0.4], answer: BROCCOLI },
  carrots: { en: 'carrots', sr: 'šargarepe', per100: [10, 0.9, 0.2], answer: CARROTS },
  spinach: { en: 'spinach', sr: 'spanaća', per100: [3.6, 2.9, 0.4], answer: SPINACH },
  tomatoes: { en: 'tomatoes', sr: 'paradajza', per100: [3.9, 0.9, 0.2], answer: TOMATOES },
  cherryTomatoes: { en: 'cherry tomatoes', sr: 'čeri paradajza', per100: [3.9, 0.9, 0.2], answer: TOMATOES },
  passata: { en: 'tomato passata', sr: 'paradajz pasira', per100: [7, 1.3, 0.2], answer: TOMATOES },
  peppers: { en: 'peppers', sr: 'paprike', per100: [6, 1, 0.3], answer: PEPPERS },
  ajvar: { en: 'ajvar', sr: 'ajvara', per100: [10, 1.5, 6], answer: PEPPERS },
  cucumber: { en: 'cucumber', sr: 'krastavca', per100: [3.6, 0.7, 0.1], answer: CUCUMBERS },
  onion: { en: 'onion', sr: 'crnog luka', per100: [9, 1.1, 0.1] },
  garlic: { en: 'garlic', sr: 'belog luka', per100: [33, 6, 0.5] },
  zucchini: { en: 'courgette', sr: 'tikvica', per100: [3.1, 1.2, 0.3] },
  aubergine: { en: 'aubergine', sr: 'plavog patlidžana', per100: [6, 1, 0.2] },
  mushrooms: { en: 'mushrooms', sr: 'šampinjona', per100: [3.3, 3.1, 0.3] },
  salad: { en: 'mixed salad leaves', sr: 'mešane zelene salate', per100: [2.9, 1.4, 0.2] },
  cabbage: { en: 'cabbage', sr: 'kupusa', per100: [6, 1.3, 0.1] },
  beetroot: { en: 'beetroot', sr: 'cvekle', per100: [10, 1.6, 0.2] },
  avocado: { en: 'avocado', sr: 'avokada', per100: [9, 2, 15] },
  olives: { en: 'olives', sr: 'maslina', per100: [6, 0.8, 11] },
  stock: { en: 'vegetable stock', sr: 'povrtnog temeljca', per100: [1, 0.5, 0.2] },
  coconutMilk: { en: 'light coconut milk', sr: 'laganog kokosovog mleka', per100: [3, 1, 7] },

  oliveOil: { en: 'olive oil', sr: 'maslinovog ulja', per100: [0, 0, 100] },
  walnuts: { en: 'walnuts', sr: 'oraha', per100: [14, 15, 65] },
  almonds: { en: 'almonds', sr: 'badema', per100: [22, 21, 50] },
  peanutButter: { en: 'peanut butter', sr: 'kikiriki putera', per100: [20, 25, 50] },
  tahini: { en: 'tahini', sr: 'tahinija', per100: [21, 17, 54] },
  chia: { en: 'chia seeds', sr: 'čija semenki', per100: [42, 17, 31] },
  flax: { en: 'ground flaxseed', sr: 'mlevenog lanenog semena', per100: [29, 18, 42] },
  pumpkinSeeds: { en: 'pumpkin seeds', sr: 'semenki bundeve', per100: [15, 30, 49] },
  sesame: { en: 'sesame seeds', sr: 'susama', per100: [23, 18, 50] },
  darkChocolate: { en: 'dark chocolate', sr: 'crne čokolade', per100: [46, 8, 43] },
  cocoa: { en: 'cocoa powder', sr: 'kakaa', per100: [58, 20, 14] },
  cinnamon: { en: 'cinnamon', sr: 'cimeta', per100: [81, 4, 1.2] },
} satisfies Record<string, Food>;

/**
 * Union of the literal keys above, so a misspelt food in a `Portion` fails to compile and a new
 * entry is usable at once. Annotating `FOODS` as `Record<string, Food>` would widen this to
 * `string` and lose the check.
 */
export type FoodKey = keyof typeof FOODS;
