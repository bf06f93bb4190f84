import 'react-native-get-random-values';
import './core/settings';
import './core/http/setup';
import { configureLocalNotifications } from './core/notifications/setup';
import { registerRootComponent } from 'expo';
import App from '@/core/app/App';

configureLocalNotifications();
registerRootComponent(App);
