import { StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Theme } from '../../components/theme/Theme';

/** The about screen. */
export function APropos() {
  return (
    <View style={styles.screen} testID="apropos-screen">
      <ScreenHeader title="A propos" />
      <Text style={styles.text}>{' A Propos '}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  text: { margin: 20, textAlign: 'center', fontSize: Theme.DefaultFontSize, color: Theme.textColor },
});
