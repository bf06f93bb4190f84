import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { routeNames } from './routeNames';
import { requiredParams, type RootStackParamList, type RouteName } from './types';

/** The one reference to the root navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params = Record<string, unknown>;

let replaced = 0;

const requiredKeys: Partial<Record<RouteName, readonly string[]>> = requiredParams;

/** Fails loudly in development on a route or params the stack cannot show. */
function check(name: string, params: Params | undefined): void {
  if (!__DEV__) return;
  if (!routeNames.has(name)) throw new Error(`Unknown route "${name}"`);
  if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params))) {
    throw new Error(`Route "${name}" takes a record of parameters`);
  }
  const missing = (requiredKeys[name as RouteName] ?? []).filter((key) => params?.[key] === undefined);
  if (missing.length > 0) throw new Error(`Route "${name}" needs ${missing.join(', ')}`);
}

/**
 * Returns to the topmost screen of that name (closing those above it, laying the new
 * params over its old ones key by key), or opens a new one on top.
 */
export function navigate<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!navigationRef.isReady()) return;
  const given = (params ?? {}) as Params;
  check(name, given);
  const state = navigationRef.getRootState();
  if (!state) return;
  const index = state.routes.findLastIndex((route) => route.name === name);
  if (index === -1) {
    navigationRef.dispatch(StackActions.push(name, given));
    return;
  }
  // Kept keys keep their screens (and state); only the returned-to route gets new params.
  const routes = state.routes.slice(0, index + 1).map(({ key, name: routeName, params: old }, i) => ({
    key,
    name: routeName,
    params: i === index ? { ...(old as Params | undefined), ...given } : old,
  }));
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
}

/** Closes the top `count` screens (all of them when larger) and opens a fresh screen. */
export function replace<N extends RouteName>(name: N, params?: RootStackParamList[N], count = 1): void {
  replaceRoutes(undefined, name, params, count);
}

/**
 * `replace`, but a screen that would be left alone gets a fresh `base` beneath it, so that
 * its back and "Retour" lead somewhere in the app instead of out of it.
 */
export function replaceAbove<N extends RouteName>(base: RouteName, name: N, params?: RootStackParamList[N], count = 1): void {
  replaceRoutes(base, name, params, count);
}

function replaceRoutes(base: RouteName | undefined, name: RouteName, params: object | undefined, count: number): void {
  if (!navigationRef.isReady()) return;
  const given = (params ?? {}) as Params;
  check(name, given);
  const state = navigationRef.getRootState();
  if (!state) return;
  const kept = state.routes
    .slice(0, Math.max(0, state.routes.length - Math.max(0, count)))
    .map(({ key, name: routeName, params: old }) => ({ key, name: routeName, params: old }));
  if (kept.length === 0 && base !== undefined && base !== name) {
    kept.push({ key: `${base}-r${(replaced += 1)}`, name: base, params: {} });
  }
  // A new key makes a fresh screen even when one of that name remains below.
  const routes = [...kept, { key: `${name}-r${(replaced += 1)}`, name, params: given }];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/**
 * Closes every screen and opens a fresh one of this name without parameters: nothing of what
 * stood in the stack stays mounted.
 */
export function resetTo(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  check(name, {});
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ key: `${name}-r${(replaced += 1)}`, name, params: {} }] }));
}

/** Closes the top screen; nothing when it is the only one. */
export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** Name of the route on top of the stack, when the stack exists. */
export function currentRouteName(): RouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

export const NavigationService = { navigationRef, navigate, replace, replaceAbove, resetTo, goBack, currentRouteName };
