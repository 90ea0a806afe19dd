import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Gives the test's window a new size, as a rotation, a split screen or a browser resize does. */
export function resizeWindow(width: number, height: number, scale = 1): void {
  act(() => {
    Dimensions.set({
      window: { width, height, scale, fontScale: 1 },
      screen: { width, height, scale, fontScale: 1 },
    });
  });
}

/** Puts the window back to the size the test file opened with, after each test. */
export function restoreWindowAfterEach(scale = 1): void {
  const opened = Dimensions.get('window');
  afterEach(() => resizeWindow(opened.width, opened.height, scale));
}
