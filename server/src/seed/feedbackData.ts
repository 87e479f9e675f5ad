// Comments and likes on the catalogue, by the demo accounts (with photos) and a few community
// members who sign in with a provider only (no password, no photo).

export interface CommunityMember {
  /**
   * Stored as both email and email_normalized and used to look up the author, so it must be
   * written in normalized form and be unique.
   */
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * The order matters: the constants MILICA, LUKA, SARA and NIKOLA are taken from this array by
 * position, so a new member belongs at the end.
 */
export const COMMUNITY_MEMBERS: CommunityMember[] = [
  { email: 'milica.stojanovic@community.quorvanefit.app', firstName: 'Milica', lastName: 'Stojanović' },
  { email: 'luka.nikolic@community.quorvanefit.app', firstName: 'Luka', lastName: 'Nikolić' },
  { email: 'sara.djordjevic@community.quorvanefit.app', firstName: 'Sara', lastName: 'Đorđević' },
  { email: 'nikola.pavlovic@community.quorvanefit.app', firstName: 'Nikola', lastName: 'Pavlović' },
];

/**
 * This address and the two below have to equal the email_normalized of an account. seedFeedback
 * silently skips the feedback of an address it can't find.
 */
const DEMO = 'demo@quorvanefit.app';
const NEW = 'new@quorvanefit.app';
const UNCONFIRMED = 'unconfirmed@quorvanefit.app';
/**
 * Destructured by index, not by name: swapping two entries above would credit comments and likes
 * to the wrong member without any error.
 */
const [MILICA, LUKA, SARA, NIKOLA] = COMMUNITY_MEMBERS.map((member) => member.email);

/**
 * Ages are in milliseconds, the unit of the now value that seedFeedback subtracts them from.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface CommentSeed {
  /**
   * Stored as object_id beside the object type Program.
   */
  programId: number;
  /**
   * Matched exactly against email_normalized, so a difference in letter case means the comment is
   * left out.
   */
  email: string;
  text: string;
  /** How long before seeding it was published. */
  age: number;
}

/**
 * Pairs of author and text, matched by index with LONG_THREAD_AGES. Both lists hold 28 entries and
 * must grow together: a text beyond the last age would get an undefined age, and its publication
 * time would become NaN. The first text is the newest, so replies read upwards from the end of the
 * list.
 */
const LONG_THREAD_TEXTS: [string, string][] = [
  [LUKA, 'Just finished week one. My legs are still talking to me.'],
  [DEMO, 'The deadlift day is my favourite, the cues in the video help a lot.'],
  [MILICA, 'Is it fine to swap the bench press for dumbbells?'],
  [SARA, 'Yes, dumbbells work well, keep the same number of reps.'],
  [NIKOLA, 'Added 10 kg to my squat in three weeks!'],
  [NEW, 'Rest days are important, do not skip them.'],
  [LUKA, 'Week two felt much easier than week one.'],
  [UNCONFIRMED, 'Great programme, clear and simple.'],
  [MILICA, 'I do it early in the morning before work, 45 minutes is perfect.'],
  [SARA, 'Could you add a deload week at the end?'],
  [DEMO, 'Pairing it with the nutrition plan made a big difference.'],
  [NIKOLA, 'The rows are brutal, in a good way.'],
  [LUKA, 'Anyone else doing this at a crowded gym? Tips welcome.'],
  [MILICA, 'Second round through the programme, still enjoying it.'],
  [NEW, 'Shoulders feel stronger already.'],
  [SARA, 'I use a little less weight on the last set and keep the form clean.'],
  [NIKOLA, 'Finished! On to the next one.'],
  [UNCONFIRMED, 'Perfect for getting back into training after a break.'],
  [DEMO, 'Warm up properly, the first set is much better then.'],
  [LUKA, 'Thanks for the clear videos.'],
  [MILICA, 'Doing it with my sister, we keep each other going.'],
  [SARA, 'The progression from week to week is just right.'],
  [NIKOLA, 'A bit hard for the first days, then it clicks.'],
  [NEW, 'Would love a version for three days a week.'],
  [DEMO, 'Best strength programme I have tried so far.'],
  [LUKA, 'Hvala, odličan program!'],
  [MILICA, 'Preporučujem svima koji tek počinju sa tegovima.'],
  [SARA, 'Started today, wish me luck!'],
];

/** Minutes, then hours, days, weeks and months old, newest first. */
const LONG_THREAD_AGES = [
  4 * MINUTE,
  25 * MINUTE,
  2 * HOUR,
  5 * HOUR,
  20 * HOUR,
  2 * DAY,
  3 * DAY,
  5 * DAY,
  8 * DAY,
  12 * DAY,
  16 * DAY,
  21 * DAY,
  26 * DAY,
  33 * DAY,
  40 * DAY,
  47 * DAY,
  55 * DAY,
  63 * DAY,
  70 * DAY,
  78 * DAY,
  85 * DAY,
  94 * DAY,
  103 * DAY,
  115 * DAY,
  128 * DAY,
  140 * DAY,
  155 * DAY,
  170 * DAY,
];

/** The program whose thread runs over three pages. */
export const LONG_THREAD_PROGRAM_ID = 2;

/**
 * The long thread takes its ages by index: the text at index 5, about rest days, gets 2 * DAY and
 * is dated two days before seeding. With the eight comments on other programs this makes 36
 * approved comments, and PENDING_COMMENT is added to them separately.
 */
export const COMMENTS: CommentSeed[] = [
  ...LONG_THREAD_TEXTS.map(([email, text], index) => ({
    programId: LONG_THREAD_PROGRAM_ID,
    email,
    text,
    age: LONG_THREAD_AGES[index],
  })),
  { programId: 1, email: NEW, text: 'Perfect first programme for the gym.', age: 10 * MINUTE },
  { programId: 1, email: SARA, text: 'The technique videos are really useful.', age: 3 * DAY },
  { programId: 1, email: LUKA, text: 'Three days a week fits my schedule.', age: 45 * DAY },
  { programId: 3, email: NIKOLA, text: 'The circuits leave me breathless every time.', age: 6 * HOUR },
  { programId: 3, email: DEMO, text: 'Lost 3 kg in the first month.', age: 60 * DAY },
  { programId: 5, email: MILICA, text: 'No equipment and still a great sweat.', age: 90 * MINUTE },
  { programId: 5, email: UNCONFIRMED, text: 'My neighbours hear the jumping jacks.', age: 9 * DAY },
  { programId: 11, email: SARA, text: 'Short sessions I can actually finish.', age: 2 * DAY },
];

/** Waits for a moderator: never shown until approved. */
export const PENDING_COMMENT: CommentSeed = {
  programId: LONG_THREAD_PROGRAM_ID,
  email: NEW,
  text: 'Does this programme work for beginners too?',
  age: 30 * MINUTE,
};

/**
 * Each pair of email and program appears once, matching the conflict key of the likes table
 * together with the object type. Likes carry no age, so they are dated at the moment of seeding.
 * Program 2 gathers four of them, the most here.
 */
export const LIKES: { email: string; programId: number }[] = [
  { email: DEMO, programId: 1 },
  { email: DEMO, programId: 2 },
  { email: DEMO, programId: 5 },
  { email: NEW, programId: 2 },
  { email: NEW, programId: 3 },
  { email: UNCONFIRMED, programId: 2 },
  { email: MILICA, programId: 2 },
  { email: LUKA, programId: 1 },
];
