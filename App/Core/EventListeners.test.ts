/*
 * Pins down what listeners may rely on from the event bus: delivery order, removal, no replay of
 * past events, and isolation from a handler that throws. Each test but the last builds its own
 * `EventEmitter`, so no handler carries over between them. The last one checks the shared
 * `EventListeners` object without adding a listener to it.
 */
import { EventEmitter, EventListeners } from './EventListeners';

describe('event bus', () => {
  it('delivers the payload to every listener of the name, in the order they were added', () => {
    const bus = new EventEmitter();
    const seen: string[] = [];
    bus.addListener('ReachabilityChanged', (v) => seen.push(`a:${String(v)}`));
    bus.addListener('ReachabilityChanged', (v) => seen.push(`b:${String(v)}`));
    bus.addListener('AppStateChanged', () => seen.push('other'));
    bus.emit('ReachabilityChanged', false);
    expect(seen).toEqual(['a:false', 'b:false']);
  });

  it('stops delivering to a removed listener, and removing twice is harmless', () => {
    const bus = new EventEmitter();
    const handler = jest.fn();
    const keep = jest.fn();
    const sub = bus.addListener('ProfileRefreshEnd', handler);
    bus.addListener('ProfileRefreshEnd', keep);
    sub.remove();
    // The second call stops at the subscription's `removed` flag. That matters when one handler is
    // registered twice, as a repeated removal would otherwise take out the other registration.
    sub.remove();
    bus.emit('ProfileRefreshEnd');
    expect(handler).not.toHaveBeenCalled();
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('emits a name without listeners to nobody, and keeps no history for later listeners', () => {
    const bus = new EventEmitter();
    expect(() => bus.emit('LocationUpdated')).not.toThrow();
    const late = jest.fn();
    bus.addListener('LocationUpdated', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('a listener that removes itself while handling does not make its neighbour miss the event', () => {
    const bus = new EventEmitter();
    const second = jest.fn();
    // Removal splices the live list during the emit. Without the copy that `emit` loops over,
    // `second` would slide from index 1 to 0 and be skipped.
    const sub = bus.addListener('AuthStatusChangedLoggedOut', () => sub.remove());
    bus.addListener('AuthStatusChangedLoggedOut', second);
    bus.emit('AuthStatusChangedLoggedOut', { forceLogout: true });
    expect(second).toHaveBeenCalledWith({ forceLogout: true });
    expect(bus.listenerCount('AuthStatusChangedLoggedOut')).toBe(1);
  });

  it('a listener that throws is logged, and the listeners after it still hear the event', () => {
    const bus = new EventEmitter();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const after = jest.fn();
    bus.addListener('ReachabilityChanged', () => {
      throw new Error('listener broke');
    });
    bus.addListener('ReachabilityChanged', after);
    expect(() => bus.emit('ReachabilityChanged', true)).not.toThrow();
    expect(after).toHaveBeenCalledWith(true);
    // An Error by itself stringifies to `{}`, so this passes only if its message reaches
    // `console.log` as text.
    expect(JSON.stringify(log.mock.calls)).toContain('listener broke');
    log.mockRestore();
  });

  it('names its eleven events by their own names, over one app-wide emitter', () => {
    // Setting the emitter apart leaves just the event names, so a new event also needs the count
    // below raised.
    const { emitter, ...names } = EventListeners;
    expect(emitter).toBeInstanceOf(EventEmitter);
    expect(Object.keys(names)).toHaveLength(11);
    Object.entries(names).forEach(([key, value]) => expect(value).toBe(key));
  });
});
