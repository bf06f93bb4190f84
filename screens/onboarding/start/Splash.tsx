import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import shapeBottom from '@/assets/images/shapeBottom.png';
import shapeMiddle from '@/assets/images/shapeMiddle.png';
import shapeTop from '@/assets/images/shapeTop.png';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/theme/Theme';
import { LottiePlayer, type LottieAnimation, type LottieHandle } from '@/core/platform/Lottie';
import { Store, StoredKeys } from '@/core/platform/store';
import { debugLog } from '@/core/utils/log';

import { AnimationBoundary } from './AnimationBoundary';
import type { EntryChooser } from './entryRoutes';
import { openEntryRoute } from './openEntryRoute';
// The splash's own pictures rather than the app's table: the table would bring every
// picture's entry into the first chunk.

const logoAnimation = require('@/assets/animations/splashLogo.json') as LottieAnimation;

const LOGO_DELAY_MS = 300;
const LOGO_SPEED = 0.6;
/** How long the logo plays at its speed. */
export const logoPlayMs = (((logoAnimation.op - logoAnimation.ip) / logoAnimation.fr) * 1000) / LOGO_SPEED;
/**
 * A logo that cannot be loaded or played never reports its end; past this time the
 * splash moves on anyway rather than staying on screen for good.
 */
export const splashFallbackMs = LOGO_DELAY_MS + logoPlayMs + 2000;

const useNativeDriver = Platform.OS !== 'web';

/**
 * The first screen: the opening animation, then the first real screen chosen from the stored
 * state. The choice comes from the app shell, which reads the stored state with the screens'
 * chunk, so that the splash's own chunk stays small.
 */
export function Splash({ chooseEntry }: { chooseEntry: EntryChooser }) {
  const opacityAnim = useState(() => new Animated.Value(0))[0];
  const toLeftAnimValue = useState(() => new Animated.Value(Theme.deviceWidth))[0];
  const toMiddleAnimValue = useState(() => new Animated.Value(-Theme.deviceWidth))[0];
  const logo = useRef<LottieHandle>(null);
  const decided = useRef(false);

  const goToNextPage = useCallback(() => {
    if (decided.current) return;
    decided.current = true;
    const consent = Store.getBoolean(StoredKeys.legalMentionsAccept);
    // Opened once the current render is done: the call may come from the logo's error
    // boundary while React is still committing, when the stack takes no action.
    void chooseEntry(consent).then((route) => {
      debugLog('splash: consent', consent === true, 'next', route.name);
      openEntryRoute(route, 'replace');
    });
  }, [chooseEntry]);

  useEffect(() => {
    const easing = Easing.out(Easing.ease);
    Animated.parallel([
      Animated.timing(toLeftAnimValue, { toValue: 0, duration: 3000, easing, useNativeDriver }),
      Animated.timing(toMiddleAnimValue, { toValue: 0, duration: 1500, easing, useNativeDriver }),
      Animated.timing(opacityAnim, { toValue: 1, duration: 2000, easing, useNativeDriver }),
    ]).start();
    const start = setTimeout(() => {
      try {
        logo.current?.play();
      } catch {
        goToNextPage();
      }
    }, LOGO_DELAY_MS);
    const fallback = setTimeout(goToNextPage, splashFallbackMs);
    return () => {
      clearTimeout(start);
      clearTimeout(fallback);
    };
  }, [goToNextPage, opacityAnim, toLeftAnimValue, toMiddleAnimValue]);

  return (
    <Screen style={styles.screen} edges={[]} testID="splash">
      <StatusBar style="light" hidden={false} />
      <View style={[styles.band, styles.top]}>
        <Animated.Image
          source={shapeTop}
          style={[styles.shape, { opacity: opacityAnim, transform: [{ translateX: toLeftAnimValue }] }]}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.band, styles.middle]}>
        <Animated.Image
          source={shapeMiddle}
          style={[styles.shape, { opacity: opacityAnim, transform: [{ translateX: toMiddleAnimValue }] }]}
          resizeMode="contain"
        />
        <View style={styles.logoBox} pointerEvents="none">
          <AnimationBoundary onError={goToNextPage}>
            <LottiePlayer
              ref={logo}
              source={logoAnimation}
              autoPlay={false}
              loop={false}
              speed={LOGO_SPEED}
              onAnimationFinish={goToNextPage}
              style={styles.logo}
              testID="splash-logo"
            />
          </AnimationBoundary>
        </View>
      </View>
      <View style={[styles.band, styles.bottom]}>
        <Animated.Image
          source={shapeBottom}
          style={[styles.shape, { opacity: opacityAnim, transform: [{ translateX: toLeftAnimValue }] }]}
          resizeMode="contain"
        />
      </View>
    </Screen>
  );
}

const logoSize = Theme.reponsiveHelper(180, 220, 260);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandPrimary },
  band: { flex: 1, width: '100%' },
  top: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  shape: { width: '100%', height: '80%' },
  logoBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: logoSize, height: logoSize },
});
