/*
 * Checks that listeners hear events until removed, and that one failure stays contained.
 */
import { createEmitter, emitLogOut, onLogOut } from './appEvents';

describe('app events', () => {
  it('calls every log-out listener until it is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onLogOut(first);
    const stopSecond = onLogOut(second);
    emitLogOut();
    stopFirst();
    emitLogOut();
    stopSecond();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('a failing listener does not keep the others from hearing the event', () => {
    const events = createEmitter<{ ping: number }>();
    const heard: number[] = [];
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Registered first on purpose: listeners run in order, so the second hears 3 only if emit
    // catches this error. The silenced console.log is where emit reports it.
    events.on('ping', () => {
      throw new Error('boom');
    });
    events.on('ping', (value) => heard.push(value));
    events.emit('ping', 3);
    expect(heard).toEqual([3]);
  });
});
