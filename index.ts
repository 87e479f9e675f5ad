import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from '@/root/AppRoot';

const APP_NAME = 'QuorvaneFit';

// Expo's runtime starts "main"; the platform name is registered too.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
