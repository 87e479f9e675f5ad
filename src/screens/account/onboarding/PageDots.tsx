import { Pressable, StyleSheet, View } from 'react-native';

import { COLOR, MIN_TAP_TARGET } from '@/ui';

interface PageDotsProps {
  // One label per page, read out for its dot.
  labels: readonly string[];
  current: number;
  onSelect: (page: number) => void;
}

// Four round dots, the current one white; each sits in a full-size tap area, so the row is wider
// than the dots alone. A dot moves the pager to its page.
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
          onPress={() => onSelect(index)}
          style={styles.target}
        >
          <View style={[styles.dot, index === current ? styles.current : styles.other]} />
        </Pressable>
      ))}
    </View>
  );
}

const DOT_SIZE = 7;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  target: { width: MIN_TAP_TARGET, height: MIN_TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  current: { backgroundColor: COLOR.WHITE },
  other: { backgroundColor: COLOR.YELLOW },
});
