import { afterFirstFrame, afterInteractions } from '../afterInteractions';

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

describe('afterFirstFrame', () => {
  it('runs the task after the next frame has been handed over, not in it', () => {
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
    try {
      const ran = jest.fn();
      afterFirstFrame(ran);
      jest.runAllTimers();
      expect(ran).not.toHaveBeenCalled();
      frames.shift()?.(0);
      // Still in the frame: the task waits for the frame to end.
      expect(ran).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(ran).toHaveBeenCalledTimes(1);
    } finally {
      raf.mockRestore();
      jest.useRealTimers();
    }
  });
});
