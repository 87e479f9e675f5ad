/*
 * Exercises the thunks that load the workout and nutrition questions and send the answers, from
 * two sides. The first group works against the app server, with a new social sign-in per test, and
 * checks the saved user, the toast and the stack. The second points the API at a recording server
 * whose reply each test can choose, which pins down the form fields, the order of requests and
 * what counts as a refusal. Both start on a rendered questionnaire screen, because moving on or
 * staying there is part of the result.
 */
import { act } from '@testing-library/react-native';

import { authApi } from '@/api/authApi';
import { NO_INTERNET_MESSAGE } from '@/services/apiErrors';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';
import { serverUserRecord } from '@/store/selectors';

import { renderWithApp, type AppRender } from '../../test/renderWithApp';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer, type Reply } from '../../test/recordingServer';
import { goOnline, withAppServer } from '../../test/startAppServer';

import { setInternetConnectionInfo } from './connectivityActions';
import { setLanguage } from './languageActions';
import {
  fillNutritionQuestionnaire,
  fillWorkoutQuestionnaire,
  getNutritionSurveyQuestions,
  getWorkoutQuestionnaireQuestions,
} from './userSurveyActions';

const state = () => appStore.getState();
/**
 * Keeps the parameters beside the names, since some tests check that a screen was opened with
 * certain values or with none.
 */
const stack = () =>
  app.navigator.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
const toast = () => state().ui.message;
const run = (thunk: Parameters<typeof appStore.dispatch>[0]) => act(async () => void (await appStore.dispatch(thunk)));

let app: AppRender;
/**
 * Renders the questionnaire as the starting route, so a stack that still holds just
 * 'SurveyStepsScreen' means the thunk did not navigate.
 */
async function showQuestionnaire() {
  app = await renderWithApp(<></>, { routeName: 'SurveyStepsScreen', params: { redirectScreen: 'HomeScreen' } });
  goOnline();
  appStore.dispatch(setLanguage('en'));
}

/**
 * Months count from 0, so 2 is March. The parts are local time, and the wire test expects the same
 * clock reading, 09:15:30.250, in the date it finds in the form.
 */
const birthDate = new Date(1990, 2, 4, 9, 15, 30, 250);

describe('the questionnaires against the reference server', () => {
  // Called inside this group and not at the top of the file, because the second group points the
  // API at a server of its own.
  withAppServer();
  let users = 0;

  beforeEach(async () => {
    await showQuestionnaire();
    users += 1;
    // Signs in through the API and stores the tokens without going through a sign-in thunk. The
    // refusal test below relies on the store still holding no user at that point.
    await storeAccessTokens(await authApi.loginSocial('google', `test:survey.${users}@example.com`));
  });

  it('holds the workout questions as the server sent them', async () => {
    await run(getWorkoutQuestionnaireQuestions());
    const questions = state().userSurvey.workoutSurveyQuestions as Record<
      string,
      { object_id: number; name: string }[]
    >;
    // Sorted first, so the order in which the server lists the three groups does not matter.
    expect(Object.keys(questions).sort()).toEqual(['environments', 'goals', 'levels']);
    expect(questions.levels[0]).toEqual({ object_id: 1, name: 'Beginner', description: expect.any(String) });
  });

  it('saves the answers, refreshes the user and resets the stack to the redirect route without parameters', async () => {
    await run(fillWorkoutQuestionnaire(1, 2, [3], 'female', birthDate, 72 * 2.54, 150 / 2.205, 'HomeScreen'));
    expect(toast()).toMatchObject({ type: 'SUCCESS', text: 'Survey added successfully.' });
    expect(state().user.user).toMatchObject({
      is_survey_completed: true,
      gender: 'female',
      date_of_birth: expect.stringContaining('1990-03-04'),
    });
    // One decimal place allows a difference below 0.05. The height sent is 72 * 2.54 = 182.88, so
    // the check passes whether the server keeps 182.88 or rounds it to 182.9.
    expect(serverUserRecord(state().user.user)?.questionnaire.height_in_centimeters).toBeCloseTo(182.9, 1);
    expect(stack()).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });

  it.each([
    ['an unknown level', 1, 99, [3]],
    ['no goal', 1, 2, []],
  ])('refuses %s with the invalid-input toast and stays', async (_case, environment, level, goals) => {
    await run(fillWorkoutQuestionnaire(environment, level, goals, 'male', birthDate, '180', '80', 'HomeScreen'));
    expect(toast()).toMatchObject({ type: 'ERROR', text: 'Invalid input, try again.' });
    expect(stack().map((route) => route.name)).toEqual(['SurveyStepsScreen']);
    // The user record is fetched after accepted answers only, so an empty record shows that the
    // thunk stopped at the refusal.
    expect(state().user.user).toBeNull();
  });

  it('reports a request that cannot be sent and stays', async () => {
    // Must come after the setup, which needs the connection to sign in. The next test's setup
    // calls `goOnline` again.
    appStore.dispatch(setInternetConnectionInfo(false));
    await run(fillWorkoutQuestionnaire(1, 2, [3], 'male', birthDate, '180', '80', 'HomeScreen'));
    expect(toast()).toMatchObject({ type: 'ERROR', text: NO_INTERNET_MESSAGE });
    expect(stack().map((route) => route.name)).toEqual(['SurveyStepsScreen']);
  });

  it('holds the six nutrition questions, saves valid answers and opens the program recommended for them', async () => {
    await run(getNutritionSurveyQuestions());
    const questions = state().userSurvey.nutritionSurveyQuestions as {
      answers: { object_id: number; name: string }[];
    }[];
    expect(questions).toHaveLength(6);
    // Picks the questions by position, so it depends on the server's order. The first three are
    // answered by the name of an answer, the last three by lists of ids.
    const [active, day, mine, fruits, vegetables, meats] = questions.map((question) => question.answers);

    await run(
      fillNutritionQuestionnaire(
        active[0].name,
        day[0].name,
        mine[0].name,
        [fruits[0].object_id, fruits[1].object_id],
        [vegetables[0].object_id],
        [meats[0].object_id],
      ),
    );
    const [recommended] = state().user.recommended_nutrition_programs;
    expect(recommended).toBeDefined();
    // Looks at the top route alone, because this screen is opened by navigating and not by a reset
    // of the stack.
    expect(stack().at(-1)).toEqual({
      name: 'ReccommendedNutritionProgramScreen',
      params: {
        nutritionProgramId: recommended.object_id,
        nutritionProgramName: recommended.name,
        nutritionProgramGoals: recommended.goals,
        nutritionProgramImageUrl: recommended.image_url,
      },
    });
  });

  it('refuses nutrition answers the server does not know and stays', async () => {
    await run(fillNutritionQuestionnaire('not an answer', 'nor this', 'nor that', [1], [1], [1]));
    expect(toast()).toMatchObject({ type: 'ERROR', text: 'Invalid input, try again.' });
    expect(stack().map((route) => route.name)).toEqual(['SurveyStepsScreen']);
  });
});

describe('the questionnaires on the wire', () => {
  let reply: (url: string) => Reply;
  let recording: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeAll(async () => {
    // The arrow function reads `reply` at each request. Passing `reply` itself would hand over
    // undefined here, and a test could not change the answer later.
    recording = await startRecordingServer((request) => reply(request.url));
    pointApiAt(`${recording.origin}/api/v1.0`);
  });
  afterAll(() => recording.close());

  beforeEach(async () => {
    // The list is emptied in place and the default reply restored before rendering, so nothing
    // recorded or chosen by an earlier test carries over.
    recording.requests.length = 0;
    reply = () => ({ body: { data: {} } });
    await showQuestionnaire();
  });

  // Splits at '&' before decoding, so an encoded '&' inside a value cannot break a field in two.
  // 'goals%5B0%5D=3' reads 'goals[0]=3'. Without a matching POST the result is an empty list, and
  // the comparison fails with a readable difference.
  const formOf = (path: string) => {
    const request = recording.requests.find((recorded) => recorded.method === 'POST' && recorded.url.endsWith(path));
    return request?.body.split('&').map(decodeURIComponent) ?? [];
  };

  it('sends the goals as a list, the date in UTC and converted measures as shortest decimals', async () => {
    await run(fillWorkoutQuestionnaire(1, 2, [3], 'male', birthDate, 72 * 2.54, 150 / 2.205, 'UserProfileScreen'));
    // Compares the order of the fields too. The weight is 150 / 2.205 with every digit JavaScript
    // prints for it, which shows that nothing rounds it on the way.
    expect(formOf('/user/questionnaire')).toEqual([
      'exercise_environment_id=1',
      'level_id=2',
      'goals[0]=3',
      'gender=male',
      'height_in_centimeters=182.88',
      'weight_in_kilograms=68.02721088435374',
      'date_of_birth=1990-03-04T09:15:30.250Z',
    ]);
  });

  it.each([
    ['no success field', { data: { message: 'saved' } }],
    ['success true', { data: { success: true } }],
  ])('counts a reply with %s as accepted', async (_case, body) => {
    // The reply under test goes to the questionnaire request alone; the user request that follows
    // gets a completed record.
    reply = (url) =>
      url.endsWith('/user/questionnaire') ? { body } : { body: { data: { is_survey_completed: true } } };
    await run(fillWorkoutQuestionnaire(1, 2, [3], 'male', birthDate, '180', '80', 'UserProfileScreen'));
    expect(toast()?.text).toBe('Survey added successfully.');
    // The exact list proves both the order, saving before the refresh, and that no further request
    // is made.
    expect(recording.requests.map((request) => request.url)).toEqual([
      '/api/v1.0/user/questionnaire',
      '/api/v1.0/user',
    ]);
    expect(stack()).toEqual([{ name: 'UserProfileScreen', params: undefined }]);
  });

  it('shows the server message when the request fails', async () => {
    reply = () => ({ status: 500, body: { errorMessage: ['Database unavailable'] } });
    await run(fillWorkoutQuestionnaire(1, 2, [3], 'male', birthDate, '180', '80', 'HomeScreen'));
    expect(toast()).toMatchObject({ type: 'ERROR', text: 'Database unavailable' });
    expect(stack().map((route) => route.name)).toEqual(['SurveyStepsScreen']);
  });

  it('opens the first recommended nutrition program without a toast', async () => {
    // Two programs that differ in their id, 7 and 8, so the parameters show which of them was
    // opened.
    const program = { object_id: 7, name: 'Lean', goals: 'Lose weight', image_url: 'http://127.0.0.1/lean.jpg' };
    reply = (url) =>
      url.endsWith('/home')
        ? {
            body: {
              data: {
                programs: [],
                purchased_programs: [],
                nutrition_programs: [program, { ...program, object_id: 8 }],
              },
            },
          }
        : { body: { data: { success: true } } };
    await run(fillNutritionQuestionnaire('Very', 'Office', 'Calm', [1, 2], [3], [4]));
    expect(formOf('/user/nutrition')).toEqual([
      'how_active=Very',
      'typical_day=Office',
      'mine_description=Calm',
      'fruit_ids[0]=1',
      'fruit_ids[1]=2',
      'vegetable_ids[0]=3',
      'meat_ids[0]=4',
    ]);
    // The success toast belongs to the path without a recommendation, where no program screen
    // opens.
    expect(toast()).toBeNull();
    expect(stack().at(-1)).toEqual({
      name: 'ReccommendedNutritionProgramScreen',
      params: {
        nutritionProgramId: 7,
        nutritionProgramName: 'Lean',
        nutritionProgramGoals: 'Lose weight',
        nutritionProgramImageUrl: 'http://127.0.0.1/lean.jpg',
      },
    });
  });

  it('refuses nutrition answers only on success exactly false', async () => {
    reply = () => ({ body: { success: false, message: 'nope' } });
    await run(fillNutritionQuestionnaire('Very', 'Office', 'Calm', [1], [3], [4]));
    expect(toast()).toMatchObject({ type: 'ERROR', text: 'Invalid input, try again.' });
    // A single request means the recommendations were not asked for after the refusal.
    expect(recording.requests.map((request) => request.url)).toEqual(['/api/v1.0/user/nutrition']);
  });
});
