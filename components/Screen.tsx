import { useContext, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { FieldFocusScope, type FieldFocus } from '@/components/form/fieldFocus';

export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

export type ScreenProps = {
  /**
   * The bar drawn at the top. It takes the top inset itself (so that its colour runs
   * under the status bar); the frame then leaves the top edge to it.
   */
  header?: ReactNode;
  /** The content scrolls. */
  scroll?: boolean;
  /** The content moves up above the keyboard: for the screens with fields low down. */
  keyboard?: boolean;
  /** The edges kept clear of the system's bars and cut-outs; all four when not given. */
  edges?: readonly ScreenEdge[];
  /** The scroll view, for screens that scroll it themselves. */
  scrollRef?: Ref<ScrollView>;
  /** Pull to refresh, on a scrolling screen. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Style of the scroll view's content, or of the content box when the screen does not scroll. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Style of the whole screen, e.g. its background. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** The form page's focus scope, for the fields drawn in the screen. */
  fieldFocus?: FieldFocus;
};

const allEdges: readonly ScreenEdge[] = ['top', 'right', 'bottom', 'left'];
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The insets of the system's bars and cut-outs. A tree drawn without the safe-area
 * provider (a component on its own in a test) gets none rather than failing.
 */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}

/** Padding that keeps the given edges clear of the system's bars. */
export function insetPadding(insets: EdgeInsets, edges: readonly ScreenEdge[]): ViewStyle {
  const has = (edge: ScreenEdge) => edges.includes(edge);
  return {
    paddingTop: has('top') ? insets.top : 0,
    paddingRight: has('right') ? insets.right : 0,
    paddingBottom: has('bottom') ? insets.bottom : 0,
    paddingLeft: has('left') ? insets.left : 0,
  };
}

/**
 * The frame of every screen: content off the status bar, the notch and the gesture bar on
 * iOS and on edge-to-edge Android alike, an optional scroll view and keyboard avoidance.
 */
export function Screen({
  header,
  scroll = false,
  keyboard = false,
  edges = allEdges,
  scrollRef,
  refreshControl,
  contentContainerStyle,
  style,
  testID,
  children: shown,
  fieldFocus,
}: ScreenProps) {
  const children = fieldFocus ? <FieldFocusScope value={fieldFocus}>{shown}</FieldFocusScope> : shown;
  const insets = useInsets();
  const padding = insetPadding(insets, header ? edges.filter((edge) => edge !== 'top') : edges);

  const content = scroll ? (
    <ScrollView
      ref={scrollRef}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      testID={testID ? `${testID}-scroll` : undefined}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentContainerStyle]}>{children}</View>
  );

  // The web build has no soft keyboard over the page; on the phones the frame itself moves up.
  const avoidsKeyboard = keyboard && Platform.OS !== 'web';
  return (
    <View style={[styles.fill, style, padding]} testID={testID}>
      {header}
      {avoidsKeyboard ? (
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
