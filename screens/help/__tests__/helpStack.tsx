import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { renderStack } from '@/core/navigation/__tests__/testStack';
import type { RouteName } from '@/core/navigation/types';

import { helpScreens } from '..';

export { settle, stackKeys, stackNames } from '@/core/navigation/__tests__/testStack';

/** A screen of another area: its name, and the header with the help button. */
function Probe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <ScreenHeader type="twoButtons" title={route.name} />
      <Text>{route.name}</Text>
    </View>
  );
}

const probes: RouteName[] = ['HomePage', 'Sinistres', 'ConnectScreen'];

/** The help screens in a real stack, with stand-ins for the screens they lead to. */
export function renderHelpStack(initialRouteName: RouteName = 'HomePage') {
  return renderStack({ screens: helpScreens, probes, probe: Probe, initialRouteName });
}
