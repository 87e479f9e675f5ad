/*
 * Tests the program overview screen and its dialogs against a recording server and the app's real
 * store. A test lists its answers in a route table; serve starts the server and points the API at
 * it, and openOverview renders the screen and waits for the program and the first page of
 * comments. The checks then read the rendered tree, the store's state and the requests the server
 * recorded. The store is shared by the tests, so the hooks set the language and go online
 * beforehand, then close the server and hide the open modal afterwards.
 */
import type { CatalogueWorkoutProgram, TrainingSummary, WorkoutProgram } from '@quorvane/contract';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { keepProgram } from '@/actions/offlineCopy';
import { showModal } from '@/actions/uiActions';
import { keepsVideosForOffline } from '@/actions/workoutProgramActions';
import {
  MODAL_NAME,
  PROGRAM_TYPE,
  WORKOUT_PROGRAM_TYPE,
  type ProgramType,
  type WorkoutProgramType,
} from '@/app/constants';
import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

import { queryOf } from '../../../test/holdingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from '../../../test/recordingServer';
import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { aUserWorkoutProgram } from '../../../test/serverRecords';
import { goOnline } from '../../../test/startAppServer';

import { QuorvaneDeactivateProgramModal } from './programDialogs/QuorvaneDeactivateProgramModal';
import { QuorvaneProgramOptionsModal } from './programDialogs/QuorvaneProgramOptionsModal';
import { QuorvaneResetProgramModal } from './programDialogs/QuorvaneResetProgramModal';
import { WorkoutProgramOverviewScreen } from './WorkoutProgramOverviewScreen';

const { AVAILABLE, PURCHASED } = WORKOUT_PROGRAM_TYPE;
/**
 * A function rather than a constant, because getState returns the state of that moment. A stored
 * result would go stale after the next dispatch, and a waitFor reading it would never see a
 * change.
 */
const state = () => appStore.getState();

/**
 * The defaults describe an open, unfinished training day. The given fields are spread last and win
 * even when empty: a name of '' stays '' and does not fall back to "Training 2".
 */
const aTrainingSummary = (object_id: number, fields: Partial<TrainingSummary> = {}): TrainingSummary => ({
  object_id,
  name: `Training ${object_id}`,
  is_rest_day: false,
  is_completed: false,
  is_locked: false,
  ...fields,
});

/**
 * Builds a catalogue entry from the same base record as a user's copy, so the two forms differ
 * just in the fields set here and in those a test passes.
 */
const aCatalogueProgram = (
  object_id: number,
  fields: Partial<CatalogueWorkoutProgram> = {},
): CatalogueWorkoutProgram => {
  // Destructuring is used to leave source_program_id out of the shared fields; the extracted value
  // itself is not needed.
  const { source_program_id: _source, ...shared } = aUserWorkoutProgram(object_id);
  return {
    ...shared,
    is_purchased: false,
    next_training_object_id: null,
    levels: [{ name: 'Intermediate' }],
    ...fields,
  };
};

// The user's copy 31 of catalogue program 3.
const USER_PROGRAM = aUserWorkoutProgram(31, {
  source_program_id: 3,
  levels: [{ name: 'Intermediate' }],
  comment_count: 4,
});
/**
 * This program has id 3 and the user's copy has 31 with 3 as its source. As the numbers differ, a
 * request shows which of the two it names.
 */
const CATALOGUE_PROGRAM = aCatalogueProgram(3);
/**
 * The current_page of 1 is what openOverview waits for; an answer without it would leave that wait
 * to time out.
 */
const NO_COMMENTS = { data: [], current_page: 1, last_page: 1 };

type Routes = Record<string, (request: RecordedRequest) => unknown>;
/**
 * Reduces a request to its table key: a GET of /api/v1.0/comment?object_id=31 becomes "GET
 * /comment". Parameters therefore never choose a route and have to be checked on the recorded
 * request.
 */
const routeOf = (request: RecordedRequest) => `${request.method} ${request.url.split('?')[0].replace('/api/v1.0', '')}`;

// The home screens' lists, read again after every change to the user's programs.
const HOME_ROUTE: Routes = { 'GET /home': () => ({ programs: [], purchased_programs: [], nutrition_programs: [] }) };

// Answers "METHOD /path" (query left off) from the table; anything else is a 404.
async function serve(routes: Routes) {
  // The test's routes are spread after the home route, so a test can replace that default. A
  // handler returns the bare payload, which is wrapped in "data" here. Leaving a route out is how
  // the failure tests obtain an error answer.
  const server = await startRecordingServer((request): Reply => {
    const route = { ...HOME_ROUTE, ...routes }[routeOf(request)];
    return route ? { body: { data: route(request) } } : { status: 404, body: { errorMessage: ['Not found'] } };
  });
  // The origin is known once the server has started, and the API must point there before anything
  // is rendered, since the screen loads as soon as it is mounted.
  pointApiAt(`${server.origin}/api/v1.0`);
  return server;
}
type Server = Awaited<ReturnType<typeof serve>>;

/**
 * Supplies the least the overview needs to finish opening: the program itself and a page of
 * comments.
 */
const programRoutes = (program: WorkoutProgram): Routes => ({
  // The path follows is_purchased: copy 31 is served at /program/purchased/31 and catalogue
  // program 3 at /program/3. The type given to openOverview has to match, or the screen asks for a
  // path that answers 404.
  [program.is_purchased ? `GET /program/purchased/${program.object_id}` : `GET /program/${program.object_id}`]: () =>
    program,
  'GET /comment': () => NO_COMMENTS,
});

/**
 * Decodes a form-encoded body. The values come back as strings, so the expectations compare ids
 * with '31' and not with 31.
 */
const formOf = (request: RecordedRequest) => Object.fromEntries(new URLSearchParams(request.body));
/**
 * Filters the recorded requests by method and path. An empty result is meaningful too: it shows
 * that no such request has arrived so far.
 */
const sent = (server: Server, route: string) => server.requests.filter((request) => routeOf(request) === route);

/**
 * Resolves once both the program and its comments are in. Tests that press something straight
 * afterwards rely on this, because the buttons exist only with a loaded program.
 */
async function openOverview(workoutProgramId: number, workoutProgramType: WorkoutProgramType) {
  const app = await renderWithApp(WorkoutProgramOverviewScreen, {
    routeName: 'WorkoutProgramOverviewScreen',
    params: { workoutProgramId, workoutProgramType },
  });
  // This test ID sits inside the part drawn for a held program, so finding it means the program's
  // answer has reached the store.
  await screen.findByTestId('program-overview');
  // The comments modal placed with the program loads the first page of comments.
  // The modal arrives on demand after the screen; a loaded test machine may take a few seconds.
  await waitFor(() => expect(state().comment.comments.current_page).toBe(1), { timeout: 8_000 });
  return app;
}

/**
 * Resetting the route list removes the overview and unmounts it, which runs its cleanup. Pushing
 * another screen on top would leave it mounted with its data still held.
 */
const leave = (app: AppRender) =>
  act(async () => app.navigator.reset({ index: 0, routes: [{ name: 'WorkoutProgramsScreen' }] }));

// Each test opens the screen and waits for its on-demand comments modal.
jest.setTimeout(20_000);

/**
 * Held outside the tests so that afterEach can close the server even when a test fails halfway.
 * The casts to Server inside waitFor callbacks are needed because TypeScript does not carry the
 * narrowing of a reassigned variable into a closure.
 */
let server: Server | undefined;
beforeEach(() => {
  // The expectations compare English texts, so the language is set before anything is drawn.
  appStore.dispatch(setLanguage('en'));
  goOnline();
});
afterEach(async () => {
  // Optional, because the options dialog tests start no server. Clearing the variable afterwards
  // keeps a later test without a server from closing the same one twice.
  await server?.close();
  server = undefined;
  // An open modal is part of the shared store and would otherwise still be open when the next test
  // renders.
  appStore.dispatch({ type: ACTION_TYPES.HIDE_MODAL });
});

describe('WorkoutProgramOverviewScreen', () => {
  // Both rows run the same checks, with the expected flags saying what must be present and what
  // must be absent in that form.
  it.each([
    [
      'catalogue',
      CATALOGUE_PROGRAM,
      AVAILABLE,
      { level: true, likeAndOptions: false, button: 'Activate this program' },
    ],
    ['user', USER_PROGRAM, PURCHASED, { level: false, likeAndOptions: true, button: 'Continue with program' }],
  ] as const)('draws the %s form of a program', async (_form, program, type, expected) => {
    server = await serve(programRoutes(program));
    await openOverview(program.object_id, type);
    expect(screen.getByTestId('program-name').props.children).toBe(`Program ${program.object_id}`);
    // A query returns null where a get would throw, so presence can be compared with a boolean.
    // Both programs carry the level "Intermediate"; its absence for the user's copy therefore
    // comes from the form and not from missing data.
    expect(screen.queryByText('Intermediate') !== null).toBe(expected.level);
    expect(screen.queryByTestId('program-like') !== null).toBe(expected.likeAndOptions);
    expect(screen.queryByTestId('program-options') !== null).toBe(expected.likeAndOptions);
    expect(screen.getByText(expected.button)).toBeTruthy();
    // The rating, the review count and the number of weeks come from the defaults of
    // aUserWorkoutProgram, on which both programs are built.
    expect(screen.getByTestId('program-rating').props.children).toBe('4 (2 reviews)');
    expect(screen.getByTestId('program-weeks').props.children).toBe('4 weeks');
  });

  it('reports a missing next workout and stays on the overview', async () => {
    // Overrides the next training on a spread copy, so the shared USER_PROGRAM stays unchanged for
    // the other tests.
    server = await serve(programRoutes({ ...USER_PROGRAM, next_training_object_id: null }));
    const app = await openOverview(31, PURCHASED);
    fireEvent.press(screen.getByTestId('program-continue'));
    // Read without waiting, since the press dispatches the message synchronously and sends no
    // request first.
    expect(state().ui.message).toMatchObject({ type: 'INFO', text: "Next workout doesn't exist" });
    expect(app.navigator.getCurrentRoute()?.name).toBe('WorkoutProgramOverviewScreen');
  });

  it('continues to the schedule when the server names a next training', async () => {
    // Relies on the base record naming a next training; with null there the press would end in the
    // message of the test above.
    server = await serve(programRoutes(USER_PROGRAM));
    const app = await openOverview(31, PURCHASED);
    fireEvent.press(screen.getByTestId('program-continue'));
    expect(app.navigator.getCurrentRoute()?.name).toBe('WorkoutProgramScreen');
  });

  it('switches to the user form in place after an activation', async () => {
    // The purchase is addressed to catalogue id 3 and answers with the copy's id, 31. The copy is
    // then read from its own path, so this table needs both programs.
    server = await serve({
      ...programRoutes(CATALOGUE_PROGRAM),
      'POST /program/3/buy': () => ({ user_program_id: 31 }),
      'GET /program/purchased/31': () => USER_PROGRAM,
    });
    const app = await openOverview(3, AVAILABLE);
    fireEvent.press(screen.getByTestId('program-activate'));
    // Waits through the purchase and the reading of the copy. The checks after it can be
    // immediate, because the new button and the like control depend on the same held program.
    expect(await screen.findByText('Continue with program')).toBeTruthy();
    expect(screen.getByTestId('program-like')).toBeTruthy();
    expect(state().ui.message).toMatchObject({
      type: 'SUCCESS',
      text: 'You have successfully activated the workout program.',
    });
    // The route is unchanged: the form switched because the held program was replaced, not because
    // another screen was opened.
    expect(app.navigator.getCurrentRoute()?.name).toBe('WorkoutProgramOverviewScreen');
  });

  it('keeps the catalogue form when the activation fails', async () => {
    // The table has no purchase route, so the activation is answered with 404.
    server = await serve(programRoutes(CATALOGUE_PROGRAM));
    await openOverview(3, AVAILABLE);
    fireEvent.press(screen.getByTestId('program-activate'));
    // Waiting for the error first matters: the old button is also there before the answer arrives,
    // so checking it at once would prove nothing.
    await waitFor(() => expect(state().ui.message).toMatchObject({ type: 'ERROR' }));
    expect(screen.getByText('Activate this program')).toBeTruthy();
  });

  it('lists the days of an opened week: "Rest day" for an unnamed one, the sleep icon on a completed rest day', async () => {
    // The four days separate the rules. Day 1 is completed and gets the check mark; day 2 is
    // completed as well but is a rest day, so it gets the sleep icon; day 3 is locked; day 4 is
    // open and has no icon. Day 4 is not marked as a rest day, so its "Rest day" label comes from
    // the empty name alone.
    const trainings = [
      aTrainingSummary(1, { is_completed: true }),
      aTrainingSummary(2, { name: '', is_rest_day: true, is_completed: true }),
      aTrainingSummary(3, { is_locked: true }),
      aTrainingSummary(4, { name: '' }),
    ];
    server = await serve(
      programRoutes({
        ...USER_PROGRAM,
        weeks: [
          { order: 1, trainings },
          { order: 2, trainings: [] },
        ],
      }),
    );
    await openOverview(31, PURCHASED);
    // The queries below stay within this first week, which keeps the second, empty week out of the
    // results.
    const [first] = screen.getAllByTestId('program-week');
    expect(within(first).getByText('Week 1')).toBeTruthy();
    expect(within(first).getByTestId('program-week-arrow-down')).toBeTruthy();
    fireEvent.press(within(first).getByTestId('program-week-toggle'));
    expect(within(first).getByTestId('program-week-arrow-up')).toBeTruthy();
    // Lets the week animations run out inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));

    const rows = within(first).getAllByTestId('week-training');
    expect(rows.map((row) => within(row).getByTestId('week-training-name').props.children)).toEqual([
      'Training 1',
      'Rest day',
      'Training 3',
      'Rest day',
    ]);
    // Collects the icons row by row as lists. A row showing two icons, such as a check mark beside
    // the sleep icon on day 2, would fail, and so would an unexpected icon on day 4.
    const icons = rows.map((row) =>
      within(row)
        .queryAllByTestId(/^week-training-icon-/)
        .map((icon) => icon.props.testID),
    );
    expect(icons).toEqual([
      ['week-training-icon-check-circle'],
      ['week-training-icon-sleep'],
      ['week-training-icon-lock'],
      [],
    ]);
  });

  it('likes the source program, while comments and reviews name the copy', async () => {
    server = await serve({
      ...programRoutes(USER_PROGRAM),
      'POST /like': () => ({}),
      'POST /review': () => ({ success: true }),
    });
    await openOverview(31, PURCHASED);
    await waitFor(() => expect(sent(server as Server, 'GET /comment')).toHaveLength(1));
    // Comments are asked for by the copy's id 31, while the like further down goes to the source
    // program 3.
    expect(queryOf(sent(server, 'GET /comment')[0])).toEqual({ object_type: 'Program', object_id: '31' });

    fireEvent.press(screen.getByTestId('program-like'));
    await waitFor(() => expect(sent(server as Server, 'POST /like')).toHaveLength(1));
    expect(formOf(sent(server, 'POST /like')[0])).toEqual({ object_type: 'Program', object_id: '3' });

    // Opens the dialog through the store, so the test does not depend on the options menu.
    act(() => appStore.dispatch(showModal(MODAL_NAME.RATE_PROGRAM)));
    fireEvent.press(screen.getByTestId('rate-star-2'));
    fireEvent.press(screen.getByTestId('rate-program-set'));
    await waitFor(() => expect(sent(server as Server, 'POST /review')).toHaveLength(1));
    // A partial match, since no description was typed here; a later test checks the full body.
    expect(formOf(sent(server, 'POST /review')[0])).toMatchObject({
      object_type: 'Program',
      object_id: '31',
      rating: '2',
    });
  });

  it('keeps "Set" disabled until a star is chosen, and starts again from 0 stars after "Set"', async () => {
    server = await serve({ ...programRoutes(USER_PROGRAM), 'POST /review': () => ({ success: true }) });
    await openOverview(31, PURCHASED);
    // Queries the stars again on each call and returns their selected flags in order. A choice of
    // 4 reads as four times true, then false.
    const stars = () =>
      [1, 2, 3, 4, 5].map((star) => screen.getByTestId(`rate-star-${star}`).props.accessibilityState.selected);

    act(() => appStore.dispatch(showModal(MODAL_NAME.RATE_PROGRAM)));
    expect(screen.getByTestId('rate-description').props.placeholder).toBe('Tell others about the program (optional)');
    fireEvent.changeText(screen.getByTestId('rate-description'), 'Hard but fair');
    // Text alone does not enable the button: a description has been typed by now, but the rating
    // is still missing.
    expect(screen.getByTestId('rate-program-set').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('rate-program-set'));
    // Gives a wrongly sent request time to reach the server. Counting directly after the press
    // would find zero requests in either case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent(server, 'POST /review')).toHaveLength(0);
    expect(state().ui.openedModal).toBe(MODAL_NAME.RATE_PROGRAM);

    fireEvent.press(screen.getByTestId('rate-star-4'));
    expect(stars()).toEqual([true, true, true, true, false]);
    expect(screen.getByTestId('rate-program-set').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('rate-program-set'));
    await waitFor(() => expect(sent(server as Server, 'POST /review')).toHaveLength(1));
    // An exact match, so an additional or missing field fails. The text typed before the star was
    // chosen must still be there.
    expect(formOf(sent(server, 'POST /review')[0])).toEqual({
      object_type: 'Program',
      object_id: '31',
      rating: '4',
      description: 'Hard but fair',
    });
    // The dialog has to close before it is opened again; otherwise the checks below would look at
    // the first opening.
    await waitFor(() => expect(state().ui.openedModal).toBeNull());
    act(() => appStore.dispatch(showModal(MODAL_NAME.RATE_PROGRAM)));
    expect(stars()).toEqual([false, false, false, false, false]);
    expect(screen.getByTestId('rate-description').props.value).toBe('');
  });

  it('says a reviewed program was reviewed as the rate dialog opens, with nothing to fill in', async () => {
    // The review route is served although the test sends no review; the outcome rests on
    // is_reviewed in the loaded program.
    server = await serve({
      ...programRoutes({ ...USER_PROGRAM, is_reviewed: true }),
      'POST /review': () => ({ success: true }),
    });
    await openOverview(31, PURCHASED);
    act(() => appStore.dispatch(showModal(MODAL_NAME.RATE_PROGRAM)));
    expect(screen.getByTestId('rate-already-reviewed')).toHaveTextContent('You have already reviewed this program.');
    expect(screen.queryByTestId('rate-star-1')).toBeNull();
    expect(screen.queryByTestId('rate-description')).toBeNull();
    expect(screen.queryByTestId('rate-program-set')).toBeNull();
    fireEvent.press(screen.getByTestId('rate-program-close'));
    expect(state().ui.openedModal).toBeNull();
  });

  it('keeps the chosen stars and text when the rate dialog is closed', async () => {
    // No review route is needed, as closing the dialog sends nothing. This is the counterpart of
    // the test on "Set": sending clears the input, whereas closing keeps it.
    server = await serve(programRoutes(USER_PROGRAM));
    await openOverview(31, PURCHASED);
    act(() => appStore.dispatch(showModal(MODAL_NAME.RATE_PROGRAM)));
    fireEvent.press(screen.getByTestId('rate-star-3'));
    fireEvent.press(screen.getByTestId('rate-program-close'));
    expect(state().ui.openedModal).toBeNull();
    act(() => appStore.dispatch(showModal(MODAL_NAME.RATE_PROGRAM)));
    expect(screen.getByTestId('rate-star-3').props.accessibilityState.selected).toBe(true);
  });

  it('empties the held program and comments when left', async () => {
    const comment = {
      id: 1,
      comment: 'Great',
      published_at: '2026-12-01T10:00:00+00:00',
      user: { first_name: 'Ana', last_name: 'P' },
    };
    server = await serve({
      ...programRoutes(USER_PROGRAM),
      'GET /comment': () => ({ data: [comment], current_page: 1, last_page: 1 }),
    });
    const app = await openOverview(31, PURCHASED);
    // Makes sure there is a comment to clear; without it the final check could pass on a list that
    // had been empty all along.
    await waitFor(() => expect(state().comment.comments.data).toHaveLength(1));
    await leave(app);
    expect(state().workoutProgram.workoutProgram).toBeNull();
    // The cleared value is an empty object, not null. It has no current_page, so the wait in
    // openOverview cannot be met by comments left from an earlier visit.
    expect(state().comment.comments).toEqual({});
  });
});

describe('QuorvaneProgramOptionsModal', () => {
  // The lists are compared in order, so they fix the sequence of the options as well as their
  // presence. Reset and offline videos are absent for nutrition programs.
  it.each([
    [PROGRAM_TYPE.WORKOUT_PROGRAM, ['option-rate', 'option-reset', 'option-deactivate', 'option-keep-videos']],
    [PROGRAM_TYPE.NUTRITION_PROGRAM, ['option-rate', 'option-deactivate']],
  ] as const)('offers for a %s program the options %j', async (programType: ProgramType, options) => {
    await renderWithApp(<QuorvaneProgramOptionsModal programType={programType} id={9} />);
    act(() => appStore.dispatch(showModal(MODAL_NAME.PROGRAM_OPTIONS)));
    expect(screen.queryAllByTestId(/^option-/).map((option) => option.props.testID)).toEqual(options);
    fireEvent.press(screen.getByTestId('option-deactivate'));
    // One field names the open modal, so opening the deactivate dialog replaces the options
    // dialog.
    expect(state().ui.openedModal).toBe(MODAL_NAME.DEACTIVATE_PROGRAM);
  });

  it('switches "Keep videos for offline" for a kept program, as the device holds it', async () => {
    // Program 9 is put on the device before the render, and this test runs without a server of its
    // own.
    await keepProgram(aUserWorkoutProgram(9));
    await renderWithApp(<QuorvaneProgramOptionsModal programType={PROGRAM_TYPE.WORKOUT_PROGRAM} id={9} />);
    act(() => appStore.dispatch(showModal(MODAL_NAME.PROGRAM_OPTIONS)));
    // Queried anew at each use, so a check sees the option as drawn after the latest change.
    const option = () => screen.getByTestId('option-keep-videos');
    // The option may be disabled at first, and a press on a disabled control has no effect, so the
    // test waits before pressing.
    await waitFor(() => expect(option()).toBeEnabled());
    expect(option()).toHaveTextContent(/^Keep videos for offline/);
    expect(option()).not.toBeChecked();
    fireEvent.press(option());
    await waitFor(() => expect(option()).toBeChecked());
    // Checks the stored setting as well as the drawn switch, since the switch could change without
    // anything being saved. The second press proves the way back to false.
    expect(await keepsVideosForOffline(9)).toBe(true);
    fireEvent.press(option());
    await waitFor(() => expect(option()).not.toBeChecked());
    expect(await keepsVideosForOffline(9)).toBe(false);
  });
});

describe('the reset and deactivate dialogs', () => {
  // The dialogs are given as functions, so an element is created inside its own test. The two
  // deactivate rows share a modal and a button and differ in the program type, which must lead to
  // a different path.
  it.each([
    [
      'reset',
      MODAL_NAME.RESET_PROGRAM,
      () => <QuorvaneResetProgramModal id={9} />,
      'reset-program-confirm',
      'PUT /program/purchased/9/reset',
    ],
    [
      'deactivate a workout program',
      MODAL_NAME.DEACTIVATE_PROGRAM,
      () => <QuorvaneDeactivateProgramModal id={9} />,
      'deactivate-program-confirm',
      'PUT /program/purchased/9/deactivate',
    ],
    [
      'deactivate a nutrition program',
      MODAL_NAME.DEACTIVATE_PROGRAM,
      () => <QuorvaneDeactivateProgramModal programType={PROGRAM_TYPE.NUTRITION_PROGRAM} id={9} />,
      'deactivate-program-confirm',
      'PUT /nutrition-program/purchased/9/deactivate',
    ],
  ] as const)(
    '%s: sends one request for the given id, however often pressed, and closes on success',
    async (_name, modal, dialog, button, route) => {
      // Besides the change itself, the reading of program 9 is answered, so a reload after the
      // change would not end in a 404.
      server = await serve({ [route]: () => ({}), 'GET /program/purchased/9': () => aUserWorkoutProgram(9) });
      await renderWithApp(dialog());
      act(() => appStore.dispatch(showModal(modal)));
      fireEvent.press(screen.getByTestId(button));
      // The second press follows without waiting, while the first request is still under way. It
      // must be ignored, which the count of one below shows.
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(state().ui.openedModal).toBeNull());
      expect(sent(server, route)).toHaveLength(1);
      expect(state().ui.message).toMatchObject({ type: 'SUCCESS' });
    },
  );

  it('stays open when the reset fails', async () => {
    // Leaves just the home route, so the reset request receives a 404.
    server = await serve({});
    await renderWithApp(<QuorvaneResetProgramModal id={9} />);
    act(() => appStore.dispatch(showModal(MODAL_NAME.RESET_PROGRAM)));
    fireEvent.press(screen.getByTestId('reset-program-confirm'));
    await waitFor(() => expect(state().ui.message).toMatchObject({ type: 'ERROR' }));
    // Checked after the error has arrived, because the dialog is open before the answer in any
    // case.
    expect(state().ui.openedModal).toBe(MODAL_NAME.RESET_PROGRAM);
    expect(screen.getByTestId('reset-program-confirm')).toBeTruthy();
  });
});
