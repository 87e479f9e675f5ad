/*
 * Draws a box with the held unit's label and, while open, a scrolling list of the items under it.
 * Whether the list is open is kept here, but the chosen value belongs to the caller: a pressed row
 * closes the list and goes out through onChange, and the box shows it only once the caller passes
 * the new value back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, COLOR, GlyphIcon, ICON_FONT, ICON_NAMES } from '@/ui';

export interface UnitItem {
  label: string;
  /**
   * May be missing; such an item can be chosen and reported but never shows as held.
   */
  value?: string;
}

export interface UnitDropDownProps {
  /**
   * The value, or the label where there is none, serves as the React key, so it must be unique
   * within the list.
   */
  items: readonly UnitItem[];
  value: string | null;
  width: number;
  /**
   * Bounds the open list, not the box: at 150, three rows of 44 fit (132) and the rest scrolls.
   */
  maxHeight: number;
  placeholder?: string;
  onChange: (item: UnitItem) => void;
  // Names the box; each item is `<testID>-<value>`.
  testID: string;
  accessibilityLabel?: string;
}

/**
 * Shared by the frame, the box and the list's top offset, so the list starts exactly at the box's
 * lower edge.
 */
const BOX_HEIGHT = 60;

// A box showing the held unit; pressing it opens the list of units below it, and choosing one
// closes the list and reports the item. The caller holds the value.
export function UnitDropDown({
  items,
  value,
  width,
  maxHeight,
  placeholder,
  onChange,
  testID,
  accessibilityLabel,
}: UnitDropDownProps) {
  const [open, setOpen] = useState(false);
  // With null, or "mm" among cm and in, nothing matches and the box falls back to the placeholder,
  // then to an empty text.
  const held = items.find((item) => item.value !== undefined && item.value === value);
  const choose = (item: UnitItem) => {
    setOpen(false);
    onChange(item);
  };
  return (
    <View style={[styles.frame, { width }, open && styles.frameOpen]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        style={styles.box}
        onPress={() => setOpen(!open)}
      >
        <AppText customStyle={styles.label} numberOfLines={1}>
          {held?.label ?? placeholder ?? ''}
        </AppText>
        <GlyphIcon
          font={ICON_FONT.ANT_DESIGN}
          name={open ? ICON_NAMES.UP : ICON_NAMES.DOWN}
          size={14}
          color={COLOR.YELLOW}
        />
      </Pressable>
      {open ? (
        <ScrollView
          style={[styles.list, { maxHeight }]}
          testID={`${testID}-list`}
          accessibilityRole="menu"
          nestedScrollEnabled
        >
          {items.map((item) => {
            // Compared by identity, so if two items had the same value only the first, which find
            // returns, would be marked.
            const active = item === held;
            return (
              <Pressable
                key={item.value ?? item.label}
                testID={`${testID}-${item.value ?? ''}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: active }}
                style={[styles.item, active && styles.activeItem]}
                onPress={() => choose(item)}
              >
                <AppText customStyle={styles.label}>{item.label}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: BOX_HEIGHT },
  // Lifted over what follows, so the open list covers it rather than pushing it down.
  frameOpen: { zIndex: 20, elevation: 20 },
  box: {
    height: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: COLOR.GRAY_TRANSPARENT,
  },
  list: { position: 'absolute', top: BOX_HEIGHT, left: 0, right: 0, backgroundColor: COLOR.GRAY_TRANSPARENT },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 10 },
  activeItem: { backgroundColor: COLOR.BLACK },
  label: { color: COLOR.YELLOW, fontSize: 18 },
});
