import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { textStyles, Theme } from '@/components/theme';

/** Stands for a screen that is not built yet; shows the route's name. */
export function Placeholder() {
  const route = useRoute();
  return (
    <Screen style={styles.screen} contentContainerStyle={styles.content} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </Screen>
  );
}

/** Stands for a screen while the chunk that holds it is fetched: the screens' background alone. */
export function Blank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Theme.brandLight },
  screen: { backgroundColor: Theme.brandLight },
  content: { alignItems: 'center', justifyContent: 'center' },
  name: { ...textStyles.body, fontSize: Theme.fontSizeH3 },
});
