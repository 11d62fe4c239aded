/*
 * Checks that a scheduled task waits for a later timer turn, and that cancelling its handle before
 * then keeps it from running; fake timers control that moment.
 */
import { afterInteractions } from '../afterInteractions';

describe('afterInteractions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task later, not at once, and not at all once cancelled', () => {
    const ran = jest.fn();
    const cancelled = jest.fn();
    afterInteractions(ran);
    afterInteractions(cancelled).cancel();
    expect(ran).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
