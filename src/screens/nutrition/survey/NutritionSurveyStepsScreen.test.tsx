/*
 * Drives the questionnaire screen by presses in two settings: a started app server with its own
 * questions, and a recording server that answers from a fixed list and keeps the requests it gets.
 * The shared helpers press by test id and first wait for the step's entrance to settle, so a test
 * reads as a list of answers. `startQuestionnaire` has to run first, because it assigns the `app`
 * that `stack` reads. The first group checks selection, navigation and the stored recommendation;
 * the second checks the exact fields sent and a second try after a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { authApi } from '@/api/authApi';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';

import { pointApiAt } from '../../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest } from '../../../../test/recordingServer';
import { renderWithApp, type AppRender } from '../../../../test/renderWithApp';
import { goOnline, withAppServer } from '../../../../test/startAppServer';

import { NutritionSurveyStepsScreen } from './NutritionSurveyStepsScreen';

let app: AppRender;
/**
 * Keeps only name and params, leaving out the generated route keys, so whole stacks can be
 * compared with `toEqual`.
 */
const stack = () =>
  app.navigator.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
const header = () => screen.getByTestId('header-title');
// The steps fade in on a clock of their own: the tests move it on instead of waiting in real time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The step's view reports itself busy while its entrance is settling. `waitFor` moves Jest's fake
 * clock on as it polls, which is what lets the fade finish here.
 */
const stepShown = () => waitFor(() => expect(screen.getByTestId('nutrition-survey-step')).not.toBeBusy());
const press = async (testID: string) => {
  // Option cards are disabled during the entrance, so a press sent earlier would be lost and the
  // test would stay a step behind.
  await stepShown();
  // The async `act` lets the state updates and promise callbacks started by the press run before
  // the next assertion.
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
};
const continueButton = () => screen.getByTestId('nutrition-survey-continue');
const checked = (id: number) =>
  screen.getByTestId(`nutrition-survey-tile-${id}`).props.accessibilityState.checked as boolean;

async function startQuestionnaire() {
  goOnline();
  appStore.dispatch(setLanguage('en'));
  app = await renderWithApp(NutritionSurveyStepsScreen, { routeName: 'NutritionSurveyStepsScreen' });
  // The numbered title is drawn only once a question for step 1 is held, so waiting for it also
  // waits out the loading state.
  await waitFor(() => expect(header()).toHaveTextContent('Step 1 of 6'));
}

// Moderately active, on my feet, trying to eat healthily: the screen is then on step 4.
async function answerFirstThreeSteps() {
  // A press on an option stores its text and advances at once, so each id here belongs to the step
  // after the previous one.
  await press('nutrition-survey-option-102');
  await press('nutrition-survey-option-202');
  await press('nutrition-survey-option-302');
}

describe('NutritionSurveyStepsScreen against the reference server', () => {
  withAppServer();
  // Counts up so that each test signs in with a code of its own and starts as a different user.
  let users = 0;

  beforeEach(async () => {
    users += 1;
    goOnline();
    await storeAccessTokens(await authApi.loginSocial('google', `test:nutrition-survey.${users}@example.com`));
  });

  it('asks the six questions, keeps "none of these" alone, and opens the first recommended program', async () => {
    await startQuestionnaire();
    expect(screen.getByText('How active are you?')).toBeOnTheScreen();
    // Steps 1 to 3 have no "Continue" at all, hence a query that may return null instead of a
    // check for a disabled button.
    expect(screen.queryByTestId('nutrition-survey-continue')).toBeNull();
    expect(screen.getByTestId('survey-progress').props.accessibilityValue).toMatchObject({ now: 1, max: 6 });
    await answerFirstThreeSteps();

    expect(header()).toHaveTextContent('Step 4 of 6');
    expect(continueButton()).toBeDisabled();
    // 408 is the last answer of its list and stands alone: pressing it after 401 and 403 unselects
    // both, and pressing 402 afterwards unselects 408 in turn.
    await press('nutrition-survey-tile-401');
    await press('nutrition-survey-tile-403');
    await press('nutrition-survey-tile-408');
    expect([401, 403, 408].map(checked)).toEqual([false, false, true]);
    expect(continueButton()).toBeEnabled();
    await press('nutrition-survey-tile-402');
    expect([402, 408].map(checked)).toEqual([true, false]);
    await press('nutrition-survey-continue');

    expect(header()).toHaveTextContent('Step 5 of 6');
    expect(continueButton()).toBeDisabled();
    await press('nutrition-survey-tile-503');
    await press('nutrition-survey-continue');

    expect(header()).toHaveTextContent('Step 6 of 6');
    // Two presses on the same tile select and unselect it, which leaves nothing marked and the
    // button disabled; the third press selects it again.
    await press('nutrition-survey-tile-601');
    await press('nutrition-survey-tile-601');
    expect(continueButton()).toBeDisabled();
    await press('nutrition-survey-tile-601');
    await press('nutrition-survey-continue');

    await waitFor(() => expect(stack()).toHaveLength(2));
    // The expected params come from the store's own recommendations, so the test does not depend
    // on which program the server puts first.
    const [first] = appStore.getState().user.recommended_nutrition_programs;
    expect(stack()[1]).toEqual({
      name: 'ReccommendedNutritionProgramScreen',
      params: {
        nutritionProgramId: first.object_id,
        nutritionProgramName: first.name,
        nutritionProgramGoals: first.goals,
        nutritionProgramImageUrl: first.image_url,
      },
    });
    expect(appStore.getState().ui.message).toBeNull();
  });

  it('closes to the nutrition home, the answers lost', async () => {
    await startQuestionnaire();
    await answerFirstThreeSteps();
    await press('header-close');
    // Closing replaces the whole stack, so the home screen is the only route left and the survey
    // is not underneath it.
    expect(stack()).toEqual([{ name: 'NutritionHomeScreen', params: undefined }]);
  });
});

describe('NutritionSurveyStepsScreen without the server', () => {
  let recording: Awaited<ReturnType<typeof startRecordingServer>>;
  // A one-time switch: the handler clears it as it refuses, so the next submission is accepted
  // without the test resetting anything.
  let refuseNext = false;
  const answer = (object_id: number, name: string) => ({ object_id, name, description: '' });
  const question = (object_id: number, answers: ReturnType<typeof answer>[]) => ({
    object_id,
    name: `Question ${object_id}`,
    description: 'Pick',
    multiple_choice: object_id > 3,
    answers,
  });
  // The tens digit of an answer id is its question's number. The lists of questions 4 to 6 end
  // with "None of these", because the screen treats the last answer as the one that stands alone.
  const questions = [
    question(1, [answer(11, 'Not very active'), answer(12, 'Very active')]),
    question(2, [answer(21, 'At a desk')]),
    question(3, [answer(31, 'I cook at home')]),
    question(4, [answer(41, 'Apples'), answer(42, 'Pears'), answer(49, 'None of these')]),
    question(5, [answer(51, 'Carrots'), answer(59, 'None of these')]),
    question(6, [answer(61, 'Fish'), answer(69, 'None of these')]),
  ];
  beforeAll(async () => {
    // Requests are matched by the end of their URL, and whatever matches no earlier branch is
    // answered with success.
    recording = await startRecordingServer((request) => {
      if (request.url.endsWith('/nutrition-questionnaire-questions')) return { body: { data: questions } };
      if (request.url.endsWith('/user/nutrition') && refuseNext) {
        refuseNext = false;
        return { body: { data: { success: false } } };
      }
      if (request.url.endsWith('/home'))
        return { body: { data: { programs: [], purchased_programs: [], nutrition_programs: [] } } };
      return { body: { data: { success: true } } };
    });
    // Has to follow the start, since the server's origin is known only then.
    pointApiAt(`${recording.origin}/api/v1.0`);
  });
  afterAll(() => recording.close());
  beforeEach(() => {
    // Drops the requests of the previous test, so the submission counts below cover the current
    // test alone.
    recording.requests.length = 0;
    refuseNext = false;
  });

  const submissions = () =>
    recording.requests.filter((request: RecordedRequest) => request.url.endsWith('/user/nutrition'));
  // Turns a form body into an object: `how_active=Very%20active` becomes the entry `how_active:
  // 'Very active'`. Names are decoded as well as values, so the bracketed keys can be compared as
  // plain text.
  const fieldsOf = (request: RecordedRequest) =>
    Object.fromEntries(request.body.split('&').map((pair) => pair.split('=').map(decodeURIComponent)));

  // Stops on step 6 with an answer selected but not sent, so a test can still set `refuseNext`
  // before it presses "Continue".
  async function answerAll() {
    await press('nutrition-survey-option-12');
    await press('nutrition-survey-option-21');
    await press('nutrition-survey-option-31');
    // Pears (42) are pressed before apples (41) on purpose: the fields sent must follow the list,
    // not the presses.
    await press('nutrition-survey-tile-42');
    await press('nutrition-survey-tile-41');
    await press('nutrition-survey-continue');
    await press('nutrition-survey-tile-59');
    await press('nutrition-survey-continue');
    await press('nutrition-survey-tile-69');
  }

  it('sends the answers of steps 1 to 3 as their texts and the selected ids of steps 4 to 6 in list order', async () => {
    await startQuestionnaire();
    await answerAll();
    await press('nutrition-survey-continue');
    // With this server's replies an accepted submission ends on the nutrition home instead of a
    // program screen.
    await waitFor(() => expect(stack()).toEqual([{ name: 'NutritionHomeScreen', params: undefined }]));
    expect(submissions()).toHaveLength(1);
    expect(fieldsOf(submissions()[0])).toEqual({
      how_active: 'Very active',
      typical_day: 'At a desk',
      mine_description: 'I cook at home',
      'fruit_ids[0]': '41',
      'fruit_ids[1]': '42',
      'vegetable_ids[0]': '59',
      'meat_ids[0]': '69',
    });
    expect(appStore.getState().ui.message?.text).toBe('Nutrition survey added successfully.');
  });

  it('stays on step 6 with every selection after a refusal, and sends again on "Continue"', async () => {
    await startQuestionnaire();
    await answerAll();
    refuseNext = true;
    await press('nutrition-survey-continue');
    await waitFor(() => expect(appStore.getState().ui.message?.text).toBe('Invalid input, try again.'));
    expect(header()).toHaveTextContent('Step 6 of 6');
    expect(checked(69)).toBe(true);
    expect(continueButton()).toBeEnabled();
    await press('nutrition-survey-continue');
    await waitFor(() => expect(submissions()).toHaveLength(2));
    // The refusal must leave the texts and marks untouched, so the second submission carries the
    // same fields as the first.
    expect(fieldsOf(submissions()[1])).toEqual(fieldsOf(submissions()[0]));
  });
});
