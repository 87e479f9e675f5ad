// A browser has no system back button (its own back is the history's), and the web layer of the
// back handler only complains when asked for one.
export function useBackToNutritionHome(): void {}
