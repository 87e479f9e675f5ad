/*
 * Draws one meal with its video header, nutrition gauges, ingredients and numbered steps. The meal
 * is taken from the store, not from the route: the route carries only the id, and the screen draws
 * a held meal when its id matches. On mounting, an effect puts the shipped meal into the store or
 * dispatches a lookup by id, and the store change then brings the meal back into the render. The
 * same effect clears the held meal when the screen goes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mealNutritionShares } from '@/actions/mealNutritionShares';
import { readShippedMeal } from '@/actions/mealOfTheDay';
import { clearMeal, getMealById, setMeal } from '@/actions/nutritionProgramActions';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { AppText, COLOR, GlyphIcon, ICON_FONT, ICON_NAMES, ScreenFrame, TEXT_TYPE } from '@/ui';
import { ProgressLine } from '@/ui/cards/ProgressLine';
import { VideoHeader } from '@/ui/video/VideoHeader';

export function MealScreen({ route }: ScreenProps<'MealScreen'>) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('MealScreen');
  const { mealId } = route.params;
  const held = useAppSelector((state) => state.nutritionProgram.meal);
  const language = useAppSelector((state) => state.language.currentLanguageIso);
  // A meal held under another id counts as none, so the screen doesn't show the wrong meal under
  // this address while the right one is being looked up.
  const meal = held?.object_id === mealId ? held : null;

  // Opened from a list the meal is held already. Opened from its address it is looked up by id:
  // first in the shipped meal-of-the-day table (that meal is shown to everyone), then on the server.
  const [shipped] = useState(() => (held?.object_id === mealId ? undefined : readShippedMeal(language, mealId)));
  // Relies on `shipped` keeping its first value. If it were worked out on every render, the held
  // meal would match right after `setMeal`, `shipped` would turn undefined, and the changed
  // dependency would run the cleanup and clear the meal just set.
  useEffect(() => {
    // `shipped` is undefined when the meal was held at the first render, so that case also takes
    // the `getMealById` branch, as does an id the shipped table doesn't have.
    if (shipped) dispatch(setMeal(shipped));
    else void dispatch(getMealById(mealId));
    // Runs on closing, and also before the effect runs again for a changed dependency. The next
    // meal screen therefore starts from an empty slot unless its opener fills it first.
    return () => {
      dispatch(clearMeal());
    };
  }, [dispatch, mealId, shipped]);

  // Stands below all the hooks, because React needs the same hooks in the same order on every
  // render, with or without a meal. Until a matching meal is held, just the background is drawn.
  if (!meal) return <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} />;

  // The three shares are worked out together, as each depends on the total: 10 g, 40 g and 7 g
  // make 57 g and are shown as 18, 70 and 12 percent.
  const shares = mealNutritionShares(meal.carbohydrates, meal.proteins, meal.fat);
  // The array order is the order of the rows on screen. Each `key` serves as the React key and
  // also forms the row's test id, such as `meal-carbs`, so renaming one breaks the lookups in the
  // tests.
  const values = [
    { key: 'carbs', grams: meal.carbohydrates, percent: shares.carbohydrates, label: texts.carbs },
    { key: 'proteins', grams: meal.proteins, percent: shares.proteins, label: texts.proteins },
    { key: 'fats', grams: meal.fat, percent: shares.fat, label: texts.fats },
  ];

  // Steps are drawn in the order they are held, without sorting, and numbered from their own
  // zero-based `order`: 0 becomes "1.". That `order` is also the React key, so it has to be unique
  // within a meal. Ingredients use their index as key, so two with the same name don't collide.
  // Each ingredient draws its bottom line and the first one adds a top line, which keeps the lines
  // between them single.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="meal-details">
        <VideoHeader program={meal} />
        <View style={styles.block}>
          <AppText customStyle={styles.name} testID="meal-name">
            {meal.name}
          </AppText>
          <View style={styles.timeRow}>
            <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} name={ICON_NAMES.CLOCK} size={18} color={COLOR.YELLOW} />
            <AppText customStyle={styles.yellow} testID="meal-minutes">
              {String(meal.preparation_time_in_minutes)}
            </AppText>
            <AppText size={TEXT_TYPE.LARGE} customStyle={styles.yellow}>
              |
            </AppText>
            <AppText customStyle={styles.yellow} testID="meal-group">
              {meal.meal_group.name}
            </AppText>
          </View>
          <AppText testID="meal-description">{meal.description}</AppText>

          <View style={styles.panel} testID="meal-values">
            <View style={styles.caloriesRow}>
              <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.BOLT} size={20} color={COLOR.YELLOW} />
              <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} solid name={ICON_NAMES.BOLT} size={20} color={COLOR.YELLOW} />
              <AppText
                customStyle={styles.bold}
                testID="meal-calories"
              >{`${meal.number_of_calories} ${texts.calories}`}</AppText>
            </View>
            {values.map((value) => (
              <View key={value.key} style={styles.valueRow} testID={`meal-${value.key}`}>
                <AppText
                  size={TEXT_TYPE.SMALL}
                  customStyle={styles.yellow}
                  testID="meal-grams"
                >{`${value.grams} gr`}</AppText>
                <View style={styles.gaugeLine}>
                  <View style={styles.gauge}>
                    <ProgressLine completedInPercent={value.percent} />
                  </View>
                  <AppText
                    size={TEXT_TYPE.SMALL}
                    customStyle={styles.percent}
                    testID="meal-percent"
                  >{`${value.percent} %`}</AppText>
                  <AppText size={TEXT_TYPE.SMALL} customStyle={styles.label}>
                    {value.label}
                  </AppText>
                </View>
              </View>
            ))}
          </View>

          <AppText customStyle={styles.heading}>{texts.ingredients}</AppText>
          <View testID="meal-ingredients">
            {meal.ingredients.map((ingredient, index) => (
              <View key={index} style={[styles.ingredient, index === 0 && styles.firstIngredient]}>
                <AppText>{ingredient.name}</AppText>
              </View>
            ))}
          </View>

          <AppText customStyle={styles.heading}>{texts.howToPrepareMeal}</AppText>
          <View style={styles.steps} testID="meal-steps">
            {meal.recipes.map((step) => (
              <AppText key={step.order}>{`${step.order + 1}. ${step.description}`}</AppText>
            ))}
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Some sizes depend on each other. The panel's fixed height of 190 holds the calories row of 50
 * and three value rows of 40, 170 together, leaving 20 spare; a fourth value row would need 210
 * and overflow. In a gauge line the widths 60, 20 and 20 percent fill the whole row. `frame` takes
 * the padding away so that the video header can reach the edges, and `block` gives 10 back to the
 * text beneath it.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0 },
  scroll: { paddingBottom: 24 },
  block: { paddingHorizontal: 10, paddingTop: 16, gap: 12 },
  name: { fontWeight: 'bold', fontSize: 20 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  yellow: { color: COLOR.YELLOW },
  bold: { fontWeight: 'bold' },
  panel: { height: 190, backgroundColor: COLOR.GRAY_TRANSPARENT, paddingHorizontal: 10 },
  caloriesRow: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 6 },
  valueRow: { height: 40, justifyContent: 'center' },
  gaugeLine: { flexDirection: 'row', alignItems: 'center' },
  gauge: { width: '60%' },
  percent: { width: '20%', textAlign: 'center' },
  label: { width: '20%', textAlign: 'right' },
  heading: { fontWeight: 'bold', marginTop: 8 },
  ingredient: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: COLOR.YELLOW },
  firstIngredient: { borderTopWidth: 1, borderTopColor: COLOR.YELLOW },
  steps: { gap: 8 },
});
