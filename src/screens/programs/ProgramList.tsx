import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import type { Page } from '@/store/paging';
import { selectLoading } from '@/store/selectors';
import { AppText, LoadingIndicator } from '@/ui';
import type { ListLoad } from '@/ui/feedback/useListLoad';

// Five cards are drawn first, more as the list scrolls.
const FIRST_CARDS = 5;

export interface ProgramListProps<Program> {
  page: Page<Program>;
  renderCard: (program: Program) => ReactElement;
  // Asks for the next page; the action itself knows when the held page is the last.
  onEndReached: () => void;
  noneFound: string;
  // The space between two cards.
  cardGap: number;
  refreshControl: ListLoad['refreshControl'];
  testID: string;
  noneFoundTestID: string;
}

// A library tab's list of program cards, with "None found" when its page holds none.
export function ProgramList<Program extends { object_id: number }>({
  page,
  renderCard,
  onEndReached,
  noneFound,
  cardGap,
  refreshControl,
  testID,
  noneFoundTestID,
}: ProgramListProps<Program>) {
  const loading = useAppSelector(selectLoading);
  return (
    <FlatList
      data={page.data ?? []}
      keyExtractor={(program) => String(program.object_id)}
      renderItem={({ item }) => renderCard(item)}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={FIRST_CARDS}
      windowSize={FIRST_CARDS}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.list, { gap: cardGap }]}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      testID={testID}
      ListEmptyComponent={
        <View style={styles.empty}>
          {loading ? <LoadingIndicator /> : <AppText testID={noneFoundTestID}>{noneFound}</AppText>}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
});
