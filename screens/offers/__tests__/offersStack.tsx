import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openInStack, rootRoutes } from '@/core/navigation/__tests__/testStack';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';

import { offersScreens } from '..';

export { press, settle, type } from '@/core/navigation/__tests__/testStack';

const probes: RouteName[] = ['HomePage', 'FormSOLA', 'FormCorvel', 'FormAuto', 'FormLogement', 'FormVAZ', 'FormScreen', 'Paiement'];

/**
 * The offers screens in a real stack over stand-ins for the others; `below` opens
 * first, so that the screen under test lies on top of it.
 */
export async function renderOffers<N extends RouteName>(name: N, params: RootStackParamList[N], below: RouteName = 'HomePage') {
  await openInStack({ screens: offersScreens, probes, initialRouteName: below }, () =>
    navigationRef.dispatch({ type: 'PUSH', payload: { name, params } }),
  );
}

/** The routes of the stack, bottom first, with their keys and parameters. */
export const stackRoutes = () => rootRoutes().map((route) => ({ name: route.name, key: route.key, params: route.params }));
export const stackNames = () => stackRoutes().map((route) => route.name);

function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (children && typeof children === 'object' && 'props' in children)
    return textOf((children as { props: { children?: unknown } }).props.children);
  return '';
}

function insideText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if ((up.type as unknown) === 'Text') return true;
  return false;
}

/** The texts of an element's text lines, exactly as drawn (blanks included), joined by "|". */
export function linesOf(element: ReactTestInstance): string {
  return element
    .findAll((node) => (node.type as unknown) === 'Text' && !insideText(node))
    .map((node) => textOf(node.props.children))
    .join('|');
}

/** The lines of every element of that test handle. */
export const rowsOf = (testID: string) => screen.queryAllByTestId(testID).map(linesOf);
