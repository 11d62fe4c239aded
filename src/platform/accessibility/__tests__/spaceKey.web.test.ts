/*
 * Drives the browser key handlers directly with fake events, checking that Space presses on
 * release and other keys pass through.
 */
import { spaceKeyPressProps } from '../index.web';

type KeyHandlers = {
  onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
  onKeyUp: (event: { key: string; preventDefault: () => void }) => void;
};

describe('spaceKeyPressProps (browser)', () => {
  const setup = () => {
    const onPress = jest.fn();
    const props = spaceKeyPressProps(onPress) as KeyHandlers;
    // Returns the event's own preventDefault mock, so each simulated key event can be checked
    // separately.
    const key = (type: 'onKeyDown' | 'onKeyUp', name: string) => {
      const preventDefault = jest.fn();
      props[type]({ key: name, preventDefault });
      return preventDefault;
    };
    return { onPress, key };
  };

  it('presses once on the release of Space, however long the key is held, and keeps the page still', () => {
    const { onPress, key } = setup();
    // Three downs without a release imitate key repeat; every one must be prevented, since any
    // repeat could scroll the page.
    const held = [key('onKeyDown', ' '), key('onKeyDown', ' '), key('onKeyDown', ' ')];
    expect(onPress).not.toHaveBeenCalled();
    expect(held.every((preventDefault) => preventDefault.mock.calls.length === 1)).toBe(true);
    key('onKeyUp', ' ');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', 'Tab', 'a'])('leaves %s alone', (name) => {
    const { onPress, key } = setup();
    expect(key('onKeyDown', name)).not.toHaveBeenCalled();
    key('onKeyUp', name);
    expect(onPress).not.toHaveBeenCalled();
  });
});
