import { memo, useEffect } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { fonts, Theme } from '@/components/theme';

import { addModalBackRule } from '../core/platform/backButton';
import { LottiePlayer, type LottieAnimation } from '../core/platform/Lottie';

const loadingAnimation = require('../assets/animations/loading.json') as LottieAnimation;

export type LoadingOverlayProps = {
  /** The overlay blocks the screen while true. */
  loadingContent?: boolean;
  /** Text over the animation, drawn with one blank on each side. */
  message?: string;
};

const doNothing = () => undefined;

/**
 * The blocking wait layer. Only the caller removes it, by clearing `loadingContent`:
 * taps and the back button (Escape in the browser) do nothing meanwhile.
 */
function LoadingOverlayLayer({ loadingContent = false, message }: LoadingOverlayProps) {
  // The modal takes the back press on Android and Escape in the browser; the rule also
  // keeps the dispatcher from going back or closing a dialog beneath should a press reach it.
  useEffect(() => (loadingContent ? addModalBackRule(() => true) : undefined), [loadingContent]);

  return (
    <Modal visible={loadingContent} transparent animationType="none" onRequestClose={doNothing}>
      <View style={styles.backdrop} testID="loading-overlay">
        <View style={styles.area}>
          {loadingContent ? <LottiePlayer source={loadingAnimation} autoPlay loop speed={1} style={styles.animation} /> : null}
          {message !== undefined ? <Text style={styles.message}>{` ${message} `}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Theme.backdrop },
  area: { width: '100%', height: 500, justifyContent: 'center' },
  animation: { position: 'absolute', top: 0, left: 0, width: '100%', height: 500 },
  message: {
    fontFamily: fonts.bold,
    position: 'absolute',
    left: 0,
    right: 0,
    top: 300,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 20,
    color: Theme.white,
  },
});

/** Drawn again only when its own properties change, not at each drawing of its screen (a keystroke in a form). */
export const LoadingOverlay = memo(LoadingOverlayLayer);
