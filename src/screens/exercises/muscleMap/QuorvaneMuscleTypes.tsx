/*
 * Draws the front or back body figure and lays pressable rectangles over it. The figure's width
 * comes from the caller and its height from a fixed ratio; once laid out, its measured size turns
 * the stored fractions into positions. A press either opens the exercises of a group or swaps the
 * side, which changes the picture, the rectangles and their names together.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { navigateTo } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { BACKGROUND_IMAGES, IMAGES } from '@/content/pictures';
import { useSectionTranslation } from '@/store/hooks';

import {
  FIGURE_HEIGHT_RATIO,
  MUSCLE_HOTSPOTS,
  MUSCLE_MAP_SIDE,
  otherSide,
  TURN_ICON,
  type MuscleHotspot,
  type MuscleMapSide,
} from './muscleHotspots';

export interface QuorvaneMuscleTypesProps {
  viewDimensions: { width: number; height: number };
}

/**
 * The keys equal the side values, so the current side picks its picture directly.
 */
const FIGURES = { FRONT: BACKGROUND_IMAGES.MUSCLE_TYPES_FRONT, BACK: BACKGROUND_IMAGES.MUSCLE_TYPES_BACK } as const;

// The body figure with a touch rectangle over each muscle group.
export function QuorvaneMuscleTypes({ viewDimensions }: QuorvaneMuscleTypesProps) {
  const texts = useSectionTranslation('QuorvaneMuscleTypes');
  const [side, setSide] = useState<MuscleMapSide>(MUSCLE_MAP_SIDE.FRONT);
  // The rectangles are placed on the picture as laid out, 0 × 0 until it has been.
  const [picture, setPicture] = useState({ width: 0, height: 0 });
  // Names and rectangles are matched by position alone. Reordering one list without the other
  // would open a group under the wrong title.
  const names = side === MUSCLE_MAP_SIDE.FRONT ? texts.muscleGroupsFrontTitles : texts.muscleGroupsBackTitles;

  // Checking the turn flag first also narrows the type: only a rectangle that does not turn has a
  // group id.
  const press = (hotspot: MuscleHotspot, name: string) => {
    if (hotspot.turn) setSide(otherSide(side));
    else navigateTo(SCREENS.EXERCISES_SCREEN, { muscleGroupId: hotspot.muscleGroupId, muscleGroupName: name });
  };

  // A picture 350 wide is drawn 1.19 × 350 = 416.5 high, which puts Biceps at top 0.21 × 416.5 =
  // 87.465 and right 0.62 × 350 = 217.
  return (
    <View testID={`muscle-map-${side}`}>
      <Image
        source={FIGURES[side]}
        resizeMode="stretch"
        style={{ width: viewDimensions.width, height: FIGURE_HEIGHT_RATIO * viewDimensions.width }}
        onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) =>
          setPicture({ width: layout.width, height: layout.height })
        }
        testID="muscle-map-picture"
      />
      <Image
        source={IMAGES.MUSCLE_TYPES_180}
        resizeMode="stretch"
        style={[styles.turnIcon, { top: TURN_ICON.top * picture.height, right: TURN_ICON.right * picture.width }]}
        testID="muscle-map-turn-icon"
      />
      {MUSCLE_HOTSPOTS[side].map((hotspot, position) => (
        <Pressable
          key={`${side}-${position}`}
          testID={`muscle-hotspot-${side}-${position}`}
          accessibilityRole="button"
          accessibilityLabel={names[position]}
          onPress={() => press(hotspot, names[position])}
          style={[
            styles.hotspot,
            {
              top: hotspot.top * picture.height,
              right: hotspot.right * picture.width,
              width: `${hotspot.widthPercent}%`,
              height: `${hotspot.heightPercent}%`,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hotspot: { position: 'absolute' },
  // Presses go to the "180" rectangle the symbol sits in.
  turnIcon: { position: 'absolute', width: TURN_ICON.width, height: TURN_ICON.height, pointerEvents: 'none' },
});
