// Without the automatic clean-up, which waits on timers these tests keep fake.
import { renderHook } from '@testing-library/react-native/pure';
import type { GestureResponderEvent } from 'react-native';

import { CLICK_WAIT_MS } from './touchPressRules';
import { useTouchPress } from './touchPress.web';

/** A control of 52 points square at (100, 100), as the browser lays it out. */
function control() {
  const node = document.createElement('div');
  node.getBoundingClientRect = () =>
    ({ left: 100, top: 100, right: 152, bottom: 152, width: 52, height: 52 }) as DOMRect;
  return { current: node };
}

/** A responder event of a finger at (x, y), as the web's press handling hands it on. */
const finger = (type: string, x: number, y: number) =>
  ({
    nativeEvent: { type, changedTouches: [{ pageX: x, pageY: y }], pageX: x, pageY: y },
  }) as unknown as GestureResponderEvent;
/** A key press comes as the browser's own event, with no `nativeEvent`. */
const key = { key: 'Enter', type: 'keyup' } as unknown as GestureResponderEvent;

function setUp() {
  const onPress = jest.fn();
  const { result } = renderHook(() => useTouchPress({ onPress }, false, control()));
  return { onPress, handlers: () => result.current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('presses on the web', () => {
  it('a tap whose click the browser keeps back is pressed once the wait is over', () => {
    const { onPress, handlers } = setUp();
    handlers().onPressIn?.(finger('touchstart', 120, 120));
    handlers().onPressOut?.(finger('touchend', 122, 121));
    jest.advanceTimersByTime(CLICK_WAIT_MS - 1);
    expect(onPress).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The click that comes late after all is the same press, not a second one.
    handlers().onPress?.(finger('click', 122, 121));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The next tap is a press of its own, click and all.
    handlers().onPressIn?.(finger('touchstart', 120, 120));
    handlers().onPressOut?.(finger('touchend', 120, 120));
    handlers().onPress?.(finger('click', 120, 120));
    jest.runAllTimers();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a tap the browser clicks is pressed once', () => {
    const { onPress, handlers } = setUp();
    handlers().onPressIn?.(finger('touchstart', 120, 120));
    handlers().onPressOut?.(finger('touchend', 120, 120));
    handlers().onPress?.(finger('click', 120, 120));
    jest.runAllTimers();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a finger dragged away', finger('touchend', 180, 120)],
    ['a touch taken by a scroll', finger('scroll', 120, 120)],
  ])('%s is no press', (_, release) => {
    const { onPress, handlers } = setUp();
    handlers().onPressIn?.(finger('touchstart', 120, 120));
    handlers().onPressOut?.(release);
    jest.runAllTimers();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a key press goes through as it comes, with no event of a finger', () => {
    const { onPress, handlers } = setUp();
    expect(() => {
      handlers().onPressIn?.(key);
      handlers().onPressOut?.(key);
    }).not.toThrow();
    handlers().onPress?.(key);
    jest.runAllTimers();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
