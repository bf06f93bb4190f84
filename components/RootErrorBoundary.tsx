import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ButtonFrame } from '@/components/ButtonFrame';
import { Screen } from '@/components/Screen';
import { spacing, textStyles, Theme } from '@/components/theme';

export type RootErrorBoundaryProps = {
  /** The app below the boundary; `restarted` is true once the customer has left an error screen. */
  children: (restarted: boolean) => ReactNode;
};

type State = { failed: boolean; restarts: number };

/**
 * Catches what a screen throws while drawing: the customer sees an error screen with the
 * way back to the home instead of a blank app. Leaving it draws the app anew.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, State> {
  state: State = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The error's name and where it was thrown only: its message may quote the data drawn.
    console.error('[Mavelo] a screen failed to draw:', error.name, info.componentStack?.split('\n').slice(0, 4).join('\n'));
  }

  private restart = () => {
    this.setState((state) => ({ failed: false, restarts: state.restarts + 1 }));
  };

  render() {
    if (this.state.failed) return <ErrorScreen onRestart={this.restart} />;
    // A new key draws the app from scratch, without the state of the screen that failed.
    return <RestartKey key={this.state.restarts}>{this.props.children(this.state.restarts > 0)}</RestartKey>;
  }
}

function RestartKey({ children }: { children: ReactNode }) {
  return children;
}

/** The French error screen shown in place of a screen that could not be drawn. */
export function ErrorScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <Screen testID="error-screen" style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Une erreur est survenue
      </Text>
      <Text style={styles.body}>Cette page n&apos;a pas pu être affichée. Veuillez réessayer depuis l&apos;accueil.</Text>
      {/* The frame alone: the icon sets' glyph tables would otherwise come in the first chunk. */}
      <ButtonFrame title="Retour à l'accueil" btnColor={Theme.brandPrimaryTint} onPress={onRestart} testID="error-restart" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  content: { justifyContent: 'center', paddingHorizontal: spacing.xl, gap: spacing.lg },
  title: { ...textStyles.title, textAlign: 'center' },
  body: { ...textStyles.body, textAlign: 'center' },
});
