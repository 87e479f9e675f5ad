// The workout program catalogue: programs built from training templates, so weeks and days are
// generated rather than typed. Exercise ids are those of `exerciseData.ts`; level, environment and
// goal ids those of the questionnaire (`referenceData.ts`).

export type Move = { exercise: number; seconds: number } | { exercise: number; reps: number; strength: number };
/**
 * There is no tag field, so the kinds are told apart by which key is present: `pause` for a rest,
 * `seconds` for a timed move, `reps` with `strength` for a counted one.
 */
export type Step = Move | { pause: number };

/**
 * A block of steps performed `rounds` times. The steps are written once, so a set with 5 steps and
 * 3 rounds stands for 15 items.
 */
export interface SetTemplate {
  en: string;
  sr: string;
  /**
   * The catalogue test accepts 1 to 4.
   */
  rounds: number;
  /** The items of one round; every round repeats them. */
  steps: Step[];
}

/**
 * Templates are shared between programs by reference. Editing one changes each program that lists
 * it, and `GYM_FULL` for instance is used by programs 1, 3 and 14.
 */
export interface TrainingTemplate {
  en: string;
  sr: string;
  /**
   * Order matters, since sets are performed by position. The catalogue test wants 2 to 4 sets in
   * each training.
   */
  sets: SetTemplate[];
}

/**
 * A program may hold one review per account at most; the catalogue test rejects a second one with
 * the same email.
 */
export interface ProgramReview {
  /**
   * Has to be the email of an entry in `DEMO_ACCOUNTS`.
   */
  email: string;
  /**
   * A whole number from 0 to 5, where 0 is a valid rating and does not mean that it is missing.
   */
  rating: number;
  text: string;
}

/**
 * One catalogue entry, which `planProgram` expands into `weeks` times seven days. The texts and
 * settings are written by hand; the days, rounds and weekly growth are derived.
 */
export interface ProgramSeed {
  /**
   * Must be distinct in the catalogue. `DEMO_PROGRESS_PROGRAM_ID` refers to a program by this
   * value, so renumbering can put the demo account in another program.
   */
  id: number;
  /**
   * The unions here and on the next two fields let the compiler reject an id that `LEVELS`,
   * `ENVIRONMENTS` or `GOALS` does not have.
   */
  levelId: 1 | 2 | 3;
  environmentId: 1 | 2 | 3;
  goalId: 1 | 2 | 3 | 4;
  en: [name: string, description: string];
  sr: [name: string, description: string];
  /**
   * Between 4 and 8 by the catalogue test, which also checks that the plan covers exactly this
   * many weeks of seven days.
   */
  weeks: number;
  /** One week, day by day: T a training day, - a rest day. */
  week: string;
  /** Cycled over the training days. */
  trainings: TrainingTemplate[];
  /** Repetitions, strength and seconds grow week by week unless false. */
  progression: boolean;
  /** A shipped banner of `assets/images/`, or null for a program without a picture. */
  picture: string | null;
  /** Which demo clip plays on the overview; null for a program without a clip. */
  clip: number | null;
  /**
   * May be empty, as for program 14. The test needs at least one such program.
   */
  reviews: ProgramReview[];
}

/**
 * Suits work measured by the clock, for example `timed(817, 45)` for 45 seconds of exercise 817.
 * Outside the short program the planned seconds must lie between 20 and 60.
 */
const timed = (exercise: number, seconds: number): Move => ({ exercise, seconds });
/**
 * `strength` is a percentage, so `counted(277, 12, 60)` means 12 repetitions at 60 percent. The
 * planned repetitions must lie between 8 and 15 in every week. Swapping the last two arguments
 * still compiles, because all three are plain numbers.
 */
const counted = (exercise: number, reps: number, strength: number): Move => ({ exercise, reps, strength });
/**
 * Typed as a `Step` and not a `Move`, so the compiler refuses a pause among the moves handed to
 * `withRests`.
 */
const pause = (seconds: number): Step => ({ pause: seconds });

/** The moves with a rest of `rest` seconds between each two. */
function withRests(rest: number, ...moves: Move[]): Step[] {
  // Every move but the first brings its rest along in front of it, so n moves give 2n - 1 steps.
  // `withRests(60, a, b, c)` becomes a, 60, b, 60, c. The list starts and ends with a move, which
  // means the steps hold no rest between the last move of one round and the first of the next. A
  // single move yields no pause at all, and no moves yield an empty list.
  return moves.flatMap((move, index) => (index === 0 ? [move] : [pause(rest), move]));
}

/**
 * Positional shorthand that keeps the templates below compact. The English title comes before the
 * Serbian one, and both are strings, so a swap would go unnoticed by the compiler.
 */
const set = (en: string, sr: string, rounds: number, steps: Step[]): SetTemplate => ({ en, sr, rounds, steps });

/**
 * Three rounds of 5 steps and two rounds of 3 make 21 items for the day.
 */
const GYM_FULL: TrainingTemplate = {
  en: 'Full Body',
  sr: 'Celo telo',
  sets: [
    set('Strength', 'Snaga', 3, withRests(60, counted(277, 12, 60), counted(16, 10, 65), counted(522, 10, 65))),
    set('Conditioning', 'Kondicija', 2, withRests(30, timed(817, 45), timed(226, 30))),
  ],
};

/**
 * Used by programs 1, 2 and 8. Rests shrink from 60 seconds to 45 for the arms, the lightest block
 * with two rounds instead of three.
 */
const GYM_UPPER: TrainingTemplate = {
  en: 'Upper Body',
  sr: 'Gornji deo tela',
  sets: [
    set(
      'Chest and Shoulders',
      'Grudi i ramena',
      3,
      withRests(60, counted(3, 10, 70), counted(62, 12, 60), counted(20, 12, 55)),
    ),
    set('Back', 'Leđa', 3, withRests(60, counted(509, 12, 65), counted(513, 12, 65))),
    set('Arms', 'Ruke', 2, withRests(45, counted(104, 10, 60), counted(551, 12, 60))),
  ],
};

/**
 * Used by programs 1, 2, 8 and 10. It starts at 8 repetitions and reaches 15, the two ends of the
 * range the test allows, so there is no room to go lower or higher on those moves. The core set
 * mixes a timed and a counted move, which `withRests` accepts alike.
 */
const GYM_LOWER: TrainingTemplate = {
  en: 'Lower Body',
  sr: 'Donji deo tela',
  sets: [
    set('Squat and Hinge', 'Čučanj i pregib u kuku', 4, withRests(90, counted(264, 8, 75), counted(387, 10, 65))),
    set('Legs', 'Noge', 3, withRests(60, counted(281, 12, 70), counted(391, 12, 60), counted(425, 15, 60))),
    set('Core', 'Trup', 2, withRests(30, timed(214, 40), counted(239, 15, 50))),
  ],
};

/**
 * Timed and counted moves alternate with rests of only 20 seconds. One round of circuit A is 4
 * moves and 3 rests, so three rounds give 21 items; circuit B adds 15 and the single finisher
 * round 3, or 39 in all. The 60-second move already sits at the upper limit of the test.
 */
const GYM_CIRCUIT: TrainingTemplate = {
  en: 'Fat Burn Circuit',
  sr: 'Kružni trening za sagorevanje',
  sets: [
    set(
      'Circuit A',
      'Krug A',
      3,
      withRests(20, counted(277, 15, 50), timed(724, 30), counted(412, 15, 55), timed(829, 30)),
    ),
    set('Circuit B', 'Krug B', 3, withRests(20, counted(290, 12, 50), timed(226, 40), counted(509, 15, 50))),
    set('Finisher', 'Završnica', 1, withRests(30, timed(825, 60), timed(214, 45))),
  ],
};

/**
 * Low repetitions at 85 and 82 percent, with the long 90-second rests, come first; the following
 * sets get lighter and rest less. Only program 8 uses it.
 */
const GYM_POWER: TrainingTemplate = {
  en: 'Heavy Day',
  sr: 'Težak dan',
  sets: [
    set('Main Lifts', 'Osnovna dizanja', 4, withRests(90, counted(648, 8, 85), counted(3, 8, 82))),
    set(
      'Accessories',
      'Pomoćne vežbe',
      3,
      withRests(60, counted(517, 10, 75), counted(58, 10, 70), counted(294, 10, 65)),
    ),
    set(
      'Arms and Core',
      'Ruke i trup',
      3,
      withRests(45, counted(125, 12, 60), counted(555, 12, 60), counted(218, 12, 50)),
    ),
  ],
};

/**
 * Only program 10 uses it, in turn with `GYM_CIRCUIT` and `GYM_LOWER`.
 */
const GYM_LEGS_GLUTES: TrainingTemplate = {
  en: 'Legs and Glutes',
  sr: 'Noge i gluteusi',
  sets: [
    set('Glutes', 'Gluteusi', 3, withRests(45, counted(458, 12, 70), counted(471, 15, 50), counted(353, 15, 55))),
    set('Legs', 'Noge', 3, withRests(60, counted(277, 12, 60), counted(294, 10, 60))),
    set('Burn', 'Sagorevanje', 2, withRests(30, timed(821, 60), timed(766, 30))),
  ],
};

/**
 * The warm-up and the stretch run for one round each, around three rounds of strengthening. Only
 * program 14 uses it.
 */
const GYM_BACK_CARE: TrainingTemplate = {
  en: 'Healthy Back',
  sr: 'Zdrava leđa',
  sets: [
    set('Warm-up', 'Zagrevanje', 1, withRests(15, timed(876, 40), timed(935, 40))),
    set('Strengthen', 'Jačanje', 3, withRests(45, counted(926, 12, 40), counted(513, 12, 50), timed(214, 30))),
    set('Stretch', 'Istezanje', 1, withRests(10, timed(880, 45), timed(910, 45))),
  ],
};

/**
 * Shared by programs 4 and 5, so making it harder for the intermediate program 5 would also change
 * the beginner program 4.
 */
const HOME_BASICS: TrainingTemplate = {
  en: 'Bodyweight Basics',
  sr: 'Osnove sa sopstvenom težinom',
  sets: [
    set('Lower Body', 'Donji deo tela', 3, withRests(30, counted(273, 12, 50), counted(463, 15, 50))),
    set('Upper Body', 'Gornji deo tela', 3, withRests(30, counted(37, 10, 50), counted(564, 10, 50))),
    set('Core', 'Trup', 2, withRests(20, timed(214, 30), counted(210, 15, 40))),
  ],
};

/**
 * Timed throughout. One round of intervals takes 4 x 30 seconds of work plus 3 x 20 of rest, or
 * 180 seconds, so the four rounds last 12 minutes as written here, before any weekly growth.
 */
const HOME_HIIT: TrainingTemplate = {
  en: 'HIIT Intervals',
  sr: 'HIIT intervali',
  sets: [
    set('Warm-up', 'Zagrevanje', 1, withRests(15, timed(720, 40), timed(728, 30))),
    set('Intervals', 'Intervali', 4, withRests(20, timed(724, 30), timed(302, 30), timed(226, 30), timed(859, 30))),
    set('Core', 'Trup', 2, withRests(20, timed(260, 40), timed(319, 40))),
  ],
};

/**
 * The sole template of program 9, whose training days therefore all have the same content;
 * programs 4 and 5 mix it with others. As written, a core round takes 150 seconds and a mobility
 * round 165, so the day comes to 3 x 150 + 2 x 165 = 780 seconds, or 13 minutes.
 */
const HOME_CORE: TrainingTemplate = {
  en: 'Core and Mobility',
  sr: 'Trup i pokretljivost',
  sets: [
    set('Core', 'Trup', 3, withRests(20, timed(214, 40), timed(231, 40), timed(323, 30))),
    set('Mobility', 'Pokretljivost', 2, withRests(15, timed(914, 45), timed(884, 45), timed(889, 45))),
  ],
};

/**
 * Only program 13 uses it. The finisher joins a timed and a counted move in a single round.
 */
const HOME_UPPER: TrainingTemplate = {
  en: 'Upper Body Sculpt',
  sr: 'Oblikovanje gornjeg dela tela',
  sets: [
    set('Push', 'Potisak', 3, withRests(45, counted(33, 12, 60), counted(62, 12, 60), counted(560, 12, 55))),
    set('Pull', 'Povlačenje', 3, withRests(45, counted(522, 12, 60), counted(652, 12, 50), counted(113, 12, 55))),
    set('Finisher', 'Završnica', 1, withRests(20, timed(100, 40), counted(568, 10, 60))),
  ],
};

/**
 * Exercise 711 appears in both the warm-up and the intervals, which is allowed: steps are
 * identified by their position, not by their exercise. An interval round is 30 seconds of work, 60
 * of rest and 60 of work, so four rounds take 10 minutes.
 */
const OUT_RUN: TrainingTemplate = {
  en: 'Running Intervals',
  sr: 'Trčanje u intervalima',
  sets: [
    set('Warm-up', 'Zagrevanje', 1, withRests(20, timed(711, 60), timed(792, 30))),
    set('Intervals', 'Intervali', 4, withRests(60, timed(716, 30), timed(711, 60))),
    set('Drills', 'Vežbe tehnike', 2, withRests(30, timed(796, 30), timed(787, 30))),
  ],
};

/**
 * Four rounds is the most the test allows for a set, so the pull and push sets can only be made
 * harder through their moves. Shared by programs 7 and 15.
 */
const OUT_CALISTHENICS: TrainingTemplate = {
  en: 'Pull and Push',
  sr: 'Povlačenje i potisak',
  sets: [
    set('Pull', 'Povlačenje', 4, withRests(90, counted(505, 8, 80), counted(530, 12, 70))),
    set('Push', 'Potisak', 4, withRests(90, counted(45, 10, 75), counted(83, 10, 70))),
    set('Core', 'Trup', 3, withRests(45, counted(256, 10, 70), timed(248, 30))),
  ],
};

/**
 * Programs 6 and 12 both pair it with `OUT_RUN` but in opposite order, so program 12 opens with
 * this training and program 6 with the run.
 */
const OUT_PARK: TrainingTemplate = {
  en: 'Park Workout',
  sr: 'Trening u parku',
  sets: [
    set('Walk and Step', 'Hodanje i penjanje', 2, withRests(20, timed(804, 60), counted(298, 12, 50))),
    set('Circuit', 'Krug', 3, withRests(20, timed(720, 40), counted(273, 15, 50), counted(33, 10, 50))),
    set('Cool-down', 'Hlađenje', 1, withRests(10, timed(867, 40), timed(872, 40))),
  ],
};

/**
 * The one template with four sets, the most the test allows. The 20-second move in the speed set
 * is also at its lower limit, so it cannot be shortened.
 */
const OUT_ATHLETIC: TrainingTemplate = {
  en: 'Power and Speed',
  sr: 'Snaga i brzina',
  sets: [
    set('Plyometrics', 'Pliometrija', 3, withRests(60, counted(775, 8, 80), counted(846, 8, 80), timed(446, 30))),
    set('Speed', 'Brzina', 4, withRests(60, timed(501, 20), timed(834, 30))),
    set('Strength', 'Snaga', 3, withRests(60, counted(311, 8, 80), counted(543, 8, 85))),
    set('Core', 'Trup', 2, withRests(30, counted(349, 12, 70), timed(248, 40))),
  ],
};

// The short program's trainings: every item lasts 5 to 10 seconds. The second starts with a rest,
// the third has two rests in a row.
const QUICK_A: TrainingTemplate = {
  en: 'Quick Circuit A',
  sr: 'Brzi krug A',
  sets: [
    set('Warm-up', 'Zagrevanje', 1, withRests(5, timed(720, 10), timed(728, 8))),
    set('Move', 'Pokret', 1, withRests(5, timed(273, 10), timed(214, 10))),
  ],
};

/**
 * The warm-up steps are written out by hand because `withRests` cannot start a list with a pause.
 * The test looks for a training that opens with one, and this is the template that provides it.
 */
const QUICK_B: TrainingTemplate = {
  en: 'Quick Circuit B',
  sr: 'Brzi krug B',
  sets: [
    set('Warm-up', 'Zagrevanje', 1, [pause(5), timed(720, 10), pause(5), timed(779, 8)]),
    set('Move', 'Pokret', 1, withRests(5, timed(33, 10), timed(214, 10))),
  ],
};

/**
 * Also written by hand: the two 5-second pauses stay separate items, where a single pause of 10
 * would remove the case of two rests in a row that the test asks for.
 */
const QUICK_C: TrainingTemplate = {
  en: 'Quick Circuit C',
  sr: 'Brzi krug C',
  sets: [
    set('Warm-up', 'Zagrevanje', 1, [timed(728, 10), pause(5), pause(5), timed(720, 8)]),
    set('Move', 'Pokret', 1, withRests(5, timed(463, 10), timed(226, 10))),
  ],
};

/**
 * Seven characters, one per day, so training falls on days 1, 3 and 5. Program 1 runs this for six
 * weeks and gets 18 training days out of 42.
 */
const THREE_DAYS = 'T-T-T--';
/**
 * Two pairs of training days, with rest on days 3, 6 and 7. With two templates, as in program 2,
 * each pair is one of both.
 */
const FOUR_DAYS = 'TT-TT--';
/**
 * Rest falls on days 3 and 6. Five training days is the most the test accepts in a week.
 */
const FIVE_DAYS = 'TT-TT-T';

/**
 * `seedDemoProgressHistory` has the same address as its default, written out separately, so the
 * two have to be changed together. This and the next two constants must also match entries in
 * `DEMO_ACCOUNTS`, or the review test fails.
 */
const DEMO = 'demo@quorvanefit.app';
const NEW = 'new@quorvanefit.app';
const UNCONFIRMED = 'unconfirmed@quorvanefit.app';

/** The program the demo account is in the middle of: 3 training days a week. */
export const DEMO_PROGRESS_PROGRAM_ID = 1;

/**
 * Trainings are taken in list order: program 1 has three templates for three days, so each week is
 * full body, lower, upper, while program 2 alternates upper and lower over four days. Program 11
 * turns progression off, which keeps its items within 5 to 10 seconds. Clip numbers 0 to 12 are
 * each used once, while pictures repeat. Program 9 has a picture but no clip, 13 has neither and
 * 14 has no reviews; the test depends on these cases, so keep a replacement when editing them.
 */
export const WORKOUT_PROGRAMS: ProgramSeed[] = [
  {
    id: 1,
    levelId: 1,
    environmentId: 1,
    goalId: 3,
    en: [
      'Full Body Foundations',
      'Three gym sessions a week that teach the basic lifts and build a base of strength and fitness.',
    ],
    sr: [
      'Osnove za celo telo',
      'Tri treninga nedeljno u teretani koji uče osnovna dizanja i grade osnovu snage i kondicije.',
    ],
    weeks: 6,
    week: THREE_DAYS,
    trainings: [GYM_FULL, GYM_LOWER, GYM_UPPER],
    progression: true,
    picture: 'banner_image_01.jpg',
    clip: 0,
    reviews: [
      { email: DEMO, rating: 5, text: 'Clear and well paced, perfect for getting back into the gym.' },
      { email: NEW, rating: 4, text: 'Good start, the lower body days are tough.' },
    ],
  },
  {
    id: 2,
    levelId: 2,
    environmentId: 1,
    goalId: 2,
    en: [
      'Gym Strength Builder',
      'An upper and lower split for lifters who train regularly and want more strength and muscle.',
    ],
    sr: [
      'Snaga u teretani',
      'Podela na gornji i donji deo tela za one koji redovno treniraju i žele više snage i mišića.',
    ],
    weeks: 8,
    week: FOUR_DAYS,
    trainings: [GYM_UPPER, GYM_LOWER],
    progression: true,
    picture: 'banner_image_02.jpg',
    clip: 1,
    reviews: [
      { email: DEMO, rating: 4, text: 'Solid progression week after week.' },
      { email: NEW, rating: 5, text: 'My bench went up after four weeks.' },
      { email: UNCONFIRMED, rating: 4, text: 'Hard but fair.' },
    ],
  },
  {
    id: 3,
    levelId: 2,
    environmentId: 1,
    goalId: 1,
    en: ['Fat Burn Gym Circuit', 'Fast circuits with short rests that keep your heart rate up and burn fat.'],
    sr: [
      'Sagorevanje masti u teretani',
      'Brzi kružni treninzi sa kratkim pauzama koji drže puls visoko i sagorevaju mast.',
    ],
    weeks: 6,
    week: FOUR_DAYS,
    trainings: [GYM_CIRCUIT, GYM_FULL],
    progression: true,
    picture: 'banner_image_03.jpg',
    clip: 2,
    reviews: [
      { email: NEW, rating: 5, text: 'Sweaty and fun, the time flies.' },
      { email: UNCONFIRMED, rating: 4, text: 'Great circuits, I lost two kilos.' },
    ],
  },
  {
    id: 4,
    levelId: 1,
    environmentId: 2,
    goalId: 3,
    en: [
      'Home Bodyweight Basics',
      'No equipment needed: squats, push-ups and core work to get fit in your living room.',
    ],
    sr: ['Osnove vežbanja kod kuće', 'Bez opreme: čučnjevi, sklekovi i vežbe za trup za bolju formu u dnevnoj sobi.'],
    weeks: 4,
    week: THREE_DAYS,
    trainings: [HOME_BASICS, HOME_CORE],
    progression: true,
    picture: 'banner_image_04.jpg',
    clip: 3,
    reviews: [{ email: NEW, rating: 4, text: 'Simple and effective.' }],
  },
  {
    id: 5,
    levelId: 2,
    environmentId: 2,
    goalId: 1,
    en: ['Home HIIT Shred', 'High-intensity intervals at home, five days a week, to burn fat and build endurance.'],
    sr: [
      'HIIT kod kuće',
      'Intervali visokog intenziteta kod kuće, pet dana nedeljno, za sagorevanje masti i izdržljivost.',
    ],
    weeks: 6,
    week: FIVE_DAYS,
    trainings: [HOME_HIIT, HOME_BASICS, HOME_CORE],
    progression: true,
    picture: 'banner_image_05.jpg',
    clip: 4,
    reviews: [
      { email: DEMO, rating: 3, text: 'Effective, though five days a week is a lot.' },
      { email: NEW, rating: 4, text: 'The intervals are brutal in a good way.' },
    ],
  },
  {
    id: 6,
    levelId: 2,
    environmentId: 3,
    goalId: 3,
    en: ['Outdoor Runner Conditioning', 'Intervals, running drills and park circuits for a stronger, faster run.'],
    sr: ['Kondicija za trkače', 'Intervali, vežbe tehnike trčanja i krugovi u parku za jače i brže trčanje.'],
    weeks: 8,
    week: FOUR_DAYS,
    trainings: [OUT_RUN, OUT_PARK],
    progression: true,
    picture: 'banner.jpg',
    clip: 5,
    reviews: [
      { email: DEMO, rating: 5, text: 'My 5K time dropped by a minute.' },
      { email: UNCONFIRMED, rating: 5, text: 'Love training outside.' },
    ],
  },
  {
    id: 7,
    levelId: 3,
    environmentId: 3,
    goalId: 2,
    en: ['Park Calisthenics', 'Pull-ups, dips and core on the bars: advanced bodyweight strength in the open air.'],
    sr: [
      'Kalistenika u parku',
      'Zgibovi, propadanja i trup na šipkama: napredna snaga sa sopstvenom težinom na otvorenom.',
    ],
    weeks: 6,
    week: FOUR_DAYS,
    trainings: [OUT_CALISTHENICS, OUT_ATHLETIC],
    progression: true,
    picture: 'banner_image_02.jpg',
    clip: 6,
    reviews: [{ email: NEW, rating: 5, text: 'Finally got my first muscle-up.' }],
  },
  {
    id: 8,
    levelId: 3,
    environmentId: 1,
    goalId: 2,
    en: ['Advanced Powerbuilding', 'Heavy compound lifts and volume work, five days a week, for experienced lifters.'],
    sr: [
      'Napredni trening snage',
      'Teška višezglobna dizanja i rad na volumenu, pet dana nedeljno, za iskusne vežbače.',
    ],
    weeks: 8,
    week: FIVE_DAYS,
    trainings: [GYM_POWER, GYM_UPPER, GYM_LOWER],
    progression: true,
    picture: 'banner_image_01.jpg',
    clip: 7,
    reviews: [
      { email: DEMO, rating: 4, text: 'Demanding, bring food and sleep.' },
      { email: NEW, rating: 3, text: 'Too much volume for me.' },
    ],
  },
  {
    id: 9,
    levelId: 1,
    environmentId: 2,
    goalId: 4,
    en: ['Core and Mobility', 'Gentle core work and stretching that keeps you moving well and free of aches.'],
    sr: ['Trup i pokretljivost', 'Blage vežbe za trup i istezanje koje vas drže pokretnim i bez bolova.'],
    weeks: 4,
    week: THREE_DAYS,
    trainings: [HOME_CORE],
    progression: true,
    picture: 'banner_image_04.jpg',
    clip: null,
    reviews: [{ email: UNCONFIRMED, rating: 5, text: 'My back feels so much better.' }],
  },
  {
    id: 10,
    levelId: 2,
    environmentId: 1,
    goalId: 1,
    en: ['Lean Legs and Glutes', 'Glute and leg work with fat-burning finishers, three times a week.'],
    sr: ['Zategnute noge i gluteusi', 'Vežbe za gluteuse i noge sa završnicama za sagorevanje, tri puta nedeljno.'],
    weeks: 6,
    week: THREE_DAYS,
    trainings: [GYM_LEGS_GLUTES, GYM_CIRCUIT, GYM_LOWER],
    progression: true,
    picture: 'banner_image_03.jpg',
    clip: 8,
    reviews: [
      { email: DEMO, rating: 5, text: 'Exactly what I was looking for.' },
      { email: UNCONFIRMED, rating: 4, text: 'Great glute burn.' },
    ],
  },
  {
    id: 11,
    levelId: 1,
    environmentId: 2,
    goalId: 3,
    en: ['Quick Start Circuit', 'Tiny sessions of a few short moves: the easiest way to start a habit.'],
    sr: ['Brzi početni krug', 'Kratki treninzi od nekoliko kratkih pokreta: najlakši način da steknete naviku.'],
    weeks: 4,
    week: THREE_DAYS,
    trainings: [QUICK_A, QUICK_B, QUICK_C],
    progression: false,
    picture: 'banner_image_05.jpg',
    clip: 9,
    reviews: [{ email: NEW, rating: 4, text: 'Short enough to do every time.' }],
  },
  {
    id: 12,
    levelId: 1,
    environmentId: 3,
    goalId: 1,
    en: ['Outdoor Fat Loss', 'Brisk walks, easy runs and park circuits that melt fat without a gym.'],
    sr: ['Mršavljenje na otvorenom', 'Brzo hodanje, lagano trčanje i krugovi u parku za topljenje masti bez teretane.'],
    weeks: 6,
    week: FOUR_DAYS,
    trainings: [OUT_PARK, OUT_RUN],
    progression: true,
    picture: 'banner.jpg',
    clip: 10,
    reviews: [
      { email: DEMO, rating: 4, text: 'Nice to get out of the house.' },
      { email: NEW, rating: 4, text: 'Easy to follow.' },
    ],
  },
  {
    id: 13,
    levelId: 2,
    environmentId: 2,
    goalId: 2,
    en: ['Upper Body Sculpt', 'Dumbbell and bodyweight work at home for stronger arms, shoulders and back.'],
    sr: [
      'Oblikovanje gornjeg dela tela',
      'Vežbe sa bučicama i sopstvenom težinom kod kuće za jače ruke, ramena i leđa.',
    ],
    weeks: 5,
    week: FOUR_DAYS,
    trainings: [HOME_UPPER, HOME_HIIT],
    progression: true,
    picture: null,
    clip: null,
    reviews: [{ email: UNCONFIRMED, rating: 3, text: 'Good, but I needed heavier dumbbells.' }],
  },
  {
    id: 14,
    levelId: 1,
    environmentId: 1,
    goalId: 4,
    en: ['Healthy Back Program', 'Mobility, back strengthening and stretching in the gym for a pain-free spine.'],
    sr: ['Program za zdrava leđa', 'Pokretljivost, jačanje leđa i istezanje u teretani za kičmu bez bolova.'],
    weeks: 4,
    week: THREE_DAYS,
    trainings: [GYM_BACK_CARE, GYM_FULL],
    progression: true,
    picture: 'banner_image_04.jpg',
    clip: 11,
    reviews: [],
  },
  {
    id: 15,
    levelId: 3,
    environmentId: 3,
    goalId: 3,
    en: ['Athletic Performance', 'Plyometrics, sprints and bodyweight strength for athletes who want to move faster.'],
    sr: [
      'Atletske performanse',
      'Pliometrija, sprintevi i snaga sa sopstvenom težinom za sportiste koji žele da budu brži.',
    ],
    weeks: 7,
    week: FIVE_DAYS,
    trainings: [OUT_ATHLETIC, OUT_RUN, OUT_CALISTHENICS],
    progression: true,
    picture: 'banner_image_03.jpg',
    clip: 12,
    reviews: [
      { email: DEMO, rating: 5, text: 'Made me quicker on the pitch.' },
      { email: NEW, rating: 5, text: 'Intense and well structured.' },
    ],
  },
];
