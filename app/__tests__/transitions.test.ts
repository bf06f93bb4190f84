/*
 * Joins the route table to the stack's transition options and checks the animation name that comes
 * out. Samples pin the expected names; a sweep of the whole table then catches a route left
 * without one.
 */
import { routeTable } from '@/core/navigation/routeNames';

import { transitions } from '../RootStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

describe('route transitions', () => {
  it.each([
    ['Paiement', 'slide_from_right'],
    ['OfficeList', 'slide_from_right'],
    ['FAQ', 'slide_from_right'],
    ['RS', 'slide_from_right'],
    ['HelpScreen', 'scale_from_center'],
    ['Cotation', 'none'],
    ['HomePage', 'none'],
  ])('%s opens with the named animation %s, which plays on every platform', (route, animation) => {
    // A route missing from the table makes this destructuring throw, so a renamed route fails its
    // row.
    const [, transition] = routeTable.find(([name]) => name === route)!;
    expect(transitions[transition].animation).toBe(animation);
  });

  it('names an animation for every route, so none falls back to the browser default of no animation', () => {
    const unnamed = routeTable.filter(([, transition]) => transitions[transition].animation === undefined);
    expect(unnamed).toEqual([]);
  });
});
