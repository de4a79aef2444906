/*
 * Feeds navigation states in turn to noteNavigationState and counts calls of the mocked holdTaps;
 * the remembered key and the call count carry over, so the order of steps matters.
 */
import { noteNavigationState } from './transitionShield';
import { holdTaps } from './transitionShield.impl';

jest.mock('./transitionShield.impl', () => ({ holdTaps: jest.fn() }));

/**
 * The named screen sits inside home, so its key is found only by descending.
 */
const state = (top: string, params?: object) => ({
  index: 0,
  routes: [
    {
      key: 'home',
      state: { index: 1, routes: [{ key: 'tabs' }, { key: top, params }] },
    },
  ],
});

describe('taps are held off while a screen comes in', () => {
  test('when another screen comes to the front, not when the one in front changes', () => {
    noteNavigationState(state('filter-1'));
    expect(holdTaps).toHaveBeenCalledTimes(1);
    // Its parameters change: the same screen stays in front.
    noteNavigationState(state('filter-1', { city: 'Milan' }));
    expect(holdTaps).toHaveBeenCalledTimes(1);
    noteNavigationState(state('category-2'));
    expect(holdTaps).toHaveBeenCalledTimes(2);
  });
});
