import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { appFonts } from '@/assets/fonts';
import { goBack } from '../navigation/NavigationService';
import { setBackFallback, startBackButton } from '../platform/backButton';
import { initPushNotifications } from '../notifications/setup';
import { AlertHost } from '@/components/AlertHost';
import { toastConfig } from '@/components/toastConfig';

import { GuardedNavigation } from './GuardedNavigation';
import { RootStack } from './RootStack';
import { useNetworkToasts } from './useNetworkToasts';

/** Shows nothing until the app's faces are loaded (or failed: the system face stands in). */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return <RootView />;
}

/** The root view: safe area, the navigation container with the stack, the toasts above it. */
function RootView() {
  useNetworkToasts();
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
      <AlertHost />
    </SafeAreaProvider>
  );
}
