import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { iconFaces } from '../iconFaces';

// The faces loaded at start are named apart from the sets; a family the sets draw in but the
// table misses would show its glyphs as boxes once the network is gone.
it('holds every face the icon sets draw with, under the same family and file', () => {
  const drawn: Record<string, unknown> = {};
  for (const set of [Feather, FontAwesome, FontAwesome5, Entypo, MaterialIcons, MaterialCommunityIcons]) {
    for (const [family, file] of Object.entries((set as { font?: Record<string, unknown> }).font ?? {})) {
      if (file !== undefined && file !== null) drawn[family] = file;
    }
  }
  expect(Object.keys(drawn).length).toBeGreaterThan(5);
  expect(iconFaces).toEqual(drawn);
});
