/*
 * Holds the content of the demo feed as plain lists, with no code that runs beyond building them.
 * People are named by e-mail address, and comments and likes point at posts by index, so the order
 * of the posts is part of the data. Times are ages in milliseconds that the seeding code subtracts
 * from its own clock, which keeps the feed looking recent whenever it is seeded.
 */
import { COMMUNITY_MEMBERS } from './feedbackData';

// Posts about completed trainings over the last weeks, by the demo accounts and the community
// members, with the follows, comments and likes between them.

const DEMO = 'demo@quorvanefit.app';
/**
 * Addresses are looked up among the users' normalised addresses without any conversion, so they
 * have to be written in that form. One that matches no account silently takes its posts, follows,
 * comments and likes out of the feed.
 */
const NEW = 'new@quorvanefit.app';
/**
 * The names are bound by position: the first four members, in the order of their own list.
 * Reordering that list would hand the posts, programs and follows below to different people, while
 * adding members at its end changes nothing here.
 */
const [MILICA, LUKA, SARA, NIKOLA] = COMMUNITY_MEMBERS.map((member) => member.email);

/**
 * Milliseconds, the same unit as the `now` these ages are subtracted from.
 */
const HOUR = 3600 * 1000;
/**
 * Larger ages lie further back: `2 * DAY - 3 * HOUR` is 45 hours before seeding. A comment needs a
 * smaller age than its post, or it would be dated before it; the first post is 45 hours old and
 * its comments 40 and 30.
 */
const DAY = 24 * HOUR;

/** The catalogue program each author other than the demo account trains in, and how many trainings they finished. */
export const FEED_AUTHOR_PROGRAMS: { email: string; programId: number; completed: number }[] = [
  { email: NEW, programId: 4, completed: 4 },
  { email: MILICA, programId: 2, completed: 5 },
  { email: LUKA, programId: 3, completed: 5 },
  { email: SARA, programId: 5, completed: 4 },
  { email: NIKOLA, programId: 6, completed: 4 },
];

/**
 * One post before it has an id. The training it refers to is not named here; the seeding code
 * picks the author's latest one completed by the time of the post.
 */
export interface PostSeed {
  /**
   * If no user has this address, the post is left out but its position stays reserved, so the
   * indexes of the others still hold.
   */
  email: string;
  /**
   * Stored as the text of the post and not drawn into the photo, so it may contain characters that
   * are special in SVG.
   */
  description: string;
  /** How long before seeding it was posted. */
  age: number;
  /**
   * Leaving it out means public: the row gets 1 only when this is true and 0 otherwise.
   */
  private?: boolean;
  /** The photo's colours: sky and ground. */
  colours: [string, string];
}

/**
 * The index of an entry is used in two ways: it numbers the photo file, and comments and likes
 * refer to it. Index 9, the deadlift record, becomes `feed-post-10.jpg` and is the post that the
 * "80 kg" comment answers. New posts therefore belong at the end, since one inserted higher up
 * would shift the references after it. The list is not sorted by age. The oldest entry is 26 days
 * old, and an age beyond 35 days could come before trainings that the seeding creates for an
 * author.
 */
export const POSTS: PostSeed[] = [
  {
    email: DEMO,
    description: 'Second training of the week done. Squats felt lighter today!',
    age: 2 * DAY - 3 * HOUR,
    colours: ['#2e5a7a', '#fded00'],
  },
  {
    email: DEMO,
    description: 'Prvi trening programa je gotov. Idemo dalje!',
    age: 4 * DAY - 2 * HOUR,
    colours: ['#7a3b2e', '#f5c518'],
  },
  {
    email: DEMO,
    description: 'A quiet session just for me.',
    age: 3 * DAY,
    private: true,
    colours: ['#333333', '#888888'],
  },
  {
    email: NEW,
    description: 'Morning run before work. Cold but worth it.',
    age: 5 * HOUR,
    colours: ['#3fa9f5', '#ffffff'],
  },
  {
    email: NEW,
    description: 'Noge me bole, ali vredelo je.',
    age: 3 * DAY + 4 * HOUR,
    colours: ['#4f7a2e', '#d9e021'],
  },
  { email: NEW, description: 'Core day. Planks are not my friends.', age: 8 * DAY, colours: ['#6b2e7a', '#ff7bac'] },
  {
    email: NEW,
    description: 'Trying a new pace, keeping it to myself for now.',
    age: 9 * DAY,
    private: true,
    colours: ['#2e3f7a', '#7f8fa6'],
  },
  { email: NEW, description: 'Back at it after a week off.', age: 15 * DAY, colours: ['#a36a1f', '#ffe0a3'] },
  {
    email: MILICA,
    description: 'Jutarnji trening u parku, savršeno vreme!',
    age: 2 * HOUR,
    colours: ['#2e7a6d', '#aaf0d1'],
  },
  {
    email: MILICA,
    description: 'New personal best on the deadlift: 80 kg!',
    age: 26 * HOUR,
    colours: ['#7a2e55', '#ffb3d1'],
  },
  { email: MILICA, description: 'Kratko ali intenzivno.', age: 4 * DAY + 6 * HOUR, colours: ['#555555', '#fded00'] },
  {
    email: MILICA,
    description: 'Stretching after a long day at the desk.',
    age: 7 * DAY,
    colours: ['#3d7a2e', '#c7f464'],
  },
  { email: MILICA, description: 'Full body again, my favourite.', age: 12 * DAY, colours: ['#a3342b', '#ffd1c7'] },
  {
    email: MILICA,
    description: 'Notes for my coach only.',
    age: 13 * DAY,
    private: true,
    colours: ['#1c1c1c', '#666666'],
  },
  { email: LUKA, description: 'Week two, day one. Still standing.', age: 9 * HOUR, colours: ['#7a6a2e', '#fff0a3'] },
  {
    email: LUKA,
    description: 'Bench press with a spotter today, felt safe going heavier.',
    age: 2 * DAY + 5 * HOUR,
    colours: ['#2e5a7a', '#9ad0ff'],
  },
  { email: LUKA, description: 'Kardio do iznemoglosti.', age: 5 * DAY, colours: ['#a3342b', '#fded00'] },
  { email: LUKA, description: 'Rest day tomorrow, earned it.', age: 10 * DAY, colours: ['#4f7a2e', '#ffffff'] },
  { email: LUKA, description: 'Leg day in the rain.', age: 18 * DAY, colours: ['#2e3f7a', '#b0c4de'] },
  { email: SARA, description: 'Gym circuit done in 35 minutes.', age: 14 * HOUR, colours: ['#6b2e7a', '#fded00'] },
  {
    email: SARA,
    description: 'Leđa i ramena danas, odličan osećaj.',
    age: 3 * DAY + 10 * HOUR,
    colours: ['#7a3b2e', '#ffcc99'],
  },
  { email: SARA, description: 'Slow and steady with the weights.', age: 6 * DAY, colours: ['#2e7a6d', '#fded00'] },
  {
    email: SARA,
    description: 'First time finishing every round without a break!',
    age: 11 * DAY,
    colours: ['#a36a1f', '#ffffff'],
  },
  {
    email: NIKOLA,
    description: 'Treniram posle posla, bolje ikad nego nikad.',
    age: 20 * HOUR,
    colours: ['#555555', '#3fa9f5'],
  },
  {
    email: NIKOLA,
    description: 'Pull-ups are getting easier, three in a row now.',
    age: 4 * DAY,
    colours: ['#7a6a2e', '#fded00'],
  },
  {
    email: NIKOLA,
    description: 'Mobility work, my hips thank me.',
    age: 8 * DAY + 8 * HOUR,
    colours: ['#3d7a2e', '#e0ffd1'],
  },
  {
    email: NIKOLA,
    description: 'Two trainings in one day, never again.',
    age: 16 * DAY,
    colours: ['#7a2e55', '#fded00'],
  },
  { email: NIKOLA, description: 'Hard session, sore everywhere.', age: 19 * DAY, colours: ['#a3342b', '#ffffff'] },
  {
    email: DEMO,
    description: 'Quick recap: two trainings in, feeling stronger already.',
    age: 30 * HOUR,
    colours: ['#2e5a7a', '#ffffff'],
  },
  { email: SARA, description: 'Sunday yoga flow.', age: 21 * DAY, colours: ['#2e7a6d', '#ffffff'] },
  { email: LUKA, description: 'Moj prvi trening sa vama!', age: 24 * DAY, colours: ['#6b2e7a', '#ffffff'] },
  {
    email: MILICA,
    description: 'Starting the program today, wish me luck.',
    age: 26 * DAY,
    colours: ['#7a3b2e', '#ffffff'],
  },
];

/**
 * A pair works in one direction: `[NEW, DEMO]` makes NEW a follower of DEMO and nothing more.
 * Following each other takes two entries, as with the first pair and its reverse further down. The
 * pairs carry no age, because the seeding code gives them one common date, 30 days back.
 */
export const FOLLOWS: [follower: string, followed: string][] = [
  [DEMO, MILICA],
  [DEMO, LUKA],
  [NEW, DEMO],
  [NEW, SARA],
  [MILICA, DEMO],
  [MILICA, NIKOLA],
  [LUKA, DEMO],
  [LUKA, MILICA],
  [SARA, LUKA],
  [NIKOLA, SARA],
];

/** Comments by position in POSTS, published when seeded. */
export const POST_COMMENTS: { post: number; email: string; text: string; age: number }[] = [
  { post: 0, email: MILICA, text: 'Great job, keep going!', age: 40 * HOUR },
  { post: 0, email: LUKA, text: 'Bravo!', age: 30 * HOUR },
  { post: 1, email: SARA, text: 'Samo napred!', age: 3 * DAY },
  { post: 3, email: DEMO, text: 'Cold runs are the best runs.', age: 3 * HOUR },
  { post: 8, email: DEMO, text: 'Which park? I want to join.', age: HOUR },
  { post: 9, email: NIKOLA, text: 'Impressive, well done!', age: 20 * HOUR },
  { post: 9, email: NEW, text: 'Wow, 80 kg!', age: 18 * HOUR },
  { post: 14, email: SARA, text: 'Still standing is all that counts.', age: 8 * HOUR },
  { post: 15, email: MILICA, text: 'Always use a spotter, good call.', age: 2 * DAY },
  { post: 19, email: LUKA, text: '35 minutes? Fast!', age: 12 * HOUR },
  { post: 23, email: DEMO, text: 'Svaka čast!', age: 18 * HOUR },
  { post: 24, email: SARA, text: 'Three in a row is huge.', age: 3 * DAY },
];

/** Likes by position in POSTS. */
export const POST_LIKES: { post: number; emails: string[] }[] = [
  { post: 0, emails: [MILICA, LUKA, NEW] },
  { post: 1, emails: [SARA] },
  { post: 3, emails: [DEMO, SARA] },
  { post: 8, emails: [DEMO, LUKA, NIKOLA, NEW] },
  { post: 9, emails: [NIKOLA, NEW, SARA] },
  { post: 14, emails: [MILICA] },
  { post: 15, emails: [DEMO, MILICA] },
  { post: 19, emails: [LUKA, NIKOLA] },
  { post: 23, emails: [DEMO] },
  { post: 24, emails: [SARA, MILICA, LUKA] },
];
