/*
 * Shows the workout library in two tabs, the catalogue and the user's own programs, each with a
 * search field and a paged list of cards. The chosen tab and the search text in the store together
 * decide which first page is loaded; each tab reads its own page from the store and asks for the
 * next one at the end of its list. LibraryTab holds the layout and paging common to both, while
 * the two list components supply the page, the program type and the card. Pressing a card opens
 * the overview with the program's id and type.
 */
import type { UserWorkoutProgramSummary, WorkoutProgramSummary } from '@quorvane/contract';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { getNextWorkoutProgramsPage, getWorkoutPrograms } from '@/actions/workoutProgramActions';
import { WORKOUT_PROGRAM_TYPE, type WorkoutProgramType } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { ProgramList } from '@/screens/programs/ProgramList';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import type { Page } from '@/store/paging';
import { selectSearchText } from '@/store/selectors';
import { COLOR, ScreenFrame, ScreenHeader, ScreenTabs, SearchInput, type ScreenTabConfig } from '@/ui';
import { weekProgressPercent } from '@/ui/cards/progressPercent';
import { CatalogueCard, UserProgramCard } from '@/ui/cards/largeCardOnDemand';
import { useListLoad, type ListLoad } from '@/ui/feedback/useListLoad';

/**
 * The type travels with the id so that the overview knows which of the two kinds of program it was
 * opened for.
 */
const openOverview = (workoutProgramId: number, workoutProgramType: WorkoutProgramType) =>
  navigateTo('WorkoutProgramOverviewScreen', { workoutProgramId, workoutProgramType });

export function WorkoutProgramsScreen() {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('WorkoutProgramsScreen');
  const searchText = useAppSelector(selectSearchText);
  // Changing this is what starts the load for a tab; nothing else in the screen loads on a tab
  // press.
  const [programType, setProgramType] = useState<WorkoutProgramType>(WORKOUT_PROGRAM_TYPE.AVAILABLE);

  // One first-page load per change of tab or search text.
  const loadFirstPage = useCallback(
    () => dispatch(getWorkoutPrograms(programType, searchText)),
    [dispatch, programType, searchText],
  );
  // A new loadFirstPage is the signal to load again. Typing "f" changes searchText, which changes
  // the callback, which loads page 1 for "f". An inline function here would be new on every draw
  // and lose that meaning. Both tabs get the same refreshControl, as the callback already follows
  // the tab in front.
  const { refreshControl } = useListLoad(loadFirstPage);

  // The search text is left out of the dependencies on purpose of use: the scenes read it from the
  // store themselves, so typing does not by itself rebuild the tabs. Anything new that a scene
  // closes over has to be added to the list, or the tab keeps showing the old value.
  const tabConfig = useMemo<ScreenTabConfig[]>(
    () => [
      {
        key: 0,
        title: texts.tabTitles[0],
        // Pressing the tab that is already in front sets the same type, so the callback stays the
        // same and no load follows from it.
        onTabPress: () => setProgramType(WORKOUT_PROGRAM_TYPE.AVAILABLE),
        renderScene: () => (
          <CatalogueList
            placeholder={texts.searchProgramsPlaceholder}
            noneFound={texts.noneFound}
            refreshControl={refreshControl}
          />
        ),
      },
      {
        key: 1,
        title: texts.tabTitles[1],
        onTabPress: () => setProgramType(WORKOUT_PROGRAM_TYPE.PURCHASED),
        renderScene: () => (
          <UserProgramList
            placeholder={texts.searchProgramsPlaceholder}
            noneFound={texts.noneFound}
            refreshControl={refreshControl}
          />
        ),
      },
    ],
    [texts, refreshControl],
  );

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <ScreenHeader title={texts.workoutLibrary} backIconColor={COLOR.WHITE} customTextStyle={styles.title} />
      <ScreenTabs tabConfig={tabConfig} />
    </ScreenFrame>
  );
}

/**
 * What the screen hands down to both tabs. The page and the program type are missing because each
 * list component adds its own.
 */
interface ListTexts {
  placeholder: string;
  noneFound: string;
  refreshControl: ListLoad['refreshControl'];
}

/**
 * Reads its page from the store here and not in the screen, so a page that arrives redraws this
 * list without passing through the tab configuration.
 */
function CatalogueList(texts: ListTexts) {
  const page = useAppSelector((state) => state.workoutProgram.availableWorkoutPrograms);
  return (
    <LibraryTab
      {...texts}
      page={page}
      programType={WORKOUT_PROGRAM_TYPE.AVAILABLE}
      renderCard={(program: WorkoutProgramSummary) => (
        <CatalogueCard
          cardImage={program.image_url}
          title={program.name}
          subtitle={program.level_name}
          numberOfFilledStars={program.average_rating}
          numberOfReviews={program.number_of_reviews}
          testID="catalogue-program"
          onPress={() => openOverview(program.object_id, WORKOUT_PROGRAM_TYPE.AVAILABLE)}
        />
      )}
    />
  );
}

/**
 * The user's programs are kept apart from the catalogue in the store, so loading one list does not
 * replace the other. The card gets both the day counts and a percentage derived from the same two
 * numbers: with 2 of 3 trainings finished, it shows "Day 2 of 3 completed" and weekProgressPercent
 * is given 2 and 3.
 */
function UserProgramList(texts: ListTexts) {
  const page = useAppSelector((state) => state.workoutProgram.purchasedWorkoutPrograms);
  return (
    <LibraryTab
      {...texts}
      page={page}
      programType={WORKOUT_PROGRAM_TYPE.PURCHASED}
      renderCard={(program: UserWorkoutProgramSummary) => (
        <UserProgramCard
          cardImage={program.image_url}
          title={program.name}
          subtitle={program.level_name}
          currentWeek={program.current_week}
          daysCompleted={program.current_week_finished_trainings}
          numberOfDays={program.current_week_trainings}
          completedInPercent={weekProgressPercent(
            program.current_week_finished_trainings,
            program.current_week_trainings,
          )}
          testID="user-program"
          onPress={() => openOverview(program.object_id, WORKOUT_PROGRAM_TYPE.PURCHASED)}
        />
      )}
    />
  );
}

/**
 * T ties the page to the card: a catalogue page cannot be combined with a card for the user's
 * programs. The type checker does not tie programType to T, so the caller must pass the one that
 * belongs to the page.
 */
interface LibraryTabProps<T> extends ListTexts {
  page: Page<T>;
  programType: WorkoutProgramType;
  renderCard: (program: T) => ReactElement;
}

/**
 * programType does two jobs: it picks the list whose next page is requested, and it ends the test
 * ids, which keeps the search fields and lists of the two tabs apart.
 */
function LibraryTab<T extends { object_id: number }>({
  page,
  programType,
  renderCard,
  placeholder,
  noneFound,
  refreshControl,
}: LibraryTabProps<T>) {
  const dispatch = useAppDispatch();
  // The same text the first page was loaded with. The next page has to be asked for with it, or
  // programs from a different search would join the list. Whether a next page exists is not
  // checked here; reaching the end dispatches every time.
  const searchText = useAppSelector(selectSearchText);
  return (
    <View style={styles.page}>
      <SearchInput placeholder={placeholder} testID={`program-search-${programType}`} />
      <ProgramList
        page={page}
        renderCard={renderCard}
        onEndReached={() => void dispatch(getNextWorkoutProgramsPage(programType, searchText))}
        noneFound={noneFound}
        cardGap={12}
        refreshControl={refreshControl}
        testID={`program-list-${programType}`}
        noneFoundTestID="programs-none-found"
      />
    </View>
  );
}

/**
 * `page` takes the full height of the tab, which leaves the list the space below the search field
 * to scroll in.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20 },
  page: { flex: 1, paddingTop: 12, gap: 12 },
});
