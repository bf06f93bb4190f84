import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { appFonts } from '@/assets/fonts';
import { iconFaces } from '@/components/AppIcon';
import { goBack } from '../navigation/NavigationService';
import { preloadFaces } from '../platform/faces';
import { setBackFallback, startBackButton } from '../platform/backButton';
import { initPushNotifications } from '../notifications/setup';
import { AlertHost } from '@/components/AlertHost';
import { toastConfig } from '@/components/toastConfig';

import { GuardedNavigation } from './GuardedNavigation';
import { RootStack } from './RootStack';
import { useNetworkToasts } from './useNetworkToasts';

// Every face the app draws, text and icon glyphs, loaded at start: a face first asked for
// by a screen opened offline could not be fetched any more.
const faces = { ...appFonts, ...iconFaces };

/** Shows nothing until the app's faces are loaded (or failed: the system face stands in). */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(faces);
  const registered = fontsLoaded || fontError !== null;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!registered) return;
    let live = true;
    void preloadFaces(Object.keys(faces)).finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [registered]);
  if (!ready) return null;
  return <RootView />;
}

/**
 * After the toast host, so that its effect runs once the host is mounted: the safe-area
 * provider draws its content only once it has measured the window, and a report given
 * before that (the first one, when the app starts offline) would find no host.
 */
function NetworkToasts() {
  useNetworkToasts();
  return null;
}

/** The root view: safe area, the navigation container with the stack, the toasts above it. */
function RootView() {
  useEffect(() => {
    setBackFallback(goBack);
    startBackButton();
    initPushNotifications();
  }, []);

  return (
    <SafeAreaProvider style={{ flex: 1 }}>
      <GuardedNavigation>
        <RootStack />
      </GuardedNavigation>
      <Toast config={toastConfig} />
      <NetworkToasts />
      <AlertHost />
    </SafeAreaProvider>
  );
}
