import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { goBack, navigationRef } from '../navigation/NavigationService';
import { AlertHost } from '../platform/AlertHost';
import { setBackFallback, startBackButton } from '../platform/backButton';
import { initPushNotifications } from '../notifications/setup';
import { RootStack } from './RootStack';
import { useNetworkToasts } from './useNetworkToasts';

/** The root view: safe area, the navigation container with the stack, the toasts above it. */
export default function App() {
  useNetworkToasts();
  useEffect(() => {
    setBackFallback(goBack);
    startBackButton();
    initPushNotifications();
  }, []);

  return (
    <SafeAreaProvider style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} linking={undefined}>
        <RootStack />
        <Toast />
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>
  );
}
