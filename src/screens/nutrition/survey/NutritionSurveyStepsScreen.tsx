/*
 * Shows the six nutrition questions one at a time and sends the collected answers after the last.
 * The questions are loaded into the store on mount, while the step, the chosen texts and the marks
 * live in a local reducer; a finished load copies the answers of questions 4 to 6 into it. On
 * steps 1 to 3 a card press stores its text and advances in one go. On steps 4 to 6 the tiles only
 * toggle, and "Continue" advances or, on step 6, dispatches the submission.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fillNutritionQuestionnaire, getNutritionSurveyQuestions } from '@/actions/userSurveyActions';
import { resetToScreen } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useAppStore, useSectionTranslation } from '@/store/hooks';
import {
  AppButton,
  AppText,
  CARD_BUTTON_TYPE,
  COLOR,
  getMainViewWidthWithPadding,
  QuestionsLoadState,
  ScreenFrame,
  ScreenHeader,
  TEXT_TYPE,
} from '@/ui';
import { ChoiceList } from '@/screens/account/survey/ChoiceList';
import { OptionCard } from '@/screens/account/survey/OptionCard';
import { SurveyProgressBar } from '@/screens/account/survey/SurveyProgressBar';
import { useStepEntrance } from '@/screens/account/survey/useStepEntrance';

import {
  NUTRITION_SURVEY_STEP_COUNT,
  currentChoices,
  initialNutritionSurveyAnswers,
  isContinueEnabled,
  isMultipleChoiceStep,
  nutritionSurveyReducer,
  selectedIds,
  type SelectableAnswer,
} from './nutritionSurveyAnswers';

/**
 * The answers exist only in this component's reducer, so unmounting the screen discards them.
 */
export function NutritionSurveyStepsScreen(_props: ScreenProps<'NutritionSurveyStepsScreen'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const texts = useSectionTranslation('NutritionSurveyStepsScreen');
  const held = useAppSelector((state) => state.userSurvey.nutritionSurveyQuestions);
  const [answers, update] = useReducer(nutritionSurveyReducer, initialNutritionSurveyAnswers);
  const [loading, setLoading] = useState(false);
  const entrance = useStepEntrance(answers.step);
  // Guards against a second press before the spinner is drawn.
  const busy = useRef(false);

  // Set once asking for the questions left none held; the error toast has said why.
  const [loadFailed, setLoadFailed] = useState(false);
  // False once the screen is gone, so a load that finishes late changes no state.
  const shown = useRef(true);
  const loadQuestions = useCallback(
    () =>
      dispatch(getNutritionSurveyQuestions()).then(() => {
        // Read from the store after the dispatch has finished: `held` in this closure would still
        // be the value of an earlier render.
        const questions = store.getState().userSurvey.nutritionSurveyQuestions;
        if (!shown.current) return;
        // An empty list counts as a failed load, like a value that is no array. Filling sets steps
        // 4 to 6 to unselected, so it belongs to a finished load and not to a render.
        if (Array.isArray(questions) && questions.length > 0) update({ type: 'fillChoices', questions });
        else setLoadFailed(true);
      }),
    [dispatch, store],
  );

  useEffect(() => {
    // Set here as well as in the initial value: if React cleans the effect up and runs it again,
    // the ref would otherwise stay false and each later load would be ignored.
    shown.current = true;
    void loadQuestions();
    return () => {
      shown.current = false;
    };
  }, [loadQuestions]);
  const retry = () => {
    // Cleared before asking again, so the load state stops showing the failure while the new
    // request runs.
    setLoadFailed(false);
    void loadQuestions();
  };

  const questions = Array.isArray(held) ? held : [];
  // Steps count from 1 and the array from 0, so step 4 reads `questions[3]`. A list shorter than
  // the current step gives undefined and falls into the load state below.
  const question = questions[answers.step - 1];
  // This early return has to stay below all the hooks, which React needs in the same order on each
  // render.
  if (!question) return <QuestionsLoadState image={BACKGROUND_IMAGES.HOME_01} failed={loadFailed} onRetry={retry} />;

  const { step } = answers;
  // Null until chosen. By step 6 all three are set, because steps 1 to 3 can be left forward only
  // through a card, which stores its text first.
  const [howActive, typicalDay, mineDescription] = answers.texts;

  // Cards pass their text; "Continue" passes none. The entrance check therefore holds back cards
  // only.
  const choose = async (text?: string) => {
    // The second tap of a double tap lands on the next step's cards: they wait until it is shown.
    if (busy.current || (text !== undefined && entrance.settling)) return;
    busy.current = true;
    setLoading(true);
    try {
      // The text must be stored before the step advances, since the reducer files it under the
      // current step. The other way round, a text from step 1 would land in the slot of step 2,
      // and one from step 3 would be dropped.
      if (text !== undefined) update({ type: 'chooseText', text });
      if (step < NUTRITION_SURVEY_STEP_COUNT) {
        update({ type: 'advance' });
      } else {
        const [fruit, vegetables, meat] = answers.choices;
        // Nothing after the await touches the answers, so after a refusal the same selection is
        // still there to send again. Awaiting also keeps the guard and the spinner on until the
        // request is done.
        await dispatch(
          fillNutritionQuestionnaire(
            howActive,
            typicalDay,
            mineDescription,
            selectedIds(fruit),
            selectedIds(vegetables),
            selectedIds(meat),
          ),
        );
      }
    } finally {
      // Released in `finally`, because a submission that throws would otherwise leave the screen
      // ignoring presses.
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <View style={styles.header}>
        <ScreenHeader
          title={`${texts.step} ${step} ${texts.of} ${NUTRITION_SURVEY_STEP_COUNT}`}
          displayBackIcon={false}
          displayCloseIcon
          onPressClose={() => resetToScreen('NutritionHomeScreen')}
          backIconColor={COLOR.YELLOW}
          customTextStyle={styles.headerTitle}
        />
        <SurveyProgressBar step={step} stepCount={NUTRITION_SURVEY_STEP_COUNT} />
      </View>
      <View style={styles.question}>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.title} testID="nutrition-survey-question">
          {question.name}
        </AppText>
        <AppText customStyle={styles.subtitle}>{question.description}</AppText>
      </View>
      <Animated.View
        testID="nutrition-survey-step"
        accessibilityState={{ busy: entrance.settling }}
        style={[styles.body, { opacity: entrance.opacity }]}
      >
        {isMultipleChoiceStep(step) ? (
          <View style={styles.tiles}>
            {currentChoices(answers).map((choice) => (
              <AnswerTile
                key={choice.object_id}
                choice={choice}
                onPress={() => update({ type: 'toggle', objectId: choice.object_id })}
              />
            ))}
          </View>
        ) : (
          <ChoiceList>
            {question.answers.map((answer) => (
              <OptionCard
                key={answer.object_id}
                testID={`nutrition-survey-option-${answer.object_id}`}
                type={CARD_BUTTON_TYPE.ONE_LONG_LINE}
                title={answer.name}
                disabled={entrance.settling}
                onPress={() => void choose(answer.name)}
              />
            ))}
          </ChoiceList>
        )}
      </Animated.View>
      <View style={styles.buttons}>
        {isMultipleChoiceStep(step) ? (
          <AppButton
            testID="nutrition-survey-continue"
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
 * A tile takes a third of the width left after two gaps, rounded down so that three still fit in a
 * row: at a width of 320, (320 - 16) / 3 gives 101, and 3 * 101 + 16 = 319. Rounding up could push
 * the third tile onto the next line.
 */
function AnswerTile({ choice, onPress }: { choice: SelectableAnswer; onPress: () => void }) {
  return (
    <Pressable
      testID={`nutrition-survey-tile-${choice.object_id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={choice.name}
      accessibilityState={{ checked: choice.selected }}
      aria-checked={choice.selected}
      onPress={onPress}
      style={[
        styles.tile,
        { width: Math.floor((getMainViewWidthWithPadding() - 2 * TILE_GAP) / 3) },
        choice.selected ? styles.tileSelected : styles.tileUnselected,
      ]}
    >
      <AppText
        size={TEXT_TYPE.SMALL}
        numberOfLines={2}
        customStyle={[styles.tileText, choice.selected ? styles.tileTextSelected : styles.tileTextUnselected]}
      >
        {choice.name}
      </AppText>
    </Pressable>
  );
}

// Three tiles to a row, wrapped.
const TILE_GAP = 8;

/**
 * Evaluated when the module loads, so `TILE_GAP` has to be declared above it. The four `flex`
 * values add up to 100 and act as percentages of the height; the button area is kept even on steps
 * without a button, so the body does not change size between steps.
 */
const styles = StyleSheet.create({
  header: { flex: 10, justifyContent: 'center' },
  headerTitle: { fontWeight: 'bold', color: COLOR.YELLOW },
  question: { flex: 25, justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 8, color: COLOR.YELLOW },
  body: { flex: 55 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: { height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, borderRadius: 4 },
  tileSelected: { backgroundColor: COLOR.YELLOW },
  // Yellow on the light button grey reads at 2.4:1; on this grey at over 10:1.
  tileUnselected: { backgroundColor: COLOR.GRAY_ACTION_SHEET },
  tileText: { textAlign: 'center' },
  tileTextSelected: { color: COLOR.BLACK },
  tileTextUnselected: { color: COLOR.YELLOW },
  buttons: { flex: 10, justifyContent: 'center' },
  continueText: { fontSize: 20 },
});
