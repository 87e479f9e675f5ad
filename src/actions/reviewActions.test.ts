/*
 * Checks `reviewProgram` from the request it sends to the message, dialog and reload that follow.
 * The first group runs against the reference server, where an accepted review really changes the
 * program. The second uses a recording server with fixed replies, which makes refusals easy to
 * produce and shows exactly which requests were sent. Both read their results from the shared
 * `appStore`, which is put into a known state before each test.
 */
import { authApi } from '@/api/authApi';
import { workoutProgramApi } from '@/api/workoutProgramApi';
import { showModal } from '@/actions/uiActions';
import { MODAL_NAME, REVIEW_TYPE } from '@/app/constants';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore, type AppThunk } from '@/store/appStore';

import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type Reply } from '../../test/recordingServer';
import { goOnline, withAppServer } from '../../test/startAppServer';

import { setLanguage } from './languageActions';
import { reviewProgram } from './reviewActions';
import { reviewedProgramReloads } from './reviewedProgramReloads';
import { clearWorkoutProgram } from './workoutProgramActions';

const state = () => appStore.getState();
/**
 * The reload is not awaited by `reviewProgram`, so this polls every 10 ms, for about a second at
 * most. It gives up without throwing, and the assertion after it then fails on the null program.
 */
const untilProgramLoaded = async () => {
  for (let tries = 0; tries < 100 && state().workoutProgram.workoutProgram === null; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

beforeEach(() => {
  // The messages are compared as English text.
  appStore.dispatch(setLanguage('en'));
  // An empty slot is what makes `untilProgramLoaded` wait for the new copy instead of accepting an
  // old one.
  appStore.dispatch(clearWorkoutProgram());
  // The dialog starts open, so finding `openedModal` null proves that the action closed it.
  appStore.dispatch(showModal(MODAL_NAME.RATE_PROGRAM));
});

describe('reviewing a workout program on the reference server', () => {
  withAppServer();

  it('reloads the copy with its new rating, then refuses a second review, closing the dialog each time', async () => {
    await storeAccessTokens(await authApi.loginSocial('google', 'test:reviews@example.com'));
    const { user_program_id: copyId } = await workoutProgramApi.activateProgram(15);
    const before = await workoutProgramApi.getPurchasedProgramById(copyId);

    // The lowest input used here, a rating of 0 with no description, is still accepted as a
    // review.
    await appStore.dispatch(reviewProgram(REVIEW_TYPE.WORKOUT_PROGRAM, copyId, 0, ''));
    expect(state().ui.openedModal).toBeNull();
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'You have successfully reviewed the program.' });
    await untilProgramLoaded();
    expect(state().workoutProgram.workoutProgram).toMatchObject({
      object_id: copyId,
      review_count: before.review_count + 1,
    });

    // The first review closed the dialog, so it is opened again to show that a refusal closes it
    // too.
    appStore.dispatch(showModal(MODAL_NAME.RATE_PROGRAM));
    await appStore.dispatch(reviewProgram(REVIEW_TYPE.WORKOUT_PROGRAM, copyId, 4, 'Again'));
    expect(state().ui.openedModal).toBeNull();
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'You have already reviewed this program.' });
  });
});

describe('a refused or failed review', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  afterEach(async () => {
    jest.restoreAllMocks();
    await server?.close();
  });

  // The first three replies carry `success: false` in the body and are handled inside the action,
  // where only code 8 has its own text. The 403 takes the other path: the call throws, and the
  // toast shows the server's message.
  it.each<[string, Reply, string]>([
    ['code 8', { body: { success: false, message: 'no', errorCode: 8 } }, 'You have already reviewed this program.'],
    ['no code', { body: { success: false, message: 'no' } }, 'Something went wrong.'],
    ['another code', { body: { success: false, message: 'no', errorCode: 3 } }, 'Something went wrong.'],
    [
      'a failure status',
      {
        status: 403,
        body: { errorMessage: ['Activate the program first.'], data: { message: 'Activate the program first.' } },
      },
      'Activate the program first.',
    ],
  ])('with %s shows its text, closes the dialog and reloads nothing', async (_case, reply, text) => {
    server = await startRecordingServer(() => reply);
    pointApiAt(`${server.origin}/api/v1.0`);
    goOnline();
    await appStore.dispatch(reviewProgram(REVIEW_TYPE.WORKOUT_PROGRAM, 100_001, 3, 'Fine'));
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text });
    expect(state().ui.openedModal).toBeNull();
    // A reload would appear as a second request, so a single POST proves there was none.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['POST /api/v1.0/review']);
    // The body is form-encoded, so the numbers come back as text: 100_001 is sent as "100001".
    expect(Object.fromEntries(new URLSearchParams(server.requests[0].body))).toEqual({
      object_type: 'Program',
      object_id: '100001',
      rating: '3',
      description: 'Fine',
    });
  });

  it('reloads a reviewed nutrition program through its own loader', async () => {
    server = await startRecordingServer(() => ({ body: { data: { success: true, message: 'ok' } } }));
    pointApiAt(`${server.origin}/api/v1.0`);
    goOnline();
    const reloaded: number[] = [];
    const reload =
      (programId: number): AppThunk<Promise<void>> =>
      async () => {
        reloaded.push(programId);
      };
    // The action looks the loader up in this table on each call, so replacing the entry is enough
    // to intercept it.
    jest.spyOn(reviewedProgramReloads, 'NutritionProgram').mockImplementation(reload);

    await appStore.dispatch(reviewProgram(REVIEW_TYPE.NUTRITION_PROGRAM, 42, 5, ''));
    // No waiting is needed: the stub records the id synchronously when it is dispatched, before
    // its promise settles.
    expect(reloaded).toEqual([42]);
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'You have successfully reviewed the program.' });
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1.0/review']);
    expect(new URLSearchParams(server.requests[0].body).get('object_type')).toBe('NutritionProgram');
  });
});
