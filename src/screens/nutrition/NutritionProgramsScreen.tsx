import type { NutritionProgramSummary } from '@quorvane/contract';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { clearMealsAndMealGroups, getNextNutritionProgramsPage, getNutritionPrograms } from '@/actions/nutritionProgramActions';
import { NUTRITION_PROGRAM_TYPE, type NutritionProgramType } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { selectLoading, selectSearchText } from '@/store/selectors';
import { AppText, COLOR, LoadingIndicator, ScreenFrame, ScreenHeader, ScreenTabs, SearchInput, type ScreenTabConfig } from '@/ui';
import { QuorvaneLargeCard } from '@/ui/cards/largeCardOnDemand';
import { useListLoad, type ListLoad } from '@/ui/feedback/useListLoad';

const FIRST_CARDS = 5;
const TABS: readonly NutritionProgramType[] = [NUTRITION_PROGRAM_TYPE.AVAILABLE, NUTRITION_PROGRAM_TYPE.PURCHASED];

export function NutritionProgramsScreen() {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('NutritionProgramsScreen');
  const searchText = useAppSelector(selectSearchText);
  const [programType, setProgramType] = useState<NutritionProgramType>(NUTRITION_PROGRAM_TYPE.AVAILABLE);

  // One first-page load per change of tab or search text.
  const loadFirstPage = useCallback(() => dispatch(getNutritionPrograms(programType, searchText)), [dispatch, programType, searchText]);
  const { refreshControl } = useListLoad(loadFirstPage);

  useEffect(
    () => () => {
      dispatch(clearMealsAndMealGroups());
    },
    [dispatch],
  );

  const tabConfig = useMemo<ScreenTabConfig[]>(
    () =>
      TABS.map((type, index) => ({
        key: type,
        title: texts.tabTitles[index],
        onTabPress: () => setProgramType(type),
        renderScene: () => (
          <View style={styles.page}>
            <SearchInput placeholder={texts.searchProgramsPlaceholder} testID={`nutrition-search-${type}`} />
            {/* Only the shown tab holds a list, so one end of list asks for one page. */}
            {type === programType ? <ProgramList programType={type} noneFound={texts.noneFound} refreshControl={refreshControl} /> : null}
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

interface ProgramListProps {
  programType: NutritionProgramType;
  noneFound: string;
  refreshControl: ListLoad['refreshControl'];
}

function ProgramList({ programType, noneFound, refreshControl }: ProgramListProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoading);
  const searchText = useAppSelector(selectSearchText);
  const page = useAppSelector((state) =>
    programType === NUTRITION_PROGRAM_TYPE.AVAILABLE
      ? state.nutritionProgram.availableNutritionPrograms
      : state.nutritionProgram.purchasedNutritionPrograms,
  );
  return (
    <FlatList
      data={page.data ?? []}
      keyExtractor={(program) => String(program.object_id)}
      renderItem={({ item }) => <ProgramCard program={item} />}
      ItemSeparatorComponent={CardGap}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={FIRST_CARDS}
      windowSize={FIRST_CARDS}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      onEndReached={() => void dispatch(getNextNutritionProgramsPage(programType, searchText))}
      refreshControl={refreshControl}
      testID={`nutrition-program-list-${programType}`}
      ListEmptyComponent={
        <View style={styles.empty}>
          {loading ? <LoadingIndicator /> : <AppText testID="nutrition-programs-none-found">{noneFound}</AppText>}
        </View>
      }
    />
  );
}

function ProgramCard({ program }: { program: NutritionProgramSummary }) {
  return (
    <QuorvaneLargeCard
      cardType={5}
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

const CardGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20 },
  page: { flex: 1, paddingTop: 12, gap: 12 },
  list: { paddingBottom: 24, flexGrow: 1 },
  gap: { height: 20 },
  empty: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
});
