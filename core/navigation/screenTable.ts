import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '@/core/navigation/types';

/**
 * An area's screens by route name, each typed for its own route: a screen that reads its
 * props gets that route's parameters. A route left out shows a placeholder.
 */
export type ScreenTable = { [Name in RouteName]?: ComponentType<ScreenProps<Name>> };

/**
 * A table's screen for the stack, which types its `component` for any route: each screen
 * is registered under its own name, so the props it is typed for are the ones it gets.
 */
export function screenFor(table: ScreenTable, name: RouteName): ComponentType<ScreenProps<RouteName>> | undefined {
  return table[name] as ComponentType<ScreenProps<RouteName>> | undefined;
}
