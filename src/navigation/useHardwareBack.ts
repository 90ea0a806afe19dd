import { useEffect, useRef } from 'react';

import { backButton } from './backButton';

/**
 * While the screen is shown, Back (the phone's button, the browser's Back) goes to `onBack`
 * first; it returns true when it has dealt with the press, which then goes no further.
 */
export function useHardwareBack(onBack: () => boolean) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => backButton.addListener(() => latest.current()), []);
}
