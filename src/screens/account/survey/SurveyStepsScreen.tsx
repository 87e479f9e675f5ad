/*
 * Runs a seven-step questionnaire: it loads the questions, shows one step at a time and submits
 * the collected answers. The answers and the current step live in one reducer. A card press stores
 * its answer and advances, while the picker and the number fields only edit and leave advancing to
 * the button, which checks the step first. Both paths meet in `choose`, which sends everything on
 * the last step. Until questions are held, a loading or failure view takes the place of the steps.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { fillWorkoutQuestionnaire, getWorkoutQuestionnaireQuestions } from '@/actions/userSurveyActions';
import { navigateBack } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { SCREENS } from '@/app/routes';
import { useHideSplashScreenOnDisplay } from '@/app/splashScreen';
import { useStepHistory } from '@/app/webHistory';
import { useAppDispatch, useAppSelector, useAppStore, useSectionTranslation } from '@/store/hooks';
import { selectInternetConnected } from '@/store/selectors';
import {
  AppButton,
  AppText,
  CARD_BUTTON_TYPE,
  COLOR,
  QuestionsLoadState,
  ScreenFrame,
  ScreenHeader,
  TEXT_TYPE,
} from '@/ui';

import { birthDateLimits } from './birthDate';
import { BirthDatePicker } from './BirthDatePicker';
import { ChoiceList } from './ChoiceList';
import { MeasureEntryRow } from './MeasureEntryRow';
import { OptionCard } from './OptionCard';
import { SurveyProgressBar } from './SurveyProgressBar';
import {
  GENDER,
  SURVEY_STEP_COUNT,
  SURVEY_PROBLEM,
  initialSurveyAnswers,
  isContinueEnabled,
  stepProblem,
  surveyAnswersReducer,
  type SurveyEvent,
  type SurveyProblem,
} from './surveyAnswers';
import { hasQuestions, stepChoices, surveyStep, type ChoiceStepName } from './surveySteps';
import { HEIGHT_UNIT, WEIGHT_UNIT } from './unitConversion';
import { useStepEntrance } from './useStepEntrance';

/**
 * The unit's value serves as its label too, and is what `onEdit` gets back as `unit`.
 */
const HEIGHT_UNITS = [
  { label: HEIGHT_UNIT.CM, value: HEIGHT_UNIT.CM },
  { label: HEIGHT_UNIT.IN, value: HEIGHT_UNIT.IN },
];
const WEIGHT_UNITS = [
  { label: WEIGHT_UNIT.KG, value: WEIGHT_UNIT.KG },
  { label: WEIGHT_UNIT.PO, value: WEIGHT_UNIT.PO },
];

export function SurveyStepsScreen(props: ScreenProps<'SurveyStepsScreen'>) {
  useHideSplashScreenOnDisplay(props);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const texts = useSectionTranslation('SurveyStepsScreen');
  const questions = useAppSelector((state) => state.userSurvey.workoutSurveyQuestions);
  const [answers, update] = useReducer(surveyAnswersReducer, initialSurveyAnswers);
  const [loading, setLoading] = useState(false);
  // Shown under the field once "Continue" found the entry wrong; any edit takes it away.
  const [problem, setProblem] = useState<SurveyProblem | null>(null);
  const entrance = useStepEntrance(answers.step);
  // Guards the submission against a second press before the spinner is drawn.
  const busy = useRef(false);
  const redirectScreen = props.route.params?.redirectScreen ?? SCREENS.HOME_SCREEN;

  // Set once asking for the questions left none held; the error toast has said why.
  const [loadFailed, setLoadFailed] = useState(false);
  // Reads the store after the load, because `questions` from the render still holds the value from
  // before it. Leaving `questions` out also keeps the callback stable, so the effect below does
  // not load again when they arrive.
  const loadQuestions = useCallback(
    () =>
      dispatch(getWorkoutQuestionnaireQuestions()).then(() =>
        setLoadFailed(!hasQuestions(store.getState().userSurvey.workoutSurveyQuestions)),
      ),
    [dispatch, store],
  );

  useEffect(() => {
    void loadQuestions();
  }, [loadQuestions]);
  const retry = () => {
    setLoadFailed(false);
    void loadQuestions();
  };

  // Opened while offline, the screen would stay empty for good: ask again once the connection returns.
  const connected = useAppSelector(selectInternetConnected);
  // The connection as of the last effect run. Only a change from offline to online asks again: a
  // start while online is served by the effect on mounting, and would otherwise load twice.
  const wasConnected = useRef(connected);
  const filled = hasQuestions(questions);
  useEffect(() => {
    if (connected && !wasConnected.current && !filled) void loadQuestions();
    // Updated after the comparison; the other way round the change would never be seen.
    wasConnected.current = connected;
  }, [connected, filled, loadQuestions]);

  // The browser's back goes one step back, as the screen's own back does.
  const stepBack = useCallback(() => {
    setProblem(null);
    update({ type: 'back' });
  }, []);
  const back = useStepHistory(answers.step, stepBack);

  // Must stay below every hook, since React needs the same hooks in the same order on each render.
  if (!filled) return <QuestionsLoadState image={surveyStep(1).background} failed={loadFailed} onRetry={retry} />;

  const { step } = answers;
  const { name, background } = surveyStep(step);
  // Steps count from 1 and the array from 0: step 6 reads entry 5.
  const description = texts.stepDescriptions[step - 1];

  const edit = (event: SurveyEvent) => {
    setProblem(null);
    update(event);
  };

  const problemText = (found: SurveyProblem): string => {
    switch (found) {
      case SURVEY_PROBLEM.BIRTH_DATE:
        // The message names the latest day allowed, worked out from the current date on each call.
        return `${texts.birthDateOutOfRange} ${dayjs(birthDateLimits(new Date()).maximum).format('DD.MM.YYYY')}`;
      case SURVEY_PROBLEM.HEIGHT:
        return texts.heightOutOfRange;
      case SURVEY_PROBLEM.WEIGHT:
        return texts.weightOutOfRange;
    }
  };

  // Called with an answer by the cards and without one by the button. Only the button's path is
  // checked by `stepProblem`, and on a problem the step and the entries stay as they are.
  const choose = async (answer?: SurveyEvent) => {
    // The second tap of a double tap on a card lands on the next step's cards: they wait until it
    // is shown. "Continue" needs no wait: on the next step it is disabled until something is typed.
    if (busy.current || (answer && entrance.settling)) return;
    const found = answer ? null : stepProblem(answers);
    if (found) {
      setProblem(found);
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      // `chooseOption` carries only an id, so it must reach the reducer before `advance` changes
      // the step it answers. `answers` in this call does not have the new answer yet; the
      // submission below is not affected, because the last step passes no answer.
      if (answer) update(answer);
      if (step < SURVEY_STEP_COUNT) {
        update({ type: 'advance' });
      } else {
        await dispatch(
          fillWorkoutQuestionnaire(
            answers.environmentId,
            answers.levelId,
            answers.goals,
            answers.gender,
            answers.dateOfBirth,
            answers.heightInCentimeters,
            answers.weightInKilograms,
            redirectScreen,
          ),
        );
      }
    } finally {
      // Released on failure as well, so a refused submission can be sent again with the answers
      // still in the reducer.
      busy.current = false;
      setLoading(false);
    }
  };

  // Step 1 has no earlier step, so back leaves the screen there.
  const goBack = () => (step === 1 ? navigateBack() : back());

  // A choice is identified by its `object_id`, not by its place in the list, from the key through
  // to the stored answer.
  const renderChoices = (listName: ChoiceStepName) => (
    <ChoiceList>
      {stepChoices(questions, listName).map((choice) => (
        <OptionCard
          key={choice.object_id}
          testID={`survey-option-${choice.object_id}`}
          type={CARD_BUTTON_TYPE.TWO_LINES}
          title={choice.name}
          subtitle={choice.description}
          disabled={entrance.settling}
          onPress={() => void choose({ type: 'chooseOption', objectId: choice.object_id })}
        />
      ))}
    </ChoiceList>
  );

  const renderBody = () => {
    switch (name) {
      case 'levels':
      case 'goals':
      case 'environments':
        return renderChoices(name);
      case 'gender':
        return (
          <View style={styles.genderRow}>
            {[GENDER.MALE, GENDER.FEMALE].map((gender) => (
              <OptionCard
                key={gender}
                testID={`survey-gender-${gender}`}
                type={CARD_BUTTON_TYPE.ONE_LINE}
                title={texts[gender]}
                disabled={entrance.settling}
                onPress={() => void choose({ type: 'chooseGender', gender })}
              />
            ))}
          </View>
        );
      // The picker reports its offered date as soon as it opens, so the date is set, and the
      // button enabled, without any input.
      case 'birthDate':
        return (
          <BirthDatePicker
            testID="survey-birth-date"
            accessibilityLabel={description.title}
            onChange={(date) => edit({ type: 'setDateOfBirth', date })}
          />
        );
      // The height and weight rows are the same component in the same place; the key makes React
      // mount a new one, so nothing held inside a row carries over to the next step.
      case 'height':
        return (
          <MeasureEntryRow
            key={name}
            testID="survey-height"
            entry={answers.height}
            placeholder={texts.height}
            units={HEIGHT_UNITS}
            onEdit={(change) => edit({ type: 'editHeight', ...change })}
          />
        );
      case 'weight':
        return (
          <MeasureEntryRow
            key={name}
            testID="survey-weight"
            entry={answers.weight}
            placeholder={texts.weight}
            units={WEIGHT_UNITS}
            onEdit={(change) => edit({ type: 'editWeight', ...change })}
          />
        );
    }
  };

  return (
    <ScreenFrame image={background}>
      <View style={styles.header}>
        <ScreenHeader
          title={`${texts.step} ${step} ${texts.of} ${SURVEY_STEP_COUNT}`}
          backIconColor={COLOR.YELLOW}
          customTextStyle={styles.headerTitle}
          onPressBack={goBack}
        />
        <SurveyProgressBar step={step} stepCount={SURVEY_STEP_COUNT} />
      </View>
      <View style={styles.question}>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.title}>
          {description.title}
        </AppText>
        <AppText customStyle={styles.subtitle}>{description.subtitle}</AppText>
      </View>
      <Animated.View
        testID="survey-step"
        accessibilityState={{ busy: entrance.settling }}
        style={[styles.body, { opacity: entrance.opacity }]}
      >
        {renderBody()}
        {problem ? (
          <AppText testID="survey-problem" accessibilityRole="alert" customStyle={styles.problem}>
            {problemText(problem)}
          </AppText>
        ) : null}
      </Animated.View>
      <View style={styles.buttons}>
        {step >= 5 ? (
          <AppButton
            testID="survey-continue"
            text={texts.continue}
            customTextStyle={styles.continueText}
            loading={loading}
            disabled={!isContinueEnabled(answers)}
            onPress={() => void choose()}
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The four regions share the height as 10, 25, 55 and 10. The button region is drawn on steps 1 to
 * 4 as well, only empty, so the body keeps its size on every step.
 */
const styles = StyleSheet.create({
  header: { flex: 10, justifyContent: 'center' },
  headerTitle: { fontWeight: 'bold', color: COLOR.YELLOW },
  question: { flex: 25, justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 8 },
  // Above the button region, so an open unit list is drawn over it.
  body: { flex: 55, zIndex: 2 },
  genderRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  buttons: { flex: 10, justifyContent: 'center', zIndex: 1 },
  continueText: { fontSize: 20 },
  problem: { color: COLOR.YELLOW, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
});
