/*
 * Shows the library's start page: a title, a short instruction and the body figure on which a
 * muscle group is chosen. The screen measures the figure's area and hands the size down; choosing
 * and navigating happen inside the figure. On mount it also dispatches the loading of the muscle
 * groups, whose result it does not read itself.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAllMuscleGroups } from '@/actions/exerciseActions';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import { AppText, COLOR, ScreenFrame, ScreenHeader } from '@/ui';

import { QuorvaneMuscleTypes } from './muscleMap/QuorvaneMuscleTypes';
import { useMeasuredSize } from './useMeasuredSize';

export function ExercisesHomeScreen() {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('ExercisesHomeScreen');
  const figureArea = useMeasuredSize();

  // The figure uses its own fixed ids; the list is fetched for the rest of the app.
  useEffect(() => {
    // Dispatched at every mount; the decision to skip a request while groups are held is made in
    // the action, not here.
    dispatch(getAllMuscleGroups());
  }, [dispatch]);

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <ScreenHeader title={texts.exerciseLibrary} backIconColor={COLOR.WHITE} customTextStyle={styles.title} />
      <View style={styles.body}>
        <View style={styles.intro}>
          <AppText customStyle={styles.introText}>{texts.chooseMuscleGroupAndEquipment}</AppText>
        </View>
        <View style={styles.figureArea} onLayout={figureArea.onLayout} testID="muscle-map-area">
          <QuorvaneMuscleTypes viewDimensions={figureArea.size} />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The intro and the figure divide the body 10% to 90%, so the two heights have to change together.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20 },
  body: { flex: 1 },
  intro: { height: '10%', justifyContent: 'center' },
  introText: { textAlign: 'center' },
  figureArea: { height: '90%', alignItems: 'center', justifyContent: 'center' },
});
