import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { appFonts, scriptFaces, textFaces } from '@/assets/fonts';
import { AlertHost } from '@/components/AlertHost';
import { iconFaces } from '@/components/iconFaces';
import { toastConfig } from '@/components/toastConfig';
import { loadClient } from '@/core/http/transport';
import { goBack, navigationRef } from '@/core/navigation/NavigationService';
import { initPushNotifications } from '@/core/notifications/setup';
import { afterNextPaint } from '@/core/platform/afterPaint';
import { setBackFallback, startBackButton } from '@/core/platform/backButton';
import { startDialogFocusGuard } from '@/core/platform/dialogFocus';
import { preloadFaces } from '@/core/platform/faces';

import { GuardedNavigation } from './GuardedNavigation';
import { RootStack } from './RootStack';
import { preloadAreas } from './screenAreas';
import { useNetworkToasts } from './useNetworkToasts';

/**
 * Once the first screen is up, everything a later screen draws is fetched in the background:
 * every area's screens, then, once the splash has handed over, the faces and the HTTP client.
 * A screen first opened after the network dropped would otherwise draw its texts and icons in
 * the wrong face, not open at all, or fail its first call on the client's chunk rather than on
 * the network.
 */
async function loadAhead(): Promise<void> {
  // The screens come first: the consent screen (or the home) needs them when the splash ends,
  // and on a slow link the faces fetched beside them would make them come last.
  await preloadAreas();
  await splashHandedOver();
  const faces = loadFaces({ ...textFaces, ...iconFaces });
  await Promise.all([faces, loadClient().catch(() => undefined)]);
  // The introduction's script face comes last: only the introduction, after the consent,
  // draws with it, and on a slow link it would take the consent's share of the line.
  await loadFaces(scriptFaces);
}

/**
 * Registers faces. Registering faces in the browser rewrites the page's face rules: every face
 * registered is fetched again (from the cache) so that none waits for its first use.
 */
const registered: string[] = [];
async function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  registered.push(...Object.keys(faces));
  await loadAsync(faces)
    .then(() => preloadFaces(registered))
    .catch(() => undefined);
}

/** Resolves once the stack shows a screen other than the splash. */
function splashHandedOver(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const route = navigationRef.getCurrentRoute();
      if (!route || route.name === 'Splash') return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = navigationRef.addListener('state', check);
    check();
  });
}

// The phones read their text faces from the app itself, at once, and wait for them. The browser
// would fetch them over the network before anything shows; its first screen, the splash, draws
// no text, so it comes at once and the faces follow with the rest.
const waitForTextFaces = Platform.OS !== 'web';

/** On the phones, shows nothing until the text faces are loaded (or failed: the system face stands in). */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(waitForTextFaces ? appFonts : {});
  if (waitForTextFaces && !fontsLoaded && !fontError) return null;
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

/**
 * Draws its children once the first screen has been painted. Mounted beside the stack, so
 * that its effect runs when the splash is mounted (the safe-area provider draws nothing in
 * its first pass), then waits for the next frame to be painted: what it holds never keeps
 * the splash from showing.
 */
function OnceFirstScreenShown({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextPaint(() => setShown(true)), []);
  return shown ? children : null;
}

/** Starts the background loading when mounted. */
function LoadAhead() {
  useEffect(() => {
    void loadAhead();
  }, []);
  return null;
}

/** The root view: gesture root, safe area, the navigation container with the stack, the toasts above it. */
function RootView() {
  useEffect(() => {
    setBackFallback(goBack);
    startBackButton();
    startDialogFocusGuard();
    initPushNotifications();
  }, []);

  // The gestures of the stack and of the Dashboard's drawer need the handler's root on the phones.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider style={{ flex: 1 }}>
        <GuardedNavigation>
          <RootStack />
        </GuardedNavigation>
        {/* Nothing asks for a toast or an alert before the first screen is up. */}
        <OnceFirstScreenShown>
          <Toast config={toastConfig} />
          <NetworkToasts />
          <AlertHost />
          <LoadAhead />
        </OnceFirstScreenShown>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
