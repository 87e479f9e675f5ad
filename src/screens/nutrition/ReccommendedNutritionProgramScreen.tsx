/*
 * Presents the plan recommended after the questionnaire, with some advice and a button that opens
 * the plan's overview. Everything about the plan arrives in the route params, so nothing is loaded
 * here and the store supplies only the texts. The back button is handed to a hook, so leaving does
 * not step back through the questionnaire.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useSectionTranslation } from '@/store/hooks';
import {
  AppButton,
  AppText,
  COLOR,
  GlyphIcon,
  getMainViewWidthWithPadding,
  ICON_FONT,
  ICON_NAMES,
  ScreenFrame,
  TEXT_TYPE,
} from '@/ui';
import { TitledCard } from '@/ui/cards/largeCardOnDemand';

import { useBackToNutritionHome } from './useBackToNutritionHome';

export function ReccommendedNutritionProgramScreen({ route }: ScreenProps<'ReccommendedNutritionProgramScreen'>) {
  const { nutritionProgramId, nutritionProgramName, nutritionProgramGoals, nutritionProgramImageUrl } = route.params;
  const texts = useSectionTranslation('ReccommendedNutritionProgramScreen');
  // Has to run on each render like any hook. It stays in force while this screen is mounted, also
  // when the overview lies on top of it.
  useBackToNutritionHome();

  // Card and advice scroll together between a fixed title and a fixed button. The advice lines
  // have no ids, and an index is enough as key because they come in a set order from the
  // translations. Only the id goes on to the overview, which loads the full program itself.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <View style={styles.title}>
        <AppText size={TEXT_TYPE.LARGE} customStyle={styles.centred} testID="meal-plan-ready">
          {texts.mealPlanReady}
        </AppText>
      </View>
      {/* A wrapper takes the region's share: a scroll view's own flex loses to its default growth on web. */}
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.contentColumn} showsVerticalScrollIndicator={false}>
          <TitledCard
            cardImage={nutritionProgramImageUrl}
            title={nutritionProgramName}
            subtitle={nutritionProgramGoals}
            width={getMainViewWidthWithPadding()}
            testID="recommended-plan"
          />
          {texts.advices.map((advice, index) => (
            <View key={index} style={styles.advice}>
              <GlyphIcon
                font={ICON_FONT.FONT_AWESOME_5}
                solid
                name={ICON_NAMES.STAR_FILED}
                size={15}
                color={COLOR.YELLOW}
              />
              <AppText customStyle={styles.adviceText}>{advice}</AppText>
            </View>
          ))}
        </ScrollView>
      </View>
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

/**
 * The flex shares 10, 78 and 12 add up to 100, so they read as percentages of the height. The
 * advice text takes the width left beside its star, so a long line wraps inside the row.
 */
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
