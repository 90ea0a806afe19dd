import type { StackId } from '../../navigation/screenNames';
import { stackForTab } from './sideMenuRules';

/** The prompt's own state: the star tapped last, whether one was, and a low rating submitted. */
export type RateState = { rating: number | null; ratingGiven: boolean; negativeRating: boolean };

export const initialRateState: RateState = {
  rating: null,
  ratingGiven: false,
  negativeRating: false,
};

export type RateView = 'asking' | 'rated' | 'apology';

export function rateView(state: RateState): RateView {
  if (state.negativeRating) return 'apology';
  return state.ratingGiven ? 'rated' : 'asking';
}

export type RatePress =
  | { press: 'star'; star: number }
  | { press: 'notNow' }
  | { press: 'cancel' }
  | { press: 'submit' }
  | { press: 'ok' }
  | { press: 'backdrop' }
  /** Back or Escape: puts the prompt off, as "Not Now", "Cancel" or "Ok" would. */
  | { press: 'back' };

/** What the prompt does, in order, after a press. */
export type RateStep =
  | { step: 'dismiss' }
  | { step: 'dispatch'; action: 'appRatingGiven' | 'resetOpenAppCount' }
  | { step: 'pushFeedback'; on: StackId }
  | { step: 'showApology' }
  | { step: 'requestStoreRating' };

/** Ratings from this number up go to the store; lower ones to feedback. */
export const GOOD_RATING = 4;

const dismissAndReset: RateStep[] = [
  { step: 'dismiss' },
  { step: 'dispatch', action: 'resetOpenAppCount' },
];

/**
 * The prompt's transitions: the state after a press and the steps to take. A press that the
 * current view does not offer changes nothing. After `requestStoreRating` the prompt closes only
 * when the store reports success.
 */
export function ratePress(
  state: RateState,
  event: RatePress,
  tab: number,
): { state: RateState; steps: RateStep[] } {
  const view = rateView(state);
  const none = { state, steps: [] };
  switch (event.press) {
    case 'star':
      if (view === 'apology' || !Number.isInteger(event.star) || event.star < 1 || event.star > 5)
        return none;
      return { state: { ...state, rating: event.star, ratingGiven: true }, steps: [] };
    case 'notNow':
      return view === 'asking' ? { state, steps: dismissAndReset } : none;
    case 'cancel':
      return view === 'rated' ? { state, steps: dismissAndReset } : none;
    case 'submit':
      if (view !== 'rated' || state.rating === null) return none;
      if (state.rating >= GOOD_RATING) {
        return {
          state,
          steps: [{ step: 'dispatch', action: 'appRatingGiven' }, { step: 'requestStoreRating' }],
        };
      }
      return {
        state: { ...state, negativeRating: true },
        steps: [
          { step: 'dispatch', action: 'appRatingGiven' },
          { step: 'pushFeedback', on: stackForTab(tab) },
          { step: 'showApology' },
          { step: 'dispatch', action: 'resetOpenAppCount' },
        ],
      };
    case 'ok':
      return view === 'apology' ? { state, steps: dismissAndReset } : none;
    case 'backdrop':
      return view === 'apology' ? { state, steps: [{ step: 'dismiss' }] } : none;
    case 'back':
      return { state, steps: dismissAndReset };
  }
}

/** Star size in points by window height. */
export function starSize(windowHeight: number): number {
  return windowHeight > 600 ? 22 : 18;
}
