import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Images } from '@/assets/images';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { spacing, textStyles, Theme } from '@/components/theme';

export type AccountScreenProps = {
  /** Test handle of the whole screen. */
  testID: string;
  /** The bold title under the logo. */
  title: string;
  /** The centred text under the title. */
  explanation: string;
  /** The screen's background; the light brand colour when not given. */
  backgroundColor?: string;
  /** The screen's own content, under the explanation. */
  children: ReactNode;
};

/**
 * The frame of the sign-in, password and code screens: the "Retour" / "Besoin d'aide"
 * bar, then a scrolling column with the logo, the title and the explanation.
 */
export function AccountScreen({ testID, title, explanation, backgroundColor = Theme.brandLight, children }: AccountScreenProps) {
  return (
    <Screen
      testID={testID}
      style={{ backgroundColor }}
      header={<ScreenHeader type="help" statusBg={Theme.brandPrimaryTintLight} barStyle="dark-content" />}
      scroll
      keyboard
      contentContainerStyle={styles.content}
    >
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.explanation}>{explanation}</Text>
      {children}
    </Screen>
  );
}

const logoSize = Theme.reponsiveHelper(80, 100, 110);

const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.reponsiveHelper(20, 30, 40), paddingBottom: spacing.xl },
  logo: { alignSelf: 'center', width: logoSize, height: logoSize, marginVertical: spacing.md },
  title: { ...textStyles.title, fontSize: Theme.fontSizeH2, textAlign: 'center' },
  explanation: { ...textStyles.note, fontSize: Theme.fontSizeH6, textAlign: 'center', marginVertical: spacing.sm },
});
