/*
 * Lists nutrition programs in two tabs, the whole library and the user's own, with a search over
 * them. The chosen tab and the search text together decide the first-page load, and both reach
 * LibraryList, which reads the matching page from the store and asks for more at its end. A card
 * leads to the program's overview by id. Programs stay in the store on leaving, but held meals and
 * groups are cleared.
 */
import type { NutritionProgramSummary } from '@quorvane/contract';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  clearMealsAndMealGroups,
  getNextNutritionProgramsPage,
  getNutritionPrograms,
} from '@/actions/nutritionProgramActions';
import { NUTRITION_PROGRAM_TYPE, type NutritionProgramType } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { ProgramList } from '@/screens/programs/ProgramList';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectSearchText } from '@/store/selectors';
import { COLOR, ScreenFrame, ScreenHeader, ScreenTabs, SearchInput, type ScreenTabConfig } from '@/ui';
import { CatalogueCard } from '@/ui/cards/largeCardOnDemand';
import { useListLoad, type ListLoad } from '@/ui/feedback/useListLoad';

/**
 * The order matters: tab titles are taken from the translations by index, so a type moved here
 * would appear under the other tab's title.
 */
const TABS: readonly NutritionProgramType[] = [NUTRITION_PROGRAM_TYPE.AVAILABLE, NUTRITION_PROGRAM_TYPE.PURCHASED];

export function NutritionProgramsScreen() {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('NutritionProgramsScreen');
  const searchText = useAppSelector(selectSearchText);
  const [programType, setProgramType] = useState<NutritionProgramType>(NUTRITION_PROGRAM_TYPE.AVAILABLE);

  // One first-page load per change of tab or search text.
  const loadFirstPage = useCallback(
    () => dispatch(getNutritionPrograms(programType, searchText)),
    [dispatch, programType, searchText],
  );
  // loadFirstPage keeps its identity until the tab or the search text changes, and a changed
  // identity is what starts a new load. A function made anew on each render would not give that
  // guarantee.
  const { refreshControl } = useListLoad(loadFirstPage);

  // The effect does nothing on mount and only returns a cleanup. Meals and groups loaded deeper in
  // a program are dropped when this screen unmounts, not when another screen covers it.
  useEffect(
    () => () => {
      dispatch(clearMealsAndMealGroups());
    },
    [dispatch],
  );

  // programType is a dependency because renderScene compares against it. Without it the tabs would
  // keep the old closures and the list would stay on the tab shown before.
  const tabConfig = useMemo<ScreenTabConfig[]>(
    () =>
      TABS.map((type, index) => ({
        key: type,
        title: texts.tabTitles[index],
        // Setting the type moves the list to this tab and also renews loadFirstPage, so choosing a
        // tab loads its first page.
        onTabPress: () => setProgramType(type),
        renderScene: () => (
          <View style={styles.page}>
            <SearchInput placeholder={texts.searchProgramsPlaceholder} testID={`nutrition-search-${type}`} />
            {/* Only the shown tab holds a list, so one end of list asks for one page. */}
            {type === programType ? (
              <LibraryList programType={type} noneFound={texts.noneFound} refreshControl={refreshControl} />
            ) : null}
          </View>
        ),
      })),
    [texts, programType, refreshControl],
  );

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <ScreenHeader title={texts.nutritionLibrary} backIconColor={COLOR.WHITE} customTextStyle={styles.title} />
      <ScreenTabs tabConfig={tabConfig} />
    </ScreenFrame>
  );
}

interface LibraryListProps {
  programType: NutritionProgramType;
  noneFound: string;
  refreshControl: ListLoad['refreshControl'];
}

/**
 * The type picks the stored page, so each tab keeps its own list. The same search text goes with
 * the request for the next page, so that page continues the current search. No last-page check is
 * made here: reaching the end always dispatches.
 */
function LibraryList({ programType, noneFound, refreshControl }: LibraryListProps) {
  const dispatch = useAppDispatch();
  const searchText = useAppSelector(selectSearchText);
  const page = useAppSelector((state) =>
    programType === NUTRITION_PROGRAM_TYPE.AVAILABLE
      ? state.nutritionProgram.availableNutritionPrograms
      : state.nutritionProgram.purchasedNutritionPrograms,
  );
  return (
    <ProgramList
      page={page}
      renderCard={(program) => <ProgramCard program={program} />}
      onEndReached={() => void dispatch(getNextNutritionProgramsPage(programType, searchText))}
      noneFound={noneFound}
      cardGap={20}
      refreshControl={refreshControl}
      testID={`nutrition-program-list-${programType}`}
      noneFoundTestID="nutrition-programs-none-found"
    />
  );
}

/**
 * The goals of a summary go to the card as they are, whereas the full program has a list of named
 * goals that the overview joins. Only the id is passed on, and the overview loads the rest.
 */
function ProgramCard({ program }: { program: NutritionProgramSummary }) {
  return (
    <CatalogueCard
      cardImage={program.image_url}
      title={program.name}
      subtitle={program.goals}
      numberOfFilledStars={program.average_rating}
      numberOfReviews={program.number_of_reviews}
      testID="nutrition-program-card"
      onPress={() => navigateTo('NutritionProgramOverviewScreen', { nutritionProgramId: program.object_id })}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20 },
  page: { flex: 1, paddingTop: 12, gap: 12 },
});
