import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The pull-to-refresh control both builds give: PullRefreshControl.tsx on the phones, PullRefreshControl.web.tsx in the browser, each held to this type. */
export type PullRefreshModule = {
  PullRefreshControl: ComponentType<RefreshControlProps>;
};
