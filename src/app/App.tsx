import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { themeFonts } from '../platform/fonts';
import { log } from '../core/log';
import { CartProvider, user_journey } from '../core/state/OrderState';
import { jumpTo, navigationRef } from '../core/navigation/jump';
import { NetworkError } from '../core/navigation/NetworkError';
import { documentTitle, retitlePage } from '../core/navigation/pageTitle';
import { SplashScreen } from '../core/navigation/SplashScreen';
import { startUp } from '../core/navigation/startup';

const SPLASH_MS = 2000;

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // lets the browser tests take the app's cross-tab jumps directly
  (window as unknown as { __nav?: { jumpTo: typeof jumpTo } }).__nav = { jumpTo };
}

function onNavigationChange() {
  recordRoute();
  retitlePage();
}

function recordRoute() {
  const route = navigationRef.getCurrentRoute();
  if (route)
    user_journey.push({
      key: route.key,
      name: route.name,
      params: route.params as object | undefined,
    });
}

/** Loaded only once start-up has got this far: the navigator module pulls in every screen. */
function loadTabs(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const navigator: typeof import('./BottomTabNavigator') = require('./BottomTabNavigator');
  return navigator.BottomTabNavigator;
}

export default function App() {
  const [loading, setLoading] = useState(true);
  const [networkIssue, setNetworkIssue] = useState(false);
  const [Tabs, setTabs] = useState<ComponentType | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    // The typeface loads beside the start-up and is normally in place well before the splash
    // ends; nothing waits for it, and without it text keeps the platform's sans face.
    themeFonts.load().then((loaded) => loaded || log.error('Theme font not loaded'));
    startUp(loadTabs).then(
      (navigator) => {
        if (!mounted) return;
        setTabs(() => navigator);
        timer = setTimeout(() => setLoading(false), SPLASH_MS);
      },
      () => mounted && setNetworkIssue(true),
    );
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <SafeAreaProvider>
      {networkIssue ? (
        <NetworkError />
      ) : (
        <SafeAreaView style={styles.frame} edges={['top', 'left', 'right']}>
          <CartProvider>
            {Tabs && (
              <NavigationContainer
                ref={navigationRef}
                onReady={retitlePage}
                onStateChange={onNavigationChange}
                documentTitle={documentTitle}
              >
                {loading ? <SplashScreen /> : <Tabs />}
              </NavigationContainer>
            )}
          </CartProvider>
        </SafeAreaView>
      )}
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
});
