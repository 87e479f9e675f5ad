/*
 * Lists the exercises of one muscle group, with a tab for each training environment and a search
 * field. The chosen tab is local state, while the search text and the loaded exercises live in the
 * store. A change of tab or search text produces a new first-page load, and the end of the list
 * asks for the next page with the same group, environment and text. Pressing a row opens the
 * exercise by its id, and leaving the screen empties the list.
 */
import type { Exercise } from '@quorvane/contract';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { clearExercises, getExercises, getNextExercisesPage } from '@/actions/exerciseActions';
import { parseExerciseLevelName } from '@/actions/exerciseLevel';
import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { SCREENS } from '@/app/routes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectSearchText } from '@/store/selectors';
import {
  AppText,
  COLOR,
  getMainViewWidthWithPadding,
  ScreenFrame,
  ScreenHeader,
  ScreenTabs,
  SearchInput,
  type ScreenTabConfig,
} from '@/ui';
import { useListLoad, type ListLoad } from '@/ui/feedback/useListLoad';
import { ExerciseRow } from '@/ui/rows/ExerciseRow';

import { EXERCISE_ENVIRONMENTS, type ExerciseEnvironmentId } from './exerciseEnvironments';

const FIRST_ROWS = 9;

export function ExercisesScreen({ route }: ScreenProps<'ExercisesScreen'>) {
  const { muscleGroupId, muscleGroupName } = route.params;
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('ExercisesScreen');
  const searchText = useAppSelector(selectSearchText);
  const [environment, setEnvironment] = useState<ExerciseEnvironmentId>(EXERCISE_ENVIRONMENTS[0]);

  // Gets a new identity when the group, environment or search text changes, which is how the list
  // load learns that page 1 of another list is wanted. A value missing from the dependencies would
  // keep loading the old list.
  const loadFirstPage = useCallback(
    () => dispatch(getExercises(muscleGroupId, environment, searchText)),
    [dispatch, muscleGroupId, environment, searchText],
  );
  const { refreshControl } = useListLoad(loadFirstPage);

  // Kept free of the group, tab and search text, so changing those does not empty the list through
  // this clean-up. Opening an exercise on top does not either, as this screen stays mounted.
  useEffect(
    () => () => {
      dispatch(clearExercises());
    },
    [dispatch],
  );

  // The scenes close over the environment, search text and refresh control, so these must be
  // dependencies. With an old search text, the end of the list would ask for the next page of a
  // different result.
  const tabConfig = useMemo<ScreenTabConfig[]>(
    () =>
      EXERCISE_ENVIRONMENTS.map((id, index) => ({
        key: index,
        title: texts.tabTitles[index],
        // Each tab sets its own id, not its index: the tab at index 2 selects environment 3.
        onTabPress: () => setEnvironment(id),
        renderScene: () => (
          <View style={styles.page}>
            <SearchInput placeholder={texts.searchExercisesPlaceholder} testID={`exercise-search-${id}`} />
            {/* Only the shown tab holds the list, so one end of list asks for one page. */}
            {id === environment ? (
              <ExerciseList
                noneFound={texts.noneFound}
                refreshControl={refreshControl}
                onEndReached={() => dispatch(getNextExercisesPage(muscleGroupId, environment, searchText))}
              />
            ) : null}
          </View>
        ),
      })),
    [texts, environment, dispatch, muscleGroupId, searchText, refreshControl],
  );

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <ScreenHeader
        title={`${muscleGroupName} ${texts.exercise}`}
        backIconColor={COLOR.WHITE}
        customTextStyle={styles.title}
      />
      <View style={styles.tabs}>
        <ScreenTabs tabConfig={tabConfig} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The parent supplies the paging and refresh actions, already bound to the shown environment and
 * search; the list reads only the rows from the store.
 */
interface ExerciseListProps {
  noneFound: string;
  onEndReached: () => void;
  refreshControl: ListLoad['refreshControl'];
}

/**
 * Missing data and an empty array both show the message. It sits in a scroll view so that pulling
 * to refresh also works without rows.
 */
function ExerciseList({ noneFound, onEndReached, refreshControl }: ExerciseListProps) {
  const exercises = useAppSelector((state) => state.exercise.exercises.data);
  // Also while the first page is loading: this screen shows no loading indicator.
  if (!exercises || exercises.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <AppText testID="exercises-none-found">{noneFound}</AppText>
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="exercise-list"
      data={exercises}
      keyExtractor={(exercise) => String(exercise.object_id)}
      initialNumToRender={FIRST_ROWS}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listContent}
      renderItem={({ item }) => <ExerciseListRow exercise={item} />}
    />
  );
}

/**
 * Only the id travels to the next screen, which loads the exercise itself. An exercise without an
 * image passes an undefined address to the row.
 */
function ExerciseListRow({ exercise }: { exercise: Exercise }) {
  return (
    <View style={styles.row}>
      {/* The row's own default is wider than the frame's content and would lose its right edge. */}
      <ExerciseRow
        width={getMainViewWidthWithPadding()}
        testID={`exercise-row-${exercise.object_id}`}
        imageUrl={exercise.image?.thumbnail}
        title={exercise.name}
        data={{ subtitle: parseExerciseLevelName(exercise) }}
        onPress={() => navigateTo(SCREENS.EXERCISE_SCREEN, { exerciseId: exercise.object_id })}
      />
    </View>
  );
}

/**
 * The empty state grows to the full height; without that the message would be centred only within
 * its own height, at the top.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20 },
  tabs: { flex: 1 },
  page: { flex: 1, paddingTop: 12 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: 12, paddingBottom: 24 },
  row: { marginBottom: 10 },
});
