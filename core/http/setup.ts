import { Settings } from '../settings';
import { Cypher } from './Cypher';
import { watchNetworkState } from './networkState';

// Loading the HTTP layer starts following the network state and arms the cipher.
watchNetworkState();
try {
  Cypher.setPublicKey(Settings.API_PUBLIC_KEY);
} catch {
  // Without a key every encrypted call fails as "Serveur indisponible"; the app still starts.
  console.error('API_PUBLIC_KEY cannot be read as an RSA public key');
}
