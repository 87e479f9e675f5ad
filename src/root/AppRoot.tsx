import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { remotePushController } from '@/actions/pushNotificationActions';
import { appStore } from '@/store/appStore';
import { BottomNavigationBar } from '@/ui/frame/BottomNavigationBar';
import { ToastHost } from '@/ui/feedback/ToastHost';

import { AppNavigator } from './AppNavigator';
import { feedClientContext } from './clientContextFeed';
import { showDocumentLanguage } from './documentLanguage';
import { showKeyboardFocus } from './keyboardFocus';
import { keepSplashScreenUp } from '@/app/splashScreen';
import { runStartupSequence } from './startupService';

keepSplashScreenUp();
showKeyboardFocus();
// Before the first render, so the start-up's first request already knows the language and the connection.
feedClientContext(appStore);

export default function AppRoot() {
  const started = useRef(false);
  // Started once the navigator exists, so the session decision's reset is never dropped.
  const startOnce = useCallback(() => {
    if (started.current) return;
    started.current = true;
    void runStartupSequence(appStore.dispatch);
  }, []);

  useEffect(remotePushController, []);

  useEffect(() => {
    let shown = '';
    const follow = () => {
      const iso = appStore.getState().language.currentLanguageIso;
      if (iso !== shown) showDocumentLanguage((shown = iso));
    };
    follow();
    return appStore.subscribe(follow);
  }, []);

  return (
    <Provider store={appStore}>
      <SafeAreaProvider>
        <View style={styles.window}>
          {/* The navigator takes what the bar leaves; a hidden bar leaves the whole window. */}
          <View style={styles.navigator}>
            <AppNavigator onReady={startOnce} />
          </View>
          <BottomNavigationBar />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#000000' },
  navigator: { flex: 1 },
});
