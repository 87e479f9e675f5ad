/*
 * Runs the completed-training screen inside the app's navigator and the shared store, against a
 * local server that records what it receives. Each test opens the screen, acts on it through
 * testIDs, then checks the recorded requests, the remaining routes or the store. Photos are put
 * straight into the store, so no picker or upload takes part.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

import { pointApiAt } from '../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest } from '../../../test/recordingServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { goOnline } from '../../../test/startAppServer';

import { CompletedTrainingScreen } from './CompletedTrainingScreen';

/**
 * Replaced before each test, and once more inside the refusal test; `afterEach` closes whichever
 * server it holds by then.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Decodes a form-encoded body: "training_id=44&private=1" gives { training_id: '44', private: '1'
 * }. Values are strings, which is why the expectations quote their numbers.
 */
const formOf = (request: RecordedRequest) => Object.fromEntries(new URLSearchParams(request.body));
/**
 * The stack's route names from the bottom up, or an empty list while the navigator has no state.
 */
const routeNames = (app: Awaited<ReturnType<typeof renderWithApp>>) =>
  (app.navigator.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * `act` lets the screen render with the photo before the test goes on.
 */
const holdPhoto = () =>
  act(() => {
    appStore.dispatch({
      type: ACTION_TYPES.SET_UPLOADED_IMAGE,
      payload: { id: 31, url: 'http://127.0.0.1/media/31.jpg' },
    });
  });
/**
 * May be undefined when the button reports no disabled state, so the callers test for truthiness
 * instead of comparing with false.
 */
const saveDisabled = () => screen.getByTestId('completed-save').props.accessibilityState?.disabled;

// The server must be listening before the API is pointed at it, because its origin is known only
// then. English is set because one test finds the photo prompt by its English text.
beforeEach(async () => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
  server = await startRecordingServer(() => ({ body: { data: { message: 'ok' } } }));
  pointApiAt(`${server.origin}/api/v1.0`);
});
afterEach(() => server.close());

/**
 * The training id 44 comes back as `training_id` in the post the save test expects.
 */
const open = () =>
  renderWithApp(CompletedTrainingScreen, { routeName: 'CompletedTrainingScreen', params: { trainingId: 44 } });

describe('CompletedTrainingScreen', () => {
  it.each([
    ['is disabled with neither a photo nor a comment', false, '', true],
    ['is disabled with a photo but no comment', true, '', true],
    ['is disabled with a comment but no photo', false, 'Done!', true],
    ['is enabled with a photo and a comment', true, 'Done!', false],
  ])('"Save" %s', async (_case, photo, comment, disabled) => {
    await open();
    if (photo) holdPhoto();
    if (comment) fireEvent.changeText(screen.getByTestId('completed-comment'), comment);
    expect(Boolean(saveDisabled())).toBe(disabled);
  });

  // The screen's switch means public and the server's field means private, so the flag is the
  // reverse: on sends '0', off sends '1'.
  it.each([
    [false, '1'],
    [true, '0'],
  ])(
    'with the public switch on: %s, the post is sent with private %s and only the workout home is left',
    async (publicly, privateFlag) => {
      const app = await open();
      holdPhoto();
      fireEvent.changeText(screen.getByTestId('completed-comment'), 'Leg day done');
      // For the "off" row the switch is left untouched, so that row also checks that a post is
      // private by default.
      if (publicly) fireEvent(screen.getByTestId('completed-public'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('completed-save'));
      // The route changes after the server has answered, so once this wait ends the request is
      // certain to be recorded.
      await waitFor(() => expect(routeNames(app)).toEqual(['WorkoutHomeScreen']));
      expect(formOf(server.requests[0])).toEqual({
        training_id: '44',
        image_id: '31',
        description: 'Leg day done',
        private: privateFlag,
      });
      expect(appStore.getState().image.uploadedImage).toBeNull();
    },
  );

  it('"Skip" sends nothing, leaves only the workout home and lets go of the photo', async () => {
    const app = await open();
    holdPhoto();
    fireEvent.press(screen.getByTestId('completed-skip'));
    await waitFor(() => expect(routeNames(app)).toEqual(['WorkoutHomeScreen']));
    expect(server.requests).toEqual([]);
    expect(appStore.getState().image.uploadedImage).toBeNull();
  });

  it('shows the spinner in the photo area while a photo uploads, and the photo once it is held', async () => {
    await open();
    expect(screen.getByText('Add a photo of your workout')).toBeTruthy();
    // The spinner follows the store's loading state, so this action is enough to show it without a
    // real upload.
    act(() => {
      appStore.dispatch({ type: ACTION_TYPES.LOADING_STARTED } as never);
    });
    expect(screen.getByTestId('completed-photo-uploading')).toBeTruthy();
    expect(screen.queryByText('Add a photo of your workout')).toBeNull();
    act(() => {
      appStore.dispatch({ type: ACTION_TYPES.LOADING_COMPLETED } as never);
    });
    holdPhoto();
    expect(screen.getByTestId('completed-photo').props.source).toEqual({ uri: 'http://127.0.0.1/media/31.jpg' });
    expect(screen.queryByTestId('completed-add-photo')).toBeNull();
  });

  it('keeps the photo, the comment and the screen when the server refuses the post', async () => {
    // The server from `beforeEach` accepts posts, so one that refuses takes its place. The first
    // is closed here because the variable is about to lose it.
    await server.close();
    server = await startRecordingServer(() => ({ status: 422, body: { message: 'The training is not completed.' } }));
    pointApiAt(`${server.origin}/api/v1.0`);
    const app = await open();
    holdPhoto();
    fireEvent.changeText(screen.getByTestId('completed-comment'), 'Leg day done');
    fireEvent.press(screen.getByTestId('completed-save'));
    // Waits for the refusal to arrive; before that, the checks below would pass without proving
    // anything.
    await waitFor(() => expect(appStore.getState().ui.message?.type).toBe('ERROR'));
    expect(routeNames(app)).toEqual(['CompletedTrainingScreen']);
    expect(screen.getByTestId('completed-photo')).toBeTruthy();
    expect(screen.getByTestId('completed-comment').props.value).toBe('Leg day done');
    // The button is released in a step of its own after the error message, hence a second wait.
    await waitFor(() => expect(saveDisabled()).toBeFalsy());
  });
});
