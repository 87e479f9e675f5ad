/*
 * Shows a nutrition program's meals, one tab per meal group, with further pages loaded at the end
 * of the list. Groups and meals live in the store; the screen itself holds only the pressed tab.
 * From that and the held groups it derives the current group, and a change of group produces a new
 * loader, which fetches that group's first page. The list reads the loaded meals from the store,
 * and pressing a row puts its meal there before the meal screen opens. Leaving the screen empties
 * both groups and meals.
 */
import type { Meal } from '@quorvane/contract';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  clearMealsAndMealGroups,
  getMealGroupsForNutritionProgram,
  getMealsForNutritionProgram,
  getNextMealsPage,
  setMeal,
} from '@/actions/nutritionProgramActions';
import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import type { TranslationTable } from '@/store/translations';
import {
  AppText,
  COLOR,
  getMainViewWidthWithPadding,
  ScreenFrame,
  ScreenHeader,
  ScreenTabs,
  type ScreenTabConfig,
} from '@/ui';
import { useListLoad, type ListLoad } from '@/ui/feedback/useListLoad';
import { ExerciseRow } from '@/ui/rows/ExerciseRow';

type MealsTexts = TranslationTable['MealsScreen'];

/**
 * Five rows of 110 with a margin of 10 under each make 600, the height drawn in the first pass.
 */
const FIRST_ROWS = 5;
const ROW_HEIGHT = 110;

export function MealsScreen({ route }: ScreenProps<'MealsScreen'>) {
  const { nutritionProgramId, nutritionProgramName } = route.params;
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('MealsScreen');
  const mealGroups = useAppSelector((state) => state.nutritionProgram.mealGroups);
  // Null means no tab has been pressed yet, which lets the group follow the store: it goes from
  // none to the first group as soon as the groups arrive.
  const [chosenGroupId, setChosenGroupId] = useState<number | null>(null);
  // The first held group until a tab is pressed; none without groups, so no meals are asked for.
  const groupId = chosenGroupId ?? mealGroups[0]?.object_id ?? null;

  // The overview loads the groups before it opens the meals; opened from its address the screen
  // loads them itself.
  const [loadsGroups] = useState(() => mealGroups.length === 0);
  // Answers true without a request when groups were held at the first render. `loadsGroups` is
  // frozen then; derived anew each time, it would flip once the groups arrived and change this
  // loader.
  const loadGroups = useCallback(
    async () => !loadsGroups || dispatch(getMealGroupsForNutritionProgram(nutritionProgramId)),
    [dispatch, loadsGroups, nutritionProgramId],
  );
  useListLoad(loadGroups);

  // `groupId` among the dependencies is what makes a tab press load meals: the press changes the
  // group, the group changes this function, and `useListLoad` runs the new one. Without a group it
  // answers true and asks for nothing.
  const loadFirstPage = useCallback(
    async () => groupId === null || dispatch(getMealsForNutritionProgram(nutritionProgramId, groupId)),
    [dispatch, nutritionProgramId, groupId],
  );
  // Pulling the list down reloads the shown group's meals, not the groups, whose own `useListLoad`
  // result isn't used.
  const { refreshControl } = useListLoad(loadFirstPage);

  // `dispatch` is the sole dependency, so this cleanup belongs to closing the screen. With
  // `groupId` among them, changing tabs would wipe the groups the tabs are made of.
  useEffect(
    () => () => {
      dispatch(clearMealsAndMealGroups());
    },
    [dispatch],
  );

  // `groupId` must stay in the dependencies, because each `renderScene` compares its group with
  // it; a stale value would leave the newly pressed tab empty.
  const tabConfig = useMemo<ScreenTabConfig[]>(
    () =>
      mealGroups.map((group) => ({
        key: group.object_id,
        title: group.name,
        // Sets the state and nothing else; the request follows from the changed loader.
        onTabPress: () => setChosenGroupId(group.object_id),
        // Only the shown tab holds the list, so one end of list asks for one page.
        renderScene: () =>
          group.object_id === groupId ? (
            <MealList
              texts={texts}
              refreshControl={refreshControl}
              onEndReached={() => void dispatch(getNextMealsPage(nutritionProgramId, group.object_id))}
            />
          ) : null,
      })),
    [mealGroups, groupId, texts, dispatch, nutritionProgramId, refreshControl],
  );

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <ScreenHeader title={nutritionProgramName} backIconColor={COLOR.WHITE} customTextStyle={styles.title} />
      <View style={styles.tabs}>
        {tabConfig.length > 0 ? <ScreenTabs tabConfig={tabConfig} /> : <NoneFound text={texts.noneFound} />}
      </View>
    </ScreenFrame>
  );
}

interface MealListProps {
  texts: MealsTexts;
  onEndReached: () => void;
  refreshControl: ListLoad['refreshControl'];
}

/**
 * Reads the meals here and not in the screen, so an added page redraws the list without the tab
 * configuration depending on it.
 */
function MealList({ texts, onEndReached, refreshControl }: MealListProps) {
  const meals = useAppSelector((state) => state.nutritionProgram.meals.data);
  // Covers both no list held yet and a list that came back empty.
  if (!meals || meals.length === 0) return <NoneFound text={texts.noneFound} />;
  return (
    <FlatList
      testID="meal-list"
      data={meals}
      keyExtractor={(meal) => String(meal.object_id)}
      initialNumToRender={FIRST_ROWS}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listContent}
      renderItem={({ item }) => <MealRow meal={item} texts={texts} />}
    />
  );
}

function MealRow({ meal, texts }: { meal: Meal; texts: MealsTexts }) {
  const dispatch = useAppDispatch();
  // The meal is stored before navigating, because MealScreen checks on its first render whether
  // the meal with this id is already held.
  const open = () => {
    dispatch(setMeal(meal));
    navigateTo('MealScreen', { mealId: meal.object_id });
  };
  return (
    <View style={styles.row}>
      <ExerciseRow
        type={5}
        height={ROW_HEIGHT}
        width={getMainViewWidthWithPadding()}
        testID={`meal-row-${meal.object_id}`}
        imageUrl={meal.image.thumbnail}
        title={meal.name}
        data={{
          middleTitle: meal.meal_group.eating_time,
          subtitle: `${meal.preparation_time_in_minutes} ${texts.minutes} - ${meal.number_of_calories} ${texts.calories}`,
        }}
        onPress={open}
      />
    </View>
  );
}

/**
 * Serves a program without groups and a group without meals alike, under one test id.
 */
function NoneFound({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <AppText testID="meals-none-found">{text}</AppText>
    </View>
  );
}

/**
 * `tabs` and `empty` both take `flex: 1`, which gives the message the full remaining height to be
 * centred in.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20 },
  tabs: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: 12, paddingBottom: 24 },
  row: { marginBottom: 10 },
});
