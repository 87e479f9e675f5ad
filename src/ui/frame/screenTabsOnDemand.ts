import { loadOnDemand } from '../feedback/loadOnDemand';

import type { ScreenTabsProps } from './ScreenTabs';

export type { ScreenTabConfig, ScreenTabsProps } from './ScreenTabs';

// The tab view's package is large and the first screen has no tabs, so it arrives with the first
// screen that shows them.
export const ScreenTabs = loadOnDemand<ScreenTabsProps>(() =>
  import('./ScreenTabs').then((module) => module.ScreenTabs),
);
