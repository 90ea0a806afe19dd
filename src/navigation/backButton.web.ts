import { addBackListener, holdBackStep } from './browserHistory.web';
import type { BackButton } from './backButton.types';

/** In the browser the Back button is the browser's own, tied to the app by its history. */
export const backButton = {
  addListener: addBackListener,
  holdStep: holdBackStep,
} satisfies BackButton;
