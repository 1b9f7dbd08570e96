/*
 * Pins the contract of the authentication-failure signal: calling order, removal and isolation of
 * failing listeners. The subscriptions outlive a single test, so each test removes its own.
 */
import { emitAuthFailure, onAuthFailure } from '../authEvents';

describe('authentication-failure signal', () => {
  test('listeners run in subscription order, each once per signal', () => {
    const calls: string[] = [];
    const offA = onAuthFailure(() => calls.push('a'));
    const offB = onAuthFailure(() => calls.push('b'));

    emitAuthFailure();
    emitAuthFailure();
    offA();
    offB();
    // Nobody is subscribed any more, so this third signal adds nothing to the two recorded rounds.
    emitAuthFailure();

    expect(calls).toEqual(['a', 'b', 'a', 'b']);
  });

  test('subscribing the same listener twice and removing it once leaves it unsubscribed', () => {
    const listener = jest.fn();
    onAuthFailure(listener);
    // The first unsubscribe function is dropped, so this one alone has to end both subscriptions.
    const off = onAuthFailure(listener);
    off();

    emitAuthFailure();

    expect(listener).not.toHaveBeenCalled();
  });

  test('a failing listener does not keep the others from running', () => {
    const after = jest.fn();
    const offBad = onAuthFailure(() => {
      throw new Error('boom');
    });
    const offAfter = onAuthFailure(after);

    expect(() => emitAuthFailure()).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    offBad();
    offAfter();
  });
});
