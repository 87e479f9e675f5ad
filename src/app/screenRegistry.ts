import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenProps } from './navigationTypes';
import { SCREEN_NAMES, type ScreenName } from './routes';

type ScreenComponent = ComponentType<ScreenProps<ScreenName>>;

// Screens built so far; every other route shows the placeholder until its screen lands.
const builtScreens: Partial<Record<ScreenName, ScreenComponent>> = {};

export const screenRegistry: readonly { name: ScreenName; component: ScreenComponent }[] = SCREEN_NAMES.map(
  (name) => ({ name, component: builtScreens[name] ?? PlaceholderScreen }),
);
