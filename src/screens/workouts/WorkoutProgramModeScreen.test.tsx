/*
 * Plays whole trainings on the workout player and checks its clock, sounds, rests, finish requests
 * and edit dialog. A test describes its sets, play() puts them into the store as the current
 * training and renders the screen, and the test then presses buttons and moves time. Two things
 * move separately: advance() drives the fake clock and timers, while replies() lets the real
 * loopback server answer without any fake time passing. After a step that sends a request,
 * replies() must therefore run before its outcome is read. The evidence comes from the rendered
 * texts, the recorded requests and the list of played sounds.
 */
import type { ExerciseSet, RoundItem } from '@quorvane/contract';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { navigateTo } from '@/app/navigationService';
import { SOUNDS } from '@/content/sounds';
import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';
import { COLOR } from '@/ui';

import { playedSources } from '../../../test/expoAudioStandIn';
import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { aPauseItem, aTraining, anExerciseItem } from '../../../test/serverRecords';
import { goOnline } from '../../../test/startAppServer';

import { WorkoutProgramModeScreen } from './WorkoutProgramModeScreen';

// Every sound the player played, by name, in order.
const played = () => playedSources.map((source) => Object.entries(SOUNDS).find(([, sound]) => sound === source)?.[0]);

const TRAINING_ID = 50;
/**
 * Returns a copy, so the item passed in keeps its own state.
 */
const done = <T extends RoundItem>(item: T): T => ({ ...item, is_finished: true });
/**
 * Wraps the items in the smallest training the player accepts here: one unfinished set holding one
 * unfinished round.
 */
const oneRound = (...items: RoundItem[]): ExerciseSet[] => [
  { name: 'Circuit', is_finished: false, rounds: [{ is_finished: false, items }] },
];

/**
 * The item id is the last part of the path, so the result lists the finished items in the order
 * the server received them. Repeats are kept, which is how the tests notice an item reported
 * twice.
 */
const finishedItems = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.url.includes('/finish/')).map((request) => Number(request.url.split('/').pop()));

/**
 * A next training with the same id as the one being played means that it goes on; the test that
 * answers 51 shows the other case.
 */
const sameTraining: Reply = { body: { data: { success: true, next_training_object_id: TRAINING_ID } } };
let server: Awaited<ReturnType<typeof startRecordingServer>>;

// Only the clock and the timers are fake: the loopback server's replies arrive as they do.
beforeEach(() => {
  // These three stay real because the server's replies and the waiting in replies() run on them.
  // Date is faked along with the timers, which lets a test jump the clock with setSystemTime.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  appStore.dispatch(setLanguage('en'));
  goOnline();
  playedSources.length = 0;
});
afterEach(async () => {
  // Real timers come back first, so that closing the server doesn't depend on a clock that no
  // longer moves.
  jest.useRealTimers();
  await server.close();
});

/**
 * Starts the server, seeds the training and opens the player, in that order, because the player
 * may send a finish as soon as it is shown. By default each request is answered with success for
 * the same training.
 */
async function play(
  sets: ExerciseSet[],
  reply: (request: RecordedRequest) => Reply | Promise<Reply> = () => sameTraining,
) {
  server = await startRecordingServer(reply);
  pointApiAt(`${server.origin}/api/v1.0`);
  appStore.dispatch({ type: ACTION_TYPES.SET_CURRENT_WORKOUT_PROGRAM_TRAINING, payload: aTraining(TRAINING_ID, sets) });
  const app = await renderWithApp(WorkoutProgramModeScreen, {
    routeName: 'WorkoutProgramModeScreen',
    params: { trainingId: TRAINING_ID },
  });
  // A rest at the start is finished on entry; waiting here means tests begin after that answer has
  // been handled.
  await replies();
  return app;
}

// Lets the loopback server answer, without moving the fake clock.
async function replies() {
  // There is no single promise to wait for, so the real event loop is turned 50 times, enough for
  // a request, its answer and the follow-up updates. Each turn sits in act so that React applies
  // what arrived.
  for (let turn = 0; turn < 50; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Fires the timers that fall due and moves the fake date by the same amount; act applies the state
 * changes they cause.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * These are functions because the screen changes between steps: each call looks the element up
 * again instead of keeping an old one.
 */
const header = () => screen.getByTestId('header-title');
const label = () => screen.getByTestId('exercise-countdown-label');
const restLeft = () => screen.getByTestId('rest-seconds-left');
const labelColor = () => StyleSheet.flatten(label().props.style).color;

describe('WorkoutProgramModeScreen', () => {
  describe('entry', () => {
    // Each row gives the sets, the ids expected to be finished on entry, and what is then on
    // screen. Only a rest in first place is finished by itself: with two rests in a row, item 1 is
    // reported and item 2 is played.
    it.each([
      [
        'first item a rest: finished at once, then the exercise',
        oneRound(aPauseItem(1), anExerciseItem(2)),
        [1],
        'exercise 2',
      ],
      [
        'a rest then a rest: the second is played',
        oneRound(aPauseItem(1), aPauseItem(2), anExerciseItem(3)),
        [1],
        'rest',
      ],
      [
        'a half-played training: its first unfinished item',
        oneRound(done(anExerciseItem(1)), done(aPauseItem(2)), anExerciseItem(3)),
        [],
        'exercise 3',
      ],
      ['nothing left to play: only the background', oneRound(done(anExerciseItem(1))), [], 'nothing'],
    ])('%s', async (_case, sets, finished, shown) => {
      await play(sets);
      // Checked for the rows without a leading rest too, where the empty list proves that opening
      // the player reports nothing.
      expect(finishedItems(server.requests)).toEqual(finished);
      const name = screen.queryByTestId('player-exercise-name');
      const what = name
        ? `exercise ${String(name.props.children).split(' ')[1]}`
        : screen.queryByTestId('rest-timer')
          ? 'rest'
          : 'nothing';
      // The name "Exercise 2" is cut at the space to give "exercise 2"; without a name, the rest
      // timer tells a rest from an empty player.
      expect(what).toBe(shown);
      expect(appStore.getState().ui.loading).toBe(false);
    });

    it('marks the finished exercises as done when resuming, and the next exercise during a rest', async () => {
      await play(oneRound(done(anExerciseItem(1)), aPauseItem(2), anExerciseItem(3), anExerciseItem(4)), () => ({
        status: 500,
        body: {},
      }));
      // The rest finished on entry failed, so it is played.
      expect(screen.getByTestId('rest-timer')).toBeTruthy();
      // Three segments for four items, as the rest gets none: exercise 1 is done, exercise 3
      // counts as current although the rest is still playing, and exercise 4 is to come.
      const segments = within(screen.getByTestId('progress-segments')).getAllByTestId(/^segment-/);
      expect(segments.map((segment) => segment.props.testID)).toEqual([
        'segment-done',
        'segment-current',
        'segment-toCome',
      ]);
      expect(screen.queryByTestId('player-exercise-name')).toBeNull();
    });
  });

  describe('clock', () => {
    it('counts the header 00:59 then 01:00, and after a 60 s jump shows the right time at the next tick', async () => {
      await play(oneRound(anExerciseItem(1)));
      expect(header()).toHaveTextContent('00:00');
      advance(59_000);
      expect(header()).toHaveTextContent('00:59');
      advance(1_000);
      expect(header()).toHaveTextContent('01:00');
      // Moves the date without firing a timer. The header stood at 60 s, the jump adds 60 and the
      // next tick 1, so 121 s reads 02:01; a header that counted ticks would read 01:01.
      jest.setSystemTime(Date.now() + 60_000);
      advance(1_000);
      expect(header()).toHaveTextContent('02:01');
    });

    it('plays one "beep" and then "long_beep" for a 2 s exercise, and finishes it once', async () => {
      await play(oneRound(anExerciseItem(1, { duration_in_seconds: 2 }), anExerciseItem(2)));
      // Pressing the label starts the countdown; until then it doesn't run.
      fireEvent.press(screen.getByTestId('exercise-countdown'));
      expect(label()).toHaveTextContent('2');
      advance(1_000);
      // The starting value makes no sound: 2 is silent, 1 gives the beep and 0 the long one.
      expect(played()).toEqual(['beep']);
      advance(1_000);
      expect(played()).toEqual(['beep', 'long_beep']);
      await replies();
      expect(finishedItems(server.requests)).toEqual([1]);
      expect(screen.getByTestId('player-exercise-name')).toHaveTextContent('Exercise 2');
    });

    it('turns the label of a 30 s exercise yellow at 14 s left', async () => {
      await play(oneRound(anExerciseItem(1, { duration_in_seconds: 30 })));
      expect(label()).toHaveTextContent('Start exercise');
      fireEvent.press(screen.getByTestId('exercise-countdown'));
      advance(15_000);
      // The colour changes below 15: after 15 s the label reads 15 and is still black, and one
      // second later 14 is yellow.
      expect([label().props.children, labelColor()]).toEqual(['15', COLOR.BLACK]);
      advance(1_000);
      expect([label().props.children, labelColor()]).toEqual(['14', COLOR.YELLOW]);
    });

    it('ends a countdown passed during a 60 s jump with one "long_beep" and one finish, and no "beep"', async () => {
      await play(oneRound(anExerciseItem(1, { duration_in_seconds: 30 }), anExerciseItem(2)));
      fireEvent.press(screen.getByTestId('exercise-countdown'));
      advance(5_000);
      // 25 s are left at this point, so the jump carries the clock well past the end. The next
      // tick finds the countdown over, and the seconds that would have beeped were never shown.
      jest.setSystemTime(Date.now() + 60_000);
      advance(1_000);
      // 5 s played, 60 s jumped and 1 s ticked make 66 s.
      expect(header()).toHaveTextContent('01:06');
      // Three more ticks after the end must add neither a sound nor a second finish.
      advance(3_000);
      expect(played()).toEqual(['long_beep']);
      await replies();
      expect(finishedItems(server.requests)).toEqual([1]);
    });

    it('counts exactly the seconds when the ticks arrive on time', async () => {
      await play(oneRound(anExerciseItem(1, { duration_in_seconds: 10 })));
      fireEvent.press(screen.getByTestId('exercise-countdown'));
      const shown: string[] = [];
      // Nine steps stop at 1, just before the end, so the sounds are the beeps for 3, 2 and 1
      // without the long one.
      for (let second = 0; second < 9; second += 1) {
        advance(1_000);
        shown.push(label().props.children);
      }
      expect(shown).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1']);
      expect(played()).toEqual(['beep', 'beep', 'beep']);
    });

    it('stops every sound and finish when the player is left during a countdown', async () => {
      const app = await play(oneRound(anExerciseItem(1, { duration_in_seconds: 5 })));
      fireEvent.press(screen.getByTestId('exercise-countdown'));
      // 4 s are left and nothing has sounded yet, so anything recorded later would come from a
      // timer that outlived the player.
      advance(1_000);
      act(() => navigateTo('WorkoutProgramScreen', { trainingId: TRAINING_ID }));
      app.unmount();
      // Twice the length of the exercise, so a countdown still running would have ended and
      // reported the item.
      advance(10_000);
      await replies();
      expect(played()).toEqual([]);
      expect(finishedItems(server.requests)).toEqual([]);
    });
  });

  describe('rest', () => {
    // A rest after an exercise, reached by completing it: the rest is shown at this instant.
    async function rests(first: number, second?: number) {
      // The exercise comes first because a rest in first place would be finished on entry and
      // never be shown.
      await play(
        oneRound(
          anExerciseItem(1),
          aPauseItem(2, first),
          ...(second ? [aPauseItem(3, second)] : []),
          anExerciseItem(4),
        ),
      );
      fireEvent.press(screen.getByText('Complete exercise'));
      await replies();
      // Drops the finish of exercise 1, so that the tests see only what the rests send.
      server.requests.length = 0;
    }

    it('shows 0 until the 1000 ms delay has passed, then the length', async () => {
      await rests(30);
      // The rest is already on screen, but its countdown hasn't begun, so the number isn't its
      // length yet.
      expect(restLeft()).toHaveTextContent('0');
      advance(1_000);
      expect(restLeft()).toHaveTextContent('30');
    });

    it('ends a 30 s rest at the second "- 10 s" after 15 s', async () => {
      await rests(30);
      // After the 1 s delay 14 s have run, leaving 16. The first press takes that to 6 and the
      // second below zero, which ends the rest.
      advance(15_000);
      fireEvent.press(screen.getByTestId('rest-shorter'));
      advance(100);
      fireEvent.press(screen.getByTestId('rest-shorter'));
      // Each press holds the countdown for 1000 ms, and the second press starts that wait afresh.
      // At 999 ms nothing has been sent; 100 ms later the finish of item 2 is out.
      advance(999);
      expect(finishedItems(server.requests)).toEqual([]);
      advance(100);
      await replies();
      expect(finishedItems(server.requests)).toEqual([2]);
    });

    it('shows "+ 10 s" in the number once the countdown resumes, 1000 ms after the press', async () => {
      await rests(30);
      advance(15_000);
      expect(restLeft()).toHaveTextContent('16');
      fireEvent.press(screen.getByTestId('rest-longer'));
      advance(900);
      // The number stands still during the pause: it neither counts down nor shows the added
      // seconds. After 1100 ms it reads 16 + 10 = 26.
      expect(restLeft()).toHaveTextContent('16');
      advance(200);
      expect(restLeft()).toHaveTextContent('26');
    });

    it('draws a 5 s rest after one "- 10 s" as ended, with 0 left, and reports it once', async () => {
      await rests(5);
      // One second of delay and one of countdown leave 4 s, so taking off 10 would give -6; the
      // number shown stops at 0.
      advance(2_000);
      fireEvent.press(screen.getByTestId('rest-shorter'));
      advance(1_100);
      expect(restLeft()).toHaveTextContent('0');
      await replies();
      // More time than the whole rest had, to show that an ended rest isn't reported again.
      advance(5_000);
      await replies();
      expect(finishedItems(server.requests)).toEqual([2]);
    });

    it('gives each of two rests in a row its own full length after its own delay', async () => {
      await rests(5, 20);
      // The 5 s rest is reported between 5499 and 5599 ms after it appears, counting its 1000 ms
      // delay.
      advance(5_499);
      expect(finishedItems(server.requests)).toEqual([]);
      advance(100);
      await replies();
      expect(finishedItems(server.requests)).toEqual([2]);
      // The second rest starts with a delay of its own, so it shows 0 first and takes over neither
      // the time nor the number of the one before.
      expect(restLeft()).toHaveTextContent('0');
      advance(1_000);
      expect(restLeft()).toHaveTextContent('20');
      advance(19_499);
      expect(finishedItems(server.requests)).toEqual([2]);
      // Completes 1000 + 19,500 = 20,500 ms since the second rest appeared. The check one
      // millisecond earlier makes this the exact moment of its finish.
      advance(1);
      await replies();
      expect(finishedItems(server.requests)).toEqual([2, 3]);
    });
  });

  describe('finishing', () => {
    it('stays on the item after a failed finish, and "Complete exercise" pressed again advances', async () => {
      // The reply function reads this variable at each request, so switching it later lets the
      // second attempt succeed on the same server.
      let failing = true;
      await play(oneRound(anExerciseItem(1), anExerciseItem(2)), () =>
        failing ? { status: 500, body: {} } : sameTraining,
      );
      fireEvent.press(screen.getByText('Complete exercise'));
      await replies();
      expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR' });
      // The player advances on the server's answer and not on the press, so a failure leaves the
      // same exercise ready for another try.
      expect(screen.getByTestId('player-exercise-name')).toHaveTextContent('Exercise 1');
      failing = false;
      fireEvent.press(screen.getByText('Complete exercise'));
      await replies();
      expect(screen.getByTestId('player-exercise-name')).toHaveTextContent('Exercise 2');
    });

    it('sends one finish for presses while one runs', async () => {
      // Starts as an empty function and is replaced by the resolver of the held reply, so calling
      // it answers the waiting finish.
      let answer: (reply: Reply) => void = () => undefined;
      // The first finish is answered at once, the second one when the test says.
      await play(oneRound(anExerciseItem(1), aPauseItem(2, 5), anExerciseItem(3)), () =>
        finishedItems(server.requests).length === 1
          ? sameTraining
          : new Promise<Reply>((resolve) => (answer = resolve)),
      );
      fireEvent.press(screen.getByText('Complete exercise'));
      await replies();
      fireEvent.press(screen.getByText('Skip rest'));
      await replies();
      // The ring reaches its end while the skip is still waiting for its answer.
      advance(6_000);
      await replies();
      // Both the skip and the end of the rest would report item 2; while the first request is
      // unanswered, the second isn't sent.
      expect(finishedItems(server.requests)).toEqual([1, 2]);
      answer(sameTraining);
      await replies();
      // The held answer still counts when it arrives: the player moves on by one item and doesn't
      // skip exercise 3.
      expect(screen.getByTestId('player-exercise-name')).toHaveTextContent('Exercise 3');
    });

    it('keeps a spent countdown spent after a failed finish', async () => {
      await play(oneRound(anExerciseItem(1, { duration_in_seconds: 2 }), anExerciseItem(2)), () => ({
        status: 500,
        body: {},
      }));
      fireEvent.press(screen.getByTestId('exercise-countdown'));
      advance(2_000);
      await replies();
      expect(label()).toHaveTextContent('0');
      // A countdown at 0 can't be started again by pressing it. If it could, the 5 s that follow
      // would run its 2 s out and send a second finish.
      fireEvent.press(screen.getByTestId('exercise-countdown'));
      advance(5_000);
      await replies();
      expect(finishedItems(server.requests)).toEqual([1]);
    });

    // The answer names training 51 instead of 50, which tells the player that this one is
    // complete. The screen that opens gets the id of the training just played, not the next one.
    it('opens the completed training in place of the player after the last item', async () => {
      const app = await play(oneRound(anExerciseItem(1)), () => ({
        body: { data: { success: true, next_training_object_id: 51 } },
      }));
      fireEvent.press(screen.getByText('Complete exercise'));
      await replies();
      expect(app.navigator.getCurrentRoute()).toMatchObject({
        name: 'CompletedTrainingScreen',
        params: { trainingId: TRAINING_ID },
      });
      // The completed training is the only route left, so going back can't return to a finished
      // player.
      expect(app.navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['CompletedTrainingScreen']);
    });
  });

  describe('up next', () => {
    it('lists the rounds still to do with their "Round" lines, and no panel when the last exercise is current', async () => {
      // Three rounds with the first one finished: the list starts at the current round, yet the
      // numbering keeps the total, so it reads "Round 2 | 3" and not "Round 1 | 2".
      const sets: ExerciseSet[] = [
        {
          name: 'Circuit',
          is_finished: false,
          rounds: [
            { is_finished: true, items: [done(anExerciseItem(1))] },
            { is_finished: false, items: [anExerciseItem(2, { duration_in_seconds: 45 })] },
            { is_finished: false, items: [anExerciseItem(3)] },
          ],
        },
      ];
      await play(sets);
      const list = screen.getByTestId('up-next-list');
      expect(within(list).getByText('Up Next')).toBeTruthy();
      expect(
        within(list)
          .getAllByTestId('up-next-round')
          .map((line) => line.props.children),
      ).toEqual(['Round 2 | 3', 'Round 3 | 3']);
      expect(within(list).getAllByText('45 sec')).toHaveLength(1);
      expect(within(list).getAllByText('12 Reps')).toHaveLength(2);

      fireEvent.press(screen.getByTestId('exercise-countdown'));
      // Running the 45 s out finishes exercise 2 just as the button would, which makes exercise 3
      // the current and last one.
      advance(45_000);
      await replies();
      expect(screen.getByTestId('player-exercise-name')).toHaveTextContent('Exercise 3');
      expect(screen.queryByTestId('swipe-up-panel')).toBeNull();
    });
  });

  describe('edit', () => {
    // The first exercise has both a percentage and the user's own kilos; the player shows the 40
    // kg, not the 50 %.
    const counted = () =>
      oneRound(
        anExerciseItem(1, { number_of_reps: 10, strength_percentage: 50, user_strength_kilos: 40 }),
        anExerciseItem(2),
      );
    // Only saving the user's data gets the given status; finishing an item still succeeds, so a
    // test can go on to the next exercise after its edit.
    const saveReplies =
      (status = 200) =>
      (request: RecordedRequest): Reply =>
        request.url.includes('/set-user-data/')
          ? { status, body: status === 200 ? { data: { message: 'Saved' } } : {} }
          : sameTraining;

    it('fills the fields with the shown values, saves an empty field as 0 and shows the new values', async () => {
      await play(counted(), saveReplies());
      expect(screen.getByTestId('player-amount')).toHaveTextContent('10 reps');
      expect(screen.getByTestId('player-strength')).toHaveTextContent('40 kg');
      fireEvent.press(screen.getByTestId('player-edit'));
      expect(screen.getByTestId('edit-reps').props.value).toBe('10');
      expect(screen.getByTestId('edit-weight').props.value).toBe('40');
      fireEvent.changeText(screen.getByTestId('edit-reps'), '');
      // A decimal comma is accepted in the field and sent as a point: "42,5" becomes "42.5".
      fireEvent.changeText(screen.getByTestId('edit-weight'), '42,5');
      fireEvent.press(screen.getByText('Save changes'));
      await replies();
      const save = server.requests.find((request) => request.url.includes('/set-user-data/1'));
      // The whole form body is compared, so an additional field would fail the test as well as a
      // missing one. The pattern for the id is that of a random, version 4 UUID.
      expect(Object.fromEntries(new URLSearchParams(save?.body))).toEqual({
        user_number_of_reps: '0',
        user_strength_kilos: '42.5',
        // Named so that a repeat after a lost answer counts once.
        client_id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      });
      // The reply carries only a message, so the new numbers on screen come from what was entered
      // and not from the server.
      expect(screen.getByTestId('player-amount')).toHaveTextContent('0 reps');
      expect(screen.getByTestId('player-strength')).toHaveTextContent('42.5 kg');
      expect(appStore.getState().ui.openedModal).toBeNull();
    });

    it('closes after a failed save with the error, keeping the old values', async () => {
      await play(counted(), saveReplies(500));
      fireEvent.press(screen.getByTestId('player-edit'));
      fireEvent.changeText(screen.getByTestId('edit-reps'), '15');
      fireEvent.press(screen.getByText('Save changes'));
      await replies();
      // The dialog closes whether or not the save worked; the failure is told by the message, and
      // 15 is not kept.
      expect(appStore.getState().ui.openedModal).toBeNull();
      expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR' });
      expect(screen.getByTestId('player-amount')).toHaveTextContent('10 reps');
    });

    it('opens on the next exercise with its own values after an edit of another one', async () => {
      await play(counted(), saveReplies());
      fireEvent.press(screen.getByTestId('player-edit'));
      fireEvent.changeText(screen.getByTestId('edit-reps'), '8');
      fireEvent.press(screen.getByText('Save changes'));
      await replies();
      fireEvent.press(screen.getByText('Complete exercise'));
      await replies();
      fireEvent.press(screen.getByTestId('player-edit'));
      // The fields hold the 12 and 40 of exercise 2, so the 8 typed for exercise 1 hasn't stayed
      // behind in the dialog.
      expect([screen.getByTestId('edit-reps').props.value, screen.getByTestId('edit-weight').props.value]).toEqual([
        '12',
        '40',
      ]);
    });
  });
});
