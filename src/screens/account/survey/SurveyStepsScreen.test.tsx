/*
 * Drives the whole questionnaire screen through presses and typed text, and checks the header, the
 * route stack, the store's message and what reaches the server. The first group runs against a
 * reference server and reads the saved user back; the second uses a recording server, so it can
 * inspect the exact requests and refuse one on demand. The helpers carry the timing: `press` waits
 * until the step has faded in, so a test about pressing too early must call fireEvent itself.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { setInternetConnectionInfo } from '@/actions/connectivityActions';
import { setLanguage } from '@/actions/languageActions';
import { closeMessage } from '@/actions/uiActions';
import { authApi } from '@/api/authApi';
import { userApi } from '@/api/userApi';
import type { ParamsOf } from '@/app/navigationTypes';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';

import { pointApiAt } from '../../../../test/pointApiAt';
import { startRecordingServer, type RecordedRequest } from '../../../../test/recordingServer';
import { renderWithApp, type AppRender } from '../../../../test/renderWithApp';
import { goOnline, withAppServer } from '../../../../test/startAppServer';

import { SurveyStepsScreen } from './SurveyStepsScreen';

let app: AppRender;
/**
 * Only name and params are kept, because route keys are generated and would break the equality
 * checks.
 */
const stack = () =>
  app.navigator.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
const header = () => screen.getByTestId('header-title');
// The steps fade in on a clock of their own: the tests move it on instead of waiting in real time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// A person taps once the step is shown; until then its controls take no presses.
const stepShown = () => waitFor(() => expect(screen.getByTestId('survey-step')).not.toBeBusy());
const press = async (testID: string) => {
  // The header's back button is not held back while a step fades in, so it needs no wait.
  if (testID !== 'header-back') await stepShown();
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Typing does not wait for the step: the fields, unlike the cards, are not disabled while it fades
 * in.
 */
const type = (testID: string, text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * The first press opens the list, the second picks the item, whose id is the list's id plus the
 * unit, for example `survey-height-unit-in`.
 */
const chooseUnit = async (list: string, unit: string) => {
  await press(list);
  await press(`${list}-${unit}`);
};
const continueButton = () => screen.getByTestId('survey-continue');

// Online and in English before the first display, which loads the questions.
async function showSurvey(params: ParamsOf<'SurveyStepsScreen'> = { redirectScreen: 'HomeScreen' }) {
  goOnline();
  appStore.dispatch(setLanguage('en'));
  app = await renderWithApp(SurveyStepsScreen, { routeName: 'SurveyStepsScreen', params });
}

async function startQuestionnaire(params?: ParamsOf<'SurveyStepsScreen'>) {
  await showSurvey(params);
  // The header is drawn only once the questions are held, so its text shows that loading has
  // finished.
  await waitFor(() => expect(header()).toHaveTextContent('Step 1 of 7'));
}

// Level 2, goal 3, environment 1, female, the offered birth date; the screen is then on step 6.
async function answerFirstFiveSteps() {
  await press('survey-option-2');
  await press('survey-option-3');
  await press('survey-option-1');
  await press('survey-gender-female');
  // The birth-date step needs no input: the picker has already reported the date it offers, so
  // this button is enabled.
  await press('survey-continue');
}

describe('SurveyStepsScreen against the reference server', () => {
  withAppServer();
  // Raised before each test so that each signs in under a name of its own and does not meet
  // answers saved by an earlier one.
  let users = 0;

  beforeEach(async () => {
    users += 1;
    goOnline();
    await storeAccessTokens(await authApi.loginSocial('google', `test:screen.${users}@example.com`));
  });

  it('steps through the seven questions with inches and pounds and lands on the redirect route', async () => {
    await startQuestionnaire({ redirectScreen: 'HomeScreen', shouldHideSplashScreen: true });
    // Called because `shouldHideSplashScreen` was passed; the UserProfileScreen test further down
    // leaves it out and expects no call.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screen.getByText('What is your level?')).toBeOnTheScreen();
    expect(screen.getByTestId('survey-progress').props.accessibilityValue).toMatchObject({ now: 1, max: 7 });
    expect(screen.queryByTestId('survey-continue')).toBeNull();

    await press('survey-option-2');
    expect(header()).toHaveTextContent('Step 2 of 7');
    expect(screen.getByText('Build muscle')).toBeOnTheScreen();
    await press('survey-option-3');
    await press('survey-option-1');
    expect(screen.getByText('Male')).toBeOnTheScreen();
    await press('survey-gender-female');
    expect(header()).toHaveTextContent('Step 5 of 7');
    expect(continueButton()).toBeEnabled();
    await press('survey-continue');

    expect(header()).toHaveTextContent('Step 6 of 7');
    expect(continueButton()).toBeDisabled();
    await type('survey-height-input', '72');
    await chooseUnit('survey-height-unit', 'in');
    await press('survey-continue');

    expect(header()).toHaveTextContent('Step 7 of 7');
    expect(screen.getByTestId('survey-progress').props.accessibilityValue).toMatchObject({ now: 7 });
    await type('survey-weight-input', '150');
    await chooseUnit('survey-weight-unit', 'po');
    const opened = new Date();
    await press('survey-continue');

    // HomeScreen alone is left, so the finished questionnaire cannot be reached by going back.
    await waitFor(() => expect(stack()).toEqual([{ name: 'HomeScreen', params: undefined }]));
    expect(appStore.getState().ui.message?.text).toBe('Survey added successfully.');
    const user = await userApi.getUserInfo();
    expect(user).toMatchObject({ is_survey_completed: true, gender: 'female' });
    // The server keeps a tenth: 72 in is 182.88 cm, 150 po is 68.03 kg.
    expect(user.questionnaire?.height_in_centimeters).toBe(182.9);
    expect(user.statistics?.weight?.current).toBe(68);
    // The test did not change the birth date, so what was saved is the offered day, 18 years back,
    // compared by its UTC day.
    const eighteenYearsBack = new Date(opened);
    eighteenYearsBack.setFullYear(opened.getFullYear() - 18);
    expect(user.date_of_birth).toContain(eighteenYearsBack.toISOString().slice(0, 10));
  });

  it('stops on the height step with a message naming the range, keeps what was typed, and goes on once corrected', async () => {
    await startQuestionnaire();
    await answerFirstFiveSteps();
    // 300 cm is above the upper limit of 260, yet the button is enabled: any entry enables it, and
    // the range is checked on the press.
    await type('survey-height-input', '300');
    await press('survey-continue');

    expect(header()).toHaveTextContent('Step 6 of 7');
    expect(screen.getByTestId('survey-problem')).toHaveTextContent('Height must be between 50 and 260 cm');
    expect(screen.getByTestId('survey-height-input').props.value).toBe('300');

    await type('survey-height-input', '180.5');
    expect(screen.queryByTestId('survey-problem')).toBeNull();
    await press('survey-continue');
    await type('survey-weight-input', '80');
    await press('survey-continue');
    await waitFor(() => expect(stack()).toEqual([{ name: 'HomeScreen', params: undefined }]));
    expect((await userApi.getUserInfo()).questionnaire?.height_in_centimeters).toBe(180.5);
  });
});

describe('SurveyStepsScreen without the server', () => {
  let requests: RecordedRequest[];
  let recording: Awaited<ReturnType<typeof startRecordingServer>>;
  let refuseNext = false;
  // One option for each list, with the ids 2, 3 and 1 that answerFirstFiveSteps presses.
  const questions = {
    levels: [{ object_id: 2, name: 'Intermediate', description: 'A few times a week' }],
    goals: [{ object_id: 3, name: 'Get fit', description: 'Endurance' }],
    environments: [{ object_id: 1, name: 'Gym', description: 'Machines' }],
  };
  beforeAll(async () => {
    recording = await startRecordingServer((request) => {
      // Questions are answered before the refusal is looked at, so `refuseNext` can be set before
      // the screen loads and still hits the submission.
      if (request.url.endsWith('/basic-questionnaire-questions')) return { body: { data: questions } };
      if (refuseNext) {
        // Cleared on use: one request is refused and the next succeeds.
        refuseNext = false;
        return { body: { success: false } };
      }
      return { body: { data: { success: true } } };
    });
    // The same array the server goes on filling, which is why beforeEach empties it through its
    // length instead of assigning a new one.
    requests = recording.requests;
    pointApiAt(`${recording.origin}/api/v1.0`);
  });
  afterAll(() => recording.close());
  beforeEach(() => {
    requests.length = 0;
    refuseNext = false;
  });

  // Loading the questions is recorded too, so submissions are picked out by the end of their URL.
  const submissions = () => requests.filter((request) => request.url.endsWith('/user/questionnaire'));

  it('sends converted measures, one goal and the date in UTC, once however fast "Continue" is pressed', async () => {
    await startQuestionnaire({ redirectScreen: 'UserProfileScreen' });
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await answerFirstFiveSteps();
    await type('survey-height-input', '72');
    await chooseUnit('survey-height-unit', 'in');
    await press('survey-continue');
    await type('survey-weight-input', '150');
    await chooseUnit('survey-weight-unit', 'po');
    // Both presses fall in one act, before the button can be redrawn as loading, so only the
    // screen's `busy` ref can stop the second.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });

    await waitFor(() => expect(stack()).toEqual([{ name: 'UserProfileScreen', params: undefined }]));
    expect(submissions()).toHaveLength(1);
    // The body is form-encoded: it is split into pairs and both halves are decoded, so
    // `goals%5B0%5D` would read as `goals[0]`.
    const fields = Object.fromEntries(
      submissions()[0]
        .body.split('&')
        .map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    // 72 in x 2.54 = 182.88 cm, and 150 po / 2.205 = 68.027... kg; the weight is sent unrounded.
    expect(fields).toMatchObject({
      level_id: '2',
      'goals[0]': '3',
      exercise_environment_id: '1',
      gender: 'female',
      height_in_centimeters: '182.88',
      weight_in_kilograms: '68.02721088435374',
    });
    expect(fields['goals[1]']).toBeUndefined();
    expect(fields.date_of_birth).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('sends a height typed in centimetres as typed, and converts it when the unit changes after', async () => {
    await startQuestionnaire();
    await answerFirstFiveSteps();
    await type('survey-height-input', '70');
    // The unit change leaves the typed 70 in the field but reads it as inches: 70 x 2.54 = 177.8.
    await chooseUnit('survey-height-unit', 'in');
    await press('survey-continue');
    await type('survey-weight-input', '80');
    await press('survey-continue');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(submissions()[0].body).toContain('height_in_centimeters=177.8');
    expect(submissions()[0].body).toContain('weight_in_kilograms=80');
  });

  it('reads a decimal comma before converting pounds, rather than sending NaN', async () => {
    await startQuestionnaire();
    await answerFirstFiveSteps();
    await type('survey-height-input', '175');
    await press('survey-continue');
    // The comma counts as the decimal mark: 165.375 / 2.205 = 75 kg exactly.
    await type('survey-weight-input', '165,375');
    await chooseUnit('survey-weight-unit', 'po');
    await press('survey-continue');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(submissions()[0].body).toContain('weight_in_kilograms=75');
    expect(submissions()[0].body).not.toContain('NaN');
  });

  // 900 po / 2.205 is about 408 kg, over the limit of 400; the second entry is the digit 8
  // followed by the letter O. Both give the same message, which names the range in kg.
  it.each([
    ['a weight out of range once converted', '900', 'po', 'Weight must be between 20 and 400 kg'],
    ['a weight that is not a number', '8O', 'kg', 'Weight must be between 20 and 400 kg'],
  ])('stays on the weight step for %s and sends nothing', async (_case, text, unit, message) => {
    await startQuestionnaire();
    await answerFirstFiveSteps();
    await type('survey-height-input', '175');
    await press('survey-continue');
    await type('survey-weight-input', text);
    if (unit !== 'kg') await chooseUnit('survey-weight-unit', unit);
    await press('survey-continue');
    expect(screen.getByTestId('survey-problem')).toHaveTextContent(message);
    expect(header()).toHaveTextContent('Step 7 of 7');
    expect(submissions()).toHaveLength(0);
  });

  it('keeps every answer after a refusal by the server, and sends again on the next press', async () => {
    refuseNext = true;
    await startQuestionnaire();
    await answerFirstFiveSteps();
    await type('survey-height-input', '175');
    await press('survey-continue');
    await type('survey-weight-input', '80');
    await press('survey-continue');

    await waitFor(() => expect(appStore.getState().ui.message?.text).toBe('Invalid input, try again.'));
    expect(header()).toHaveTextContent('Step 7 of 7');
    expect(screen.getByTestId('survey-weight-input').props.value).toBe('80');
    // Nothing is typed again: the kept answers are sent as they are, and the button works because
    // the first attempt released it.
    await press('survey-continue');
    await waitFor(() => expect(submissions()).toHaveLength(2));
    await waitFor(() => expect(stack()).toEqual([{ name: 'HomeScreen', params: undefined }]));
  });

  it('ignores the second tap of a double tap on an option card, so the next step keeps its own choice', async () => {
    await startQuestionnaire();
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-option-2'));
    });
    expect(header()).toHaveTextContent('Step 2 of 7');
    // Fired directly, since `press` would wait for step 2 to be shown. The goal card is already
    // there but still fading in, so the tap must change nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-option-3'));
    });
    expect(header()).toHaveTextContent('Step 2 of 7');
    await press('survey-option-3');
    expect(header()).toHaveTextContent('Step 3 of 7');
  });

  it('goes back a step at a time, clearing only the step being left', async () => {
    await startQuestionnaire();
    await answerFirstFiveSteps();
    await type('survey-height-input', '72');
    await chooseUnit('survey-height-unit', 'in');
    await press('survey-continue');
    await type('survey-weight-input', '150');

    // Leaving step 7 clears the weight; the height and its unit on step 6 stay, so its button is
    // enabled at once.
    await press('header-back');
    expect(header()).toHaveTextContent('Step 6 of 7');
    expect(screen.getByTestId('survey-height-input').props.value).toBe('72');
    expect(screen.getByText('in')).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();
    await press('survey-continue');
    expect(screen.getByTestId('survey-weight-input').props.value).toBe('');

    // Two steps back, 7 to 6 to 5: leaving step 6 clears the height and puts its unit back to cm.
    await press('header-back');
    await press('header-back');
    expect(header()).toHaveTextContent('Step 5 of 7');
    await press('survey-continue');
    expect(screen.getByTestId('survey-height-input').props.value).toBe('');
    expect(screen.getByText('cm')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();

    // The screen is on step 6 here, so the five presses show steps 5 down to 1.
    for (const step of [5, 4, 3, 2, 1]) {
      await press('header-back');
      expect(header()).toHaveTextContent(`Step ${step} of 7`);
    }
    // On step 1 back leaves the screen instead, but with no route below it the stack stays as it
    // was.
    await press('header-back');
    expect(stack().map((route) => route.name)).toEqual(['SurveyStepsScreen']);
  });

  it('returns to the profile from step 1 when opened from there', async () => {
    await startQuestionnaire({ redirectScreen: 'UserProfileScreen' });
    // The reset puts a profile route under the questionnaire, which gives step 1 something to go
    // back to.
    await act(async () =>
      app.navigator.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: 'UserProfileScreen' },
            { name: 'SurveyStepsScreen', params: { redirectScreen: 'UserProfileScreen' } },
          ],
        }),
      ),
    );
    await waitFor(() => expect(header()).toHaveTextContent('Step 1 of 7'));
    await press('header-back');
    expect(stack().map((route) => route.name)).toEqual(['UserProfileScreen']);
  });

  it('shows the error toast and a retry when the questions cannot be loaded, and the first step once a retry brings them', async () => {
    appStore.dispatch(setInternetConnectionInfo(false));
    // Rendered directly, because showSurvey would go online and switch to English first; hence the
    // expected text in another language.
    app = await renderWithApp(SurveyStepsScreen, { routeName: 'SurveyStepsScreen' });
    expect(appStore.getState().ui.message?.type).toBe('ERROR');
    expect(await screen.findByTestId('questions-failed')).toHaveTextContent(
      'Pitanja nije bilo moguće učitati.Pokušaj ponovo',
    );
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(requests).toHaveLength(0);
    // The first toast is closed so that the ERROR awaited after the retry can only come from the
    // new attempt.
    act(() => appStore.dispatch(closeMessage()));
    fireEvent.press(screen.getByTestId('questions-retry'));
    await waitFor(() => expect(appStore.getState().ui.message?.type).toBe('ERROR'));
    expect(await screen.findByTestId('questions-retry')).toBeOnTheScreen();
    // No press is needed here: the connection coming back makes the screen ask again by itself.
    await act(async () => {
      appStore.dispatch(setInternetConnectionInfo(true));
    });
    await screen.findByTestId('survey-option-2');
  });

  it('loads the questions once the connection returns after an offline start', async () => {
    appStore.dispatch(setInternetConnectionInfo(false));
    app = await renderWithApp(SurveyStepsScreen, { routeName: 'SurveyStepsScreen' });
    expect(requests).toHaveLength(0);
    await act(async () => {
      appStore.dispatch(setInternetConnectionInfo(true));
    });
    await screen.findByTestId('survey-option-2');
    // One request in all: the load on mounting sent none while offline, and the return of the
    // connection asks once.
    expect(requests.map((request) => request.url)).toEqual(['/api/v1.0/basic-questionnaire-questions']);
  });
});
