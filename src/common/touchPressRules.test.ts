/*
 * Runs the two pure press rules over tables of cases, with times passed in as plain numbers so no
 * clock or timer is needed. The first table decides whether a release is a tap, the second whether
 * a click repeats a press already made.
 */
import {
  isEchoOfOwnPress,
  isTap,
  SAME_PRESS_MS,
  SCROLL_STOP_MS,
  type TouchRelease,
} from './touchPressRules';

const box = { left: 100, top: 100, right: 152, bottom: 152 };
/**
 * As it stands this is a tap: the finger moves about 4.5 points, within the slop of 10. Each case
 * overrides just the fields it is about.
 */
const lifted = (changes: Partial<TouchRelease> = {}): TouchRelease => ({
  endedBy: 'touchend',
  down: { x: 120, y: 120 },
  up: { x: 124, y: 122 },
  box,
  longPressed: false,
  disabled: false,
  scrolledAt: undefined,
  downAt: 10_000,
  ...changes,
});

describe('a finger lifted on a control', () => {
  it.each<[string, Partial<TouchRelease>, boolean]>([
    ['lifted where it went down', {}, true],
    [
      'lifted on the edge of the control',
      { down: { x: 150, y: 150 }, up: { x: 152, y: 152 } },
      true,
    ],
    ['moved farther than a tap', { up: { x: 135, y: 120 } }, false],
    ['dragged off the control', { down: { x: 150, y: 120 }, up: { x: 158, y: 120 } }, false],
    ['taken by a scroll', { endedBy: 'scroll' }, false],
    ['cancelled', { endedBy: 'touchcancel' }, false],
    ['lifted after a long press', { longPressed: true }, false],
    ['on a disabled control', { disabled: true }, false],
    ['with no position seen', { up: undefined }, false],
    ['with the control gone', { box: undefined }, false],
    ['stopping a list that still moves', { scrolledAt: 10_000 - 40 }, false],
    ['on a list that came to rest a while ago', { scrolledAt: 10_000 - SCROLL_STOP_MS }, true],
  ])('%s: a tap is %s', (_, changes, tap) => {
    // Both edges are tested: x = 152 still counts as inside, while 158 is outside though the
    // finger moved only 8. A scroll 40 ms before the touch refuses it; one exactly
    // `SCROLL_STOP_MS` before does not.
    expect(isTap(lifted(changes))).toBe(tap);
  });
});

describe('a click after a press the app made itself', () => {
  it.each<[string, number | undefined, number, boolean]>([
    ['no press of its own', undefined, 5_000, false],
    ['moments after', 1_000, 1_150, true],
    ['just inside the window', 1_000, 1_000 + SAME_PRESS_MS - 1, true],
    ['once the window has passed', 1_000, 1_000 + SAME_PRESS_MS, false],
    ['with the clock gone back', 1_000, 900, false],
  ])('%s: the same press is %s', (_, ownPressAt, now, echo) => {
    // The window is half open: 999 ms after is an echo, 1000 is not, and a negative gap (900 −
    // 1000) never is.
    expect(isEchoOfOwnPress(ownPressAt, now)).toBe(echo);
  });
});
