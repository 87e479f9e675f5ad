import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { resetToScreen } from '@/app/navigationService';

// While the calling screen is on the stack (also under a screen it opened), the system back goes
// straight to the nutrition home; the handler goes with the screen.
export function useBackToNutritionHome(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      resetToScreen('NutritionHomeScreen');
      return true;
    });
    return () => subscription.remove();
  }, []);
}
