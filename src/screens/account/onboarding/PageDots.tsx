import { Pressable, StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui';

interface PageDotsProps {
  // One label per page, read out for its dot.
  labels: readonly string[];
  current: number;
  onSelect: (page: number) => void;
}

// Four round dots over a width of 60, the current one white; a dot moves the pager to its page.
export function PageDots({ labels, current, onSelect }: PageDotsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={index}
          testID={`onboarding-dot-${index}`}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={index === current}
          hitSlop={8}
          onPress={() => onSelect(index)}
          style={[styles.dot, index === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const DOT_SIZE = 7;

const styles = StyleSheet.create({
  row: { width: 60, flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  current: { backgroundColor: COLOR.WHITE },
  other: { backgroundColor: COLOR.YELLOW },
});
