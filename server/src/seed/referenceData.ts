// Reference records loaded by the seed; ids are stable because clients and later features refer to them.

export interface LocalizedChoiceSeed {
  /**
   * Ids are unique within one list only: level 1, goal 1 and environment 1 all exist, so an id
   * means nothing without knowing which list it came from.
   */
  id: number;
  /**
   * English name first, then the description. The description can be an empty string, as in the
   * answers built by `tiles`, so code that shows it has to cope with blank text.
   */
  en: [name: string, description: string];
  /**
   * The Serbian pair, in the same order as `en`.
   */
  sr: [name: string, description: string];
}

/**
 * `ProgramSeed.levelId` is typed as 1 | 2 | 3 to match these ids. A fourth level would also need
 * that union widened before a program could use it.
 */
export const LEVELS: LocalizedChoiceSeed[] = [
  {
    id: 1,
    en: ['Beginner', 'I am new to training or coming back after a long break'],
    sr: ['Početni', 'Tek počinjem da treniram ili se vraćam posle duže pauze'],
  },
  {
    id: 2,
    en: ['Intermediate', 'I train regularly, a few times a week'],
    sr: ['Srednji', 'Redovno treniram, nekoliko puta nedeljno'],
  },
  {
    id: 3,
    en: ['Advanced', 'I have trained hard for years and know the exercises well'],
    sr: ['Napredni', 'Godinama ozbiljno treniram i dobro poznajem vežbe'],
  },
];

/**
 * Programs point here through `ProgramSeed.goalId`, whose type allows exactly the ids 1 to 4.
 */
export const GOALS: LocalizedChoiceSeed[] = [
  { id: 1, en: ['Lose weight', 'Burn fat and get leaner'], sr: ['Mršavljenje', 'Sagorevanje masti i vitkija linija'] },
  {
    id: 2,
    en: ['Build muscle', 'Gain strength and muscle mass'],
    sr: ['Izgradnja mišića', 'Više snage i mišićne mase'],
  },
  {
    id: 3,
    en: ['Get fit', 'Improve endurance and overall fitness'],
    sr: ['Bolja kondicija', 'Veća izdržljivost i bolja opšta forma'],
  },
  {
    id: 4,
    en: ['Stay healthy', 'Keep moving and feel good every day'],
    sr: ['Zdrav život', 'Redovno kretanje i bolje raspoloženje svakog dana'],
  },
];

// The app's exercise tabs fix these ids: 1 gym, 2 home, 3 outdoor.
export const ENVIRONMENTS: LocalizedChoiceSeed[] = [
  {
    id: 1,
    en: ['Gym', 'Train with machines and free weights'],
    sr: ['Teretana', 'Trening na spravama i sa slobodnim tegovima'],
  },
  {
    id: 2,
    en: ['Home', 'Train with your body weight and a little equipment'],
    sr: ['Kod kuće', 'Trening sa sopstvenom težinom i malo opreme'],
  },
  {
    id: 3,
    en: ['Outdoor', 'Train in the park, on the track or in nature'],
    sr: ['Napolju', 'Trening u parku, na stazi ili u prirodi'],
  },
];

/**
 * The inherited `en` and `sr` pairs hold the question itself and a hint below it, not a name and
 * description as in the other lists.
 */
export interface NutritionQuestionSeed extends LocalizedChoiceSeed {
  /**
   * True for the questions whose answers come from `tiles`, which appends the "none" answer. The
   * questions with false have no such answer.
   */
  multipleChoice: boolean;
  /** For multiple choice the last answer means "none of these". */
  answers: LocalizedChoiceSeed[];
}

/**
 * It has no id because the id depends on how many answers come before it. Spreading it copies
 * references, so the "none" answers of all questions share these two arrays and must not be
 * changed in place.
 */
const NONE: Pick<LocalizedChoiceSeed, 'en' | 'sr'> = { en: ['None of these', ''], sr: ['Ništa od navedenog', ''] };
/**
 * Numbers the answers from `base` + 1 and puts the "none" answer last. With base 400 and seven
 * names, the fruits get 401 to 407 and "none" gets 408. Because ids follow position, inserting or
 * reordering names renumbers the ones after them, and even appending one moves the "none" id: an
 * eighth fruit would take 408 and push "none" to 409. The casts keep each pair a two-element
 * tuple.
 */
const tiles = (base: number, names: [string, string][]): LocalizedChoiceSeed[] => [
  ...names.map(([en, sr], index) => ({
    id: base + index + 1,
    en: [en, ''] as [string, string],
    sr: [sr, ''] as [string, string],
  })),
  { id: base + names.length + 1, ...NONE },
];

/**
 * Answer ids are the question id times 100 plus the position, so question 3 owns 301 to 304 and
 * question 6 owns 601 to 606. Answers are therefore distinct across questions, as long as no
 * question has more than 99. A new question needs its own hundred, and the base given to `tiles`
 * has to agree with the question id.
 */
export const NUTRITION_QUESTIONS: NutritionQuestionSeed[] = [
  {
    id: 1,
    multipleChoice: false,
    en: ['How active are you?', 'Think of an ordinary week'],
    sr: ['Koliko ste aktivni?', 'Razmislite o jednoj običnoj nedelji'],
    answers: [
      {
        id: 101,
        en: ['Not very active', 'Mostly sitting, little exercise'],
        sr: ['Malo se krećem', 'Uglavnom sedim i retko vežbam'],
      },
      {
        id: 102,
        en: ['Moderately active', 'Exercise one to three times a week'],
        sr: ['Umereno se krećem', 'Vežbam jednom do tri puta nedeljno'],
      },
      {
        id: 103,
        en: ['Very active', 'Exercise four or more times a week'],
        sr: ['Mnogo se krećem', 'Vežbam četiri ili više puta nedeljno'],
      },
    ],
  },
  {
    id: 2,
    multipleChoice: false,
    en: ['What does your typical day look like?', 'Your work and daily routine'],
    sr: ['Kako izgleda vaš uobičajeni dan?', 'Vaš posao i svakodnevne obaveze'],
    answers: [
      { id: 201, en: ['At a desk', 'Office work or studying'], sr: ['Za stolom', 'Kancelarijski posao ili učenje'] },
      { id: 202, en: ['On my feet', 'Lots of walking and standing'], sr: ['Na nogama', 'Mnogo hodanja i stajanja'] },
      {
        id: 203,
        en: ['Physical work', 'Lifting, carrying, manual labour'],
        sr: ['Fizički posao', 'Podizanje, nošenje i težak rad'],
      },
      { id: 204, en: ['At home', 'Taking care of the home and family'], sr: ['Kod kuće', 'Briga o domu i porodici'] },
    ],
  },
  {
    id: 3,
    multipleChoice: false,
    en: ['What describes you best?', 'Your relationship with food'],
    sr: ['Šta vas najbolje opisuje?', 'Vaš odnos prema hrani'],
    answers: [
      {
        id: 301,
        en: ['I eat whatever I like', 'No rules and no plan'],
        sr: ['Jedem šta mi se jede', 'Bez pravila i bez plana'],
      },
      {
        id: 302,
        en: ['I try to eat healthily', 'But it does not always work out'],
        sr: ['Trudim se da se zdravo hranim', 'Ali mi to ne uspeva uvek'],
      },
      {
        id: 303,
        en: ['I follow a diet', 'I count calories or follow a plan'],
        sr: ['Držim se dijete', 'Brojim kalorije ili pratim plan'],
      },
      { id: 304, en: ['I eat irregularly', 'I often skip meals'], sr: ['Jedem neredovno', 'Često preskačem obroke'] },
    ],
  },
  {
    id: 4,
    multipleChoice: true,
    en: ['Which fruits do you like?', 'Choose all that apply'],
    sr: ['Koje voće volite?', 'Izaberite sve što vam odgovara'],
    answers: tiles(400, [
      ['Apples', 'Jabuke'],
      ['Bananas', 'Banane'],
      ['Berries', 'Bobičasto voće'],
      ['Citrus fruits', 'Citrusi'],
      ['Grapes', 'Grožđe'],
      ['Pears', 'Kruške'],
      ['Peaches', 'Breskve'],
    ]),
  },
  {
    id: 5,
    multipleChoice: true,
    en: ['Which vegetables do you like?', 'Choose all that apply'],
    sr: ['Koje povrće volite?', 'Izaberite sve što vam odgovara'],
    answers: tiles(500, [
      ['Broccoli', 'Brokoli'],
      ['Carrots', 'Šargarepa'],
      ['Spinach', 'Spanać'],
      ['Tomatoes', 'Paradajz'],
      ['Peppers', 'Paprika'],
      ['Cucumbers', 'Krastavci'],
      ['Potatoes', 'Krompir'],
    ]),
  },
  {
    id: 6,
    multipleChoice: true,
    en: ['Which meat do you eat?', 'Choose all that apply'],
    sr: ['Koje meso jedete?', 'Izaberite sve što vam odgovara'],
    answers: tiles(600, [
      ['Chicken', 'Piletina'],
      ['Turkey', 'Ćuretina'],
      ['Beef', 'Junetina'],
      ['Pork', 'Svinjetina'],
      ['Fish', 'Riba'],
    ]),
  },
];

/**
 * The `iso` values are the same two codes that name the text pairs `en` and `sr` in the seeds
 * above. Each language is named in its own language.
 */
export const LANGUAGES = [
  { iso: 'en', name: 'English' },
  { iso: 'sr', name: 'Srpski' },
];
