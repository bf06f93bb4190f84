import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { drawnFaces } from '../../components/theme/fonts';
import { goBack, navigationRef } from '../navigation/NavigationService';
import { AlertHost } from '../platform/AlertHost';
import { preloadFaces } from '../platform/faces';
import { setBackFallback, startBackButton } from '../platform/backButton';
import { initPushNotifications } from '../notifications/setup';
import { RootStack } from './RootStack';
import { toastConfig } from './toastConfig';
import { useNetworkToasts } from './useNetworkToasts';

const faces = drawnFaces();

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
      {/* No linking config: no screen can be opened by a web address. */}
      <NavigationContainer ref={navigationRef}>
        <RootStack />
        <Toast config={toastConfig} />
        <NetworkToasts />
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>
  );
}
