/**
 * The pull-to-refresh control of the scrolling lists: the system one on the phone. The
 * browser build has its own (react-native-web's draws no indicator and reacts to no pull).
 */
import { RefreshControl } from 'react-native';

import type { PullRefreshModule } from './pullRefreshTypes';

export { RefreshControl as PullRefreshControl };

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ PullRefreshControl: RefreshControl }) satisfies PullRefreshModule;
