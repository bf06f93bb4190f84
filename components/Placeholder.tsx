/*
 * One component can serve many routes, since its text and test id both come from the current
 * route.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { Screen } from '@/components/Screen';
import { textStyles, Theme } from '@/components/theme';

/** Stands for a screen that is not built yet; shows the route's name. */
export function Placeholder() {
  // Throws outside a navigator's screen.
  const route = useRoute();
  // A route named "Help" gives the test id "placeholder-Help".
  return (
    <Screen style={styles.screen} contentContainerStyle={styles.content} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </Screen>
  );
}

/**
 * In `name`, `fontSize` follows the spread so that it wins.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  content: { alignItems: 'center', justifyContent: 'center' },
  name: { ...textStyles.body, fontSize: Theme.fontSizeH3 },
});
