/*
 * Shows the public home, with ways to the customer space, the offers and help, and a dialog after
 * a successful payment. The customer-space button reads the stored sign-in and dashboard texts,
 * lets `spaceEntry` choose a route and hands the result to `openEntryRoute`. The entrance
 * animation runs on mount, the help button pulses only while the screen has focus, and the
 * presentation waits until the home has been painted. Route parameters only set the dialog's first
 * state; after that the screen keeps its own.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { Screen } from '@/components/Screen';
import { fonts, sheetShadow, spacing, Theme } from '@/components/theme';
import { navigate } from '@/core/navigation/NavigationService';
import type { RouteName, ScreenProps } from '@/core/navigation/types';
import { afterNextPaint } from '@/core/platform/afterPaint';
import { askToLeave } from '@/core/platform/exitQuestion';
import { LottiePlayer, type LottieAnimation, type LottieHandle } from '@/core/platform/Lottie';
import { useBackRule } from '@/core/platform/useBackRule';
import { readSignedInUser, readStoredDashboard } from '@/core/session';

import { AnimationBoundary } from '../start/AnimationBoundary';
import { spaceEntry } from '../start/entryRoutes';
import { openEntryRoute } from '../start/openEntryRoute';

const presentation = require('@/assets/animations/homePresentation.json') as LottieAnimation;

/**
 * The native animation driver does not exist in a browser, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const easing = Easing.out(Easing.ease);

/**
 * `Extract` keeps only names that are real routes: if one of the two were renamed in `RouteName`,
 * its call below would no longer compile.
 */
const goToPage = (name: Extract<RouteName, 'HelpScreen' | 'ListOffers'>) => navigate(name);

/** Opens the customer space of the stored customer, or the sign-in. */
function checkForConnection(): void {
  // The records are read at the press, not at render, so a sign-in or sign-out made since the home
  // was drawn counts. `spaceEntry` gives the sign-in screen without a usable user, the password
  // screen for a customer still on the default password, and the dashboard otherwise. The promise
  // is passed on unawaited.
  openEntryRoute(spaceEntry(readSignedInUser(), readStoredDashboard()), 'navigate');
}

/**
 * The presentation animation, drawn once the home has been painted: its drawing is built when
 * the player is drawn (in a browser, as SVG in the page), which would hold the home's first
 * frame back by as long as the building takes.
 */
function Presentation() {
  // Stays null until the player is mounted, which happens only after `drawn` becomes true.
  const player = useRef<LottieHandle>(null);
  const [drawn, setDrawn] = useState(false);
  // What `afterNextPaint` returns is handed to React as the effect's cleanup, so the arrow must
  // keep returning it.
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  useEffect(() => {
    // `autoPlay` is off, so this call starts the animation. It has to wait for `drawn`: on the
    // first render there is no player to call. React attaches refs before it runs effects, so the
    // player is there once `drawn` is true, unless it could not be drawn; the `?.` covers that
    // case.
    if (drawn) player.current?.play(0, 30);
  }, [drawn]);
  // The box around this component has its own flexible size, so the layout does not jump when the
  // player appears.
  if (!drawn) return null;
  return (
    // A presentation that cannot be drawn is left out; the home stays usable.
    <AnimationBoundary onError={() => undefined}>
      <LottiePlayer ref={player} source={presentation} autoPlay={false} loop={false} style={styles.animation} />
    </AnimationBoundary>
  );
}

/** The public home: the way into the customer space and into the offers. */
export function HomePage({ route: { params } }: ScreenProps<'HomePage'>) {
  // Read once: parameters laid over this screen later open no dialog.
  const [isPaymentSuccess, setPaymentSuccess] = useState(() => params?.isPaymentSuccess === true);
  // Used only in the payment dialog. It has no setter, so the name stays the one the screen was
  // opened with; a missing type becomes an empty text.
  const [assuranceName] = useState(() => params?.assuranceType ?? '');
  // The state initialiser creates each `Animated.Value` once and keeps the same object over
  // renders. A value made anew at each render would lose its running animation.
  const scaleLogoAnimValue = useState(() => new Animated.Value(0.9))[0];
  const scaleImgHomeAnimValue = useState(() => new Animated.Value(0.8))[0];
  const scaleHelpValue = useState(() => new Animated.Value(1))[0];
  // Separate from the scale because the two run on different drivers off the web: a value already
  // moved to the native driver cannot be animated from JavaScript.
  const elevationHelpValue = useState(() => new Animated.Value(0))[0];

  useBackRule(askToLeave);

  useEffect(() => {
    // Plays once per mount, since the values in the dependency list never change. Both images grow
    // over the same second, the logo from 0.9 to 1.2 and the presentation from 0.8 to 1.1.
    Animated.parallel([
      Animated.timing(scaleLogoAnimValue, { toValue: 1.2, duration: 1000, easing, useNativeDriver }),
      Animated.timing(scaleImgHomeAnimValue, { toValue: 1.1, duration: 1000, easing, useNativeDriver }),
    ]).start();
  }, [scaleImgHomeAnimValue, scaleLogoAnimValue]);

  // The pulse is started again at each end while the home is the screen shown. Under another
  // screen nobody sees it, and in a browser each of its frames would draw the page anew, under
  // every keystroke and tap of the screens above.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one period of focus: the next focus runs the callback again with a fresh flag,
      // so a late end callback from an earlier period cannot start a second pulse.
      let running = true;
      // Holds the round now playing. `startPulse` replaces it each time, so the cleanup stops the
      // current round and not the first one.
      let pulse: Animated.CompositeAnimation | undefined;
      const startPulse = () => {
        // Both sequences last 300 + 200 + 500 + 500 = 1500 ms, so size and shadow rise and fall
        // together and the round ends for both at once. Change the timings in pairs.
        pulse = Animated.parallel([
          Animated.sequence([
            Animated.delay(300),
            Animated.timing(scaleHelpValue, { toValue: 1.1, duration: 200, easing, useNativeDriver }),
            Animated.timing(scaleHelpValue, { toValue: 1, duration: 500, easing, useNativeDriver }),
            Animated.delay(500),
          ]),
          Animated.sequence([
            Animated.delay(300),
            Animated.timing(elevationHelpValue, { toValue: 10, duration: 200, easing, useNativeDriver: false }),
            Animated.timing(elevationHelpValue, { toValue: 0, duration: 500, easing, useNativeDriver: false }),
            Animated.delay(500),
          ]),
        ]);
        // `finished` is false when the animation was stopped before its end. Requiring it together
        // with `running` means only a round that played out while the home has focus leads to
        // another.
        pulse.start(({ finished }) => {
          if (running && finished) startPulse();
        });
      };
      startPulse();
      return () => {
        // Set before `stop()`, because stopping also calls the end callback, which must already
        // see that no new round is wanted.
        running = false;
        pulse?.stop();
        // Stopping leaves the values where they were, perhaps at 1.06 in mid-pulse. Putting them
        // back to rest makes the next focus begin from the normal size, with no shadow.
        scaleHelpValue.setValue(1);
        elevationHelpValue.setValue(0);
      };
    }, [elevationHelpValue, scaleHelpValue]),
  );

  // The elevation style is applied on Android alone, the platform that draws a shadow from it;
  // elsewhere the pulse shows only as a change of scale.
  return (
    <Screen style={styles.screen} testID="home-page">
      <StatusBar style="dark" />
      <View style={styles.upper}>
        <Animated.View
          style={[
            styles.helpHolder,
            { transform: [{ scale: scaleHelpValue }] },
            Platform.OS === 'android' ? { elevation: elevationHelpValue } : null,
          ]}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Aide"
            testID="home-help"
            style={styles.help}
            onPress={() => goToPage('HelpScreen')}
          >
            <AppIcon set="FontAwesome5" name="question" size={Theme.reponsiveHelper(16, 20, 22)} color={Theme.btnPrimaryColor} />
          </TouchableOpacity>
        </Animated.View>
        <Animated.Image source={Images.icon2} resizeMode="contain" style={[styles.logo, { transform: [{ scale: scaleLogoAnimValue }] }]} />
        <Animated.View style={[styles.animationBox, { transform: [{ scale: scaleImgHomeAnimValue }] }]}>
          <Presentation />
        </Animated.View>
      </View>
      <View style={styles.card}>
        <Text style={styles.welcome}>Bienvenue sur Mavelo</Text>
        <Text style={styles.pitch}>Accéder en un clic à votre assurance quand vous le souhaitez et sans vous déplacer 24h/24 et 7j/7</Text>
        <CustomButton
          title="Accéder à mon espace"
          iconName="sign-in-alt"
          iconColor={Theme.btnPrimaryColor}
          btnColor={Theme.brandPrimaryTint}
          onPress={checkForConnection}
          style={styles.button}
          testID="home-space"
        />
        <CustomButton
          title="Souscrire à une assurance"
          iconName="umbrella"
          iconColor={Theme.btnPrimaryColor}
          btnColor={Theme.brandTertiary}
          onPress={() => goToPage('ListOffers')}
          style={styles.button}
          testID="home-offers"
        />
      </View>
      <CustomModal
        modalVisible={isPaymentSuccess}
        onRequestClose={() => setPaymentSuccess(false)}
        animationType="fade"
        modalStyle="short"
        title="Service client Velnor"
        acceptTitle="OK"
        onPressAccept={() => setPaymentSuccess(false)}
        testID="modal-payment-success"
      >
        <Text style={styles.dialogText}>
          Félicitations, vous venez de souscrire à une police d’assurance
          <Text style={styles.bold}>{` ${assuranceName}.\n`}</Text>
          {' Veuillez vous connecter à votre espace pour suivre votre police.'}
        </Text>
      </CustomModal>
    </Screen>
  );
}

/**
 * Shared by the button and its animated holder so that both stay round: a size of 48 gives a
 * radius of 24 in each.
 */
const helpSize = Theme.reponsiveHelper(40, 48, 54);

/**
 * `upper` and `card` split the height evenly with `flex: 1`. `welcome` is placed absolutely with a
 * negative `top`, so the greeting stands above the card's edge and takes no room from its
 * contents. `helpHolder` is also out of the flow, and its `zIndex` keeps it over the logo and the
 * animation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  upper: { flex: 1, alignItems: 'center', paddingTop: Theme.responsiveHeightHelper(20, 35, 45) },
  helpHolder: { position: 'absolute', top: Theme.responsiveHeightHelper(20, 35, 45), right: 20, zIndex: 2, borderRadius: helpSize / 2 },
  help: {
    width: helpSize,
    height: helpSize,
    borderRadius: helpSize / 2,
    backgroundColor: Theme.brandPrimaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: Theme.responsiveHeightHelper(70, 90, 110), height: Theme.responsiveHeightHelper(70, 90, 110), marginTop: spacing.sm },
  animationBox: { flex: 1, width: '80%', marginTop: spacing.sm, marginBottom: spacing.xl },
  animation: { flex: 1, width: '100%', height: '100%' },
  card: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: Theme.reponsiveHelper(20, 30, 40),
    backgroundColor: Theme.brandLight,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    ...sheetShadow,
  },
  welcome: {
    position: 'absolute',
    top: -Theme.responsiveHeightHelper(30, 36, 40),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH3,
    color: Theme.brandSecondary,
  },
  pitch: {
    fontFamily: fonts.regular,
    fontSize: Theme.fontSizeH6,
    color: Theme.defaultTextColor,
    textAlign: 'center',
    marginBottom: Theme.responsiveHeightHelper(15, 25, 30),
  },
  button: { marginVertical: Theme.responsiveHeightHelper(6, 10, 12) },
  dialogText: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor, textAlign: 'center', lineHeight: 24 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
