/*
 * Fires browser events at a bare event target and counts how often the listener reports a gesture.
 * The inverted flag is left at its default, so moving down is what counts.
 */
import { listenScrollGestures } from './scrollGestures.impl.web';

// The browser build's gesture starts, on a stand-in of the list's scroll node.
describe('scroll gestures in the browser', () => {
  function node() {
    const target = new EventTarget() as EventTarget & { fire(type: string, init?: object): void };
    // A plain Event has no deltaY or key, so those fields are copied onto it before dispatch.
    target.fire = (type, init = {}) => target.dispatchEvent(Object.assign(new Event(type), init));
    return target;
  }

  test.each([
    ['a wheel turned down', 1, 'wheel', { deltaY: 40 }],
    ['a wheel turned up', 0, 'wheel', { deltaY: -40 }],
    ['a pointer going down', 1, 'pointerdown', {}],
    ['a finger going down', 1, 'touchstart', {}],
    ['the End key', 1, 'keydown', { key: 'End' }],
    ['a letter key', 0, 'keydown', { key: 'a' }],
  ])('%s starts %i gestures', (_name, count, type, init) => {
    const target = node();
    const onGesture = jest.fn();
    listenScrollGestures(target, onGesture);
    target.fire(type, init);
    // For example, deltaY 40 is above zero and gives one call, while -40 gives none.
    expect(onGesture).toHaveBeenCalledTimes(count);
  });

  test('stops listening when told, and ignores a missing node', () => {
    const target = node();
    const onGesture = jest.fn();
    const stop = listenScrollGestures(target, onGesture);
    stop();
    target.fire('pointerdown');
    expect(onGesture).not.toHaveBeenCalled();
    // The extra call runs the returned stop function too, which must exist even without a node.
    expect(() => listenScrollGestures(null, onGesture)()).not.toThrow();
  });
});
