import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../assets/images';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Theme } from '../../components/theme/Theme';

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
    <View style={[styles.screen, { backgroundColor }]} testID={testID}>
      <ScreenHeader type={2} statusBg={Theme.brandPrimaryTintLight} barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.explanation}>{explanation}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

const logoSize = Theme.reponsiveHelper(80, 100, 110);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: Theme.reponsiveHelper(20, 30, 40), paddingBottom: 30 },
  logo: { alignSelf: 'center', width: logoSize, height: logoSize, marginVertical: 15 },
  title: { fontFamily: 'Lato-Bold', fontWeight: 'bold', fontSize: Theme.fontSizeH2, color: Theme.brandSecondary, textAlign: 'center' },
  explanation: { fontFamily: 'Lato-Regular', fontSize: Theme.fontSizeH6, color: Theme.defaultTextColor, textAlign: 'center', marginVertical: 10 },
});
