import 'react-native-get-random-values';
import './core/settings';
import { registerRootComponent } from 'expo';

import App from '@/app/App';

import { watchNetworkState } from './core/http/networkState';
import { configureLocalNotifications } from './core/notifications/setup';

// The network state is followed from the start, so that a first call knows whether it may go
// out. The cipher is armed when the HTTP layer loads (see ProxyService), with the screens that
// call the back end: its key reader stays out of the first chunk.
watchNetworkState();
configureLocalNotifications();
registerRootComponent(App);
