/*
 * Fires made-up key and press events at the props from checkKeyPresses and counts how often the
 * callback runs. The props share one module-wide time of the last key press, so the clock is faked
 * and moved on by hand.
 */
import type { KeyDownEvent } from 'react-native';

import { checkKeyPresses, KEY_ECHO_MS } from './keyboard';

const keyDown = (key: string, repeat = false) => {
  const event = { nativeEvent: { key, repeat }, preventDefault: jest.fn() };
  return event as unknown as KeyDownEvent & { preventDefault: jest.Mock };
};

describe('Space and Enter on a check box or radio button in the browser', () => {
  // Each case starts well after the last one's key presses.
  let now = 1_000_000;
  beforeEach(() => {
    // With a clock that stood still between cases, the plain press in the second test would count
    // as an echo of the Enter before it.
    now += 10 * KEY_ECHO_MS;
    jest.useFakeTimers({ now });
  });
  afterEach(() => jest.useRealTimers());

  it.each([' ', 'Enter'])(
    '%p presses once, and the pressable’s own report of it is let go',
    (key) => {
      const press = jest.fn();
      const props = checkKeyPresses(press);
      const event = keyDown(key);
      props.onKeyDown!(event);
      expect(press).toHaveBeenCalledTimes(1);
      expect(event.preventDefault).toHaveBeenCalled();
      props.onPress!();
      expect(press).toHaveBeenCalledTimes(1);
      // A click a moment later is a press of its own.
      jest.advanceTimersByTime(KEY_ECHO_MS);
      props.onPress!();
      expect(press).toHaveBeenCalledTimes(2);
    },
  );

  it('leaves other keys and a held key’s repeats alone', () => {
    const press = jest.fn();
    const props = checkKeyPresses(press);
    const tab = keyDown('Tab');
    props.onKeyDown!(tab);
    props.onKeyDown!(keyDown(' ', true));
    expect(press).not.toHaveBeenCalled();
    expect(tab.preventDefault).not.toHaveBeenCalled();
    // The held Space returned before a press time was noted, so this press is not taken for an
    // echo.
    props.onPress!();
    expect(press).toHaveBeenCalledTimes(1);
  });
});
