import { useRoute, type RouteProp } from '@react-navigation/native';

import { Camera } from './Camera';
import { goBack } from '../core/navigation/NavigationService';
import type { RootStackParamList } from '../core/navigation/types';

/**
 * The capture opened as a screen of its own. No caller waits for the photo there:
 * accepting keeps it in its folder and closes the screen, like cancelling.
 */
export function CameraRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'Camera'>>();
  return <Camera dir={route.params?.dir} getLinkImage={() => goBack()} cancelPhoto={goBack} />;
}
