import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '@/components/theme';

export type SwitchRowProps = {
  /** Drawn in the left four fifths of the row. */
  children?: ReactNode;
  /** Position of the switch; the row never moves it by itself. */
  isEnabled?: boolean;
  /** Called with the position the user asks for. */
  toggleSwitch?: (value: boolean) => void;
  /** Laid over the row's own style, last. */
  style?: StyleProp<ViewStyle>;
  /** What the switch turns on, for screen readers: the row's text, its question. */
  accessibilityLabel: string;
  /** A tap on the content turns the switch over too, as a tap on the switch does. */
  contentToggles?: boolean;
  testID?: string;
};

/** A full-width row: the caller's content on the left, an on/off switch on the right. */
export function SwitchRow({
  children,
  isEnabled = false,
  toggleSwitch,
  style,
  accessibilityLabel,
  contentToggles = false,
  testID,
}: SwitchRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {contentToggles ? (
        // The switch stays the one control that screen readers and the keyboard meet.
        <Pressable
          accessible={false}
          style={styles.content}
          onPress={() => toggleSwitch?.(!isEnabled)}
          testID={testID ? `${testID}-content` : undefined}
        >
          {children}
        </Pressable>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
      <View style={styles.switchPart}>
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          accessibilityLabel={accessibilityLabel}
          value={isEnabled}
          onValueChange={(value) => toggleSwitch?.(value)}
          trackColor={{ true: Theme.brandPrimary, false: Theme.brandDisabledLight }}
          thumbColor={Theme.white}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.white },
  content: { width: '80%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  switchPart: { width: '20%', alignItems: 'center', justifyContent: 'center' },
});
