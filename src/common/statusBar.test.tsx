/*
 * Checks when the phone's `StatusBar` hands its ground to the root view, by reading the calls
 * recorded on a mock of the system call.
 */
import { render } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';

import { StatusBar } from './statusBar';

// The mock has to return a promise, because the component chains `.catch` on the result.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

const setGround = jest.mocked(SystemUI.setBackgroundColorAsync);

describe('the phone bar', () => {
  beforeEach(() => setGround.mockClear());

  it('gives the root view the ground of each scheme it is drawn in, once per change', () => {
    const bar = render(<StatusBar style="dark" backgroundColor="#fff" />);
    // The same colour leaves the effect's dependency unchanged, so this render adds no call.
    bar.rerender(<StatusBar style="dark" backgroundColor="#fff" />);
    bar.rerender(<StatusBar style="light" backgroundColor="#121418" />);
    expect(setGround.mock.calls).toEqual([['#fff'], ['#121418']]);
  });

  it('leaves the root view alone when no ground is given, and survives a refusal', async () => {
    setGround.mockRejectedValueOnce(new Error('no activity'));
    const bar = render(<StatusBar style="dark" backgroundColor="#fff" />);
    bar.rerender(<StatusBar style="dark" />);
    // Gives the rejection's handler a turn before the test ends.
    await Promise.resolve();
    expect(setGround).toHaveBeenCalledTimes(1);
  });
});
