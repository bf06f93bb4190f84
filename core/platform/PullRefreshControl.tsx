/**
 * The pull-to-refresh control of the scrolling lists: the system one on the phone. The
 * browser build has its own (react-native-web's draws no indicator and reacts to no pull).
 */
export { RefreshControl as PullRefreshControl } from 'react-native';
