/*
 * Feeds isRepeatedPush pairs of hand-built stack states, before and after a navigation, and checks
 * when the second counts as a double tap. A push must add exactly one route on top, and that route
 * must match the one beneath it in name and parameters, callbacks aside.
 */
import type { NavigationState } from '@react-navigation/native';

import { isRepeatedPush } from './repeatedPush';

type Route = { name: string; params?: object };

/**
 * The last route given is the focused one, and the cast covers the state fields that the
 * comparison doesn't read.
 */
const stack = (...routes: Route[]) =>
  ({
    key: 'stack',
    index: routes.length - 1,
    routeNames: [],
    routes: routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r })),
    type: 'stack',
    stale: false,
  }) as unknown as NavigationState;

const home = { name: 'Home' };

describe('a push of the screen onto itself', () => {
  test.each<[string, Route, Route, boolean]>([
    [
      'the same route and parameters',
      { name: 'PostDetails', params: { post_id: 1 } },
      { name: 'PostDetails', params: { post_id: 1 } },
      true,
    ],
    [
      'callbacks made anew by the opener',
      { name: 'Category', params: { onGoBack: () => 1 } },
      { name: 'Category', params: { onGoBack: () => 2 } },
      true,
    ],
    [
      'another letter',
      { name: 'PostDetails', params: { post_id: 1 } },
      { name: 'PostDetails', params: { post_id: 2 } },
      false,
    ],
    ['another screen', { name: 'Filter' }, { name: 'NewPost' }, false],
    ['a parameter more', { name: 'Profile' }, { name: 'Profile', params: { userId: 2 } }, false],
  ])('with %s: repeated %s', (_case, top, pushed, repeated) => {
    expect(isRepeatedPush(stack(home, top), stack(home, top, pushed))).toBe(repeated);
  });

  test('a screen that replaces the top one is not a push', () => {
    const top = { name: 'Filter' };
    // Both states hold two routes, where a push would have made three, so the length check already
    // answers false although the top routes are equal.
    expect(isRepeatedPush(stack(home, top), stack(home, top))).toBe(false);
  });
});
