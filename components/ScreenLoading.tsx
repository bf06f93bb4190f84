import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components/theme';

/** What a screen shows for the moment its code is on its way: the bare background. */
export function ScreenLoading() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Theme.brandLight } });
