import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo, resetToScreen } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useSectionTranslation } from '@/store/hooks';
import { AppButton, AppText, COLOR, GlyphIcon, getMainViewWidthWithPadding, ICON_FONT, ICON_NAMES, ScreenFrame, TEXT_TYPE } from '@/ui';
import { QuorvaneLargeCard } from '@/ui/cards/QuorvaneLargeCard';

// While this screen is on the stack (also under the overview it opens), the system back goes
// straight to the nutrition home: the questionnaire below it is finished.
function useBackToNutritionHome() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      resetToScreen('NutritionHomeScreen');
      return true;
    });
    return () => subscription.remove();
  }, []);
}

export function ReccommendedNutritionProgramScreen({ route }: ScreenProps<'ReccommendedNutritionProgramScreen'>) {
  const { nutritionProgramId, nutritionProgramName, nutritionProgramGoals, nutritionProgramImageUrl } = route.params;
  const texts = useSectionTranslation('ReccommendedNutritionProgramScreen');
  useBackToNutritionHome();

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <View style={styles.title}>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.centred} testID="meal-plan-ready">
          {texts.mealPlanReady}
        </AppText>
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentColumn} showsVerticalScrollIndicator={false}>
        <QuorvaneLargeCard
          cardType={7}
          cardImage={nutritionProgramImageUrl}
          title={nutritionProgramName}
          subtitle={nutritionProgramGoals}
          width={getMainViewWidthWithPadding()}
          testID="recommended-nutrition-program"
        />
        {texts.advices.map((advice, index) => (
          <View key={index} style={styles.advice}>
            <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.STAR_FILED} size={15} color={COLOR.YELLOW} />
            <AppText customStyle={styles.adviceText}>{advice}</AppText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.button}>
        <AppButton
          text={texts.checkThePlan}
          customTextStyle={styles.buttonText}
          onPress={() => navigateTo('NutritionProgramOverviewScreen', { nutritionProgramId })}
          testID="check-the-plan"
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { flex: 10, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  content: { flex: 78 },
  contentColumn: { gap: 16 },
  advice: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  adviceText: { flex: 1 },
  button: { flex: 12, justifyContent: 'center' },
  buttonText: { fontSize: 20 },
});
