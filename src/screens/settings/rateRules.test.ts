import {
  initialRateState,
  ratePress,
  rateView,
  starSize,
  type RatePress,
  type RateState,
  type RateStep,
} from './rateRules';

const rated = (rating: number): RateState => ({ rating, ratingGiven: true, negativeRating: false });
const apology: RateState = { rating: 2, ratingGiven: true, negativeRating: true };

const dismiss: RateStep = { step: 'dismiss' };
const reset: RateStep = { step: 'dispatch', action: 'resetOpenAppCount' };
const given: RateStep = { step: 'dispatch', action: 'appRatingGiven' };
const store: RateStep = { step: 'requestStoreRating' };
const sorry: RateStep = { step: 'showApology' };
const feedbackOn = (on: 'AllBreeds' | 'Favorites'): RateStep => ({ step: 'pushFeedback', on });

describe('rate prompt transitions', () => {
  // view before, press, tab, steps in order, view after
  it.each<[string, RateState, RatePress, number, RateStep[], string]>([
    ['asking: a star', initialRateState, { press: 'star', star: 3 }, 0, [], 'rated'],
    ['rated: another star', rated(2), { press: 'star', star: 4 }, 0, [], 'rated'],
    ['asking: Not Now', initialRateState, { press: 'notNow' }, 0, [dismiss, reset], 'asking'],
    ['rated: Cancel', rated(5), { press: 'cancel' }, 0, [dismiss, reset], 'rated'],
    [
      'rated: Submit 3',
      rated(3),
      { press: 'submit' },
      0,
      [given, feedbackOn('AllBreeds'), sorry, reset],
      'apology',
    ],
    [
      'rated: Submit 1 on Favorites',
      rated(1),
      { press: 'submit' },
      2,
      [given, feedbackOn('Favorites'), sorry, reset],
      'apology',
    ],
    ['rated: Submit 4', rated(4), { press: 'submit' }, 0, [given, store], 'rated'],
    ['rated: Submit 5', rated(5), { press: 'submit' }, 2, [given, store], 'rated'],
    ['apology: Ok', apology, { press: 'ok' }, 0, [dismiss, reset], 'apology'],
    ['apology: backdrop', apology, { press: 'backdrop' }, 0, [dismiss], 'apology'],
    // Back and Escape put the prompt off in every view, so it comes back six starts later.
    ['asking: Back', initialRateState, { press: 'back' }, 0, [dismiss, reset], 'asking'],
    ['rated: Back', rated(2), { press: 'back' }, 0, [dismiss, reset], 'rated'],
    ['apology: Back', apology, { press: 'back' }, 0, [dismiss, reset], 'apology'],
    // Presses a view does not offer change nothing.
    ['asking: backdrop', initialRateState, { press: 'backdrop' }, 0, [], 'asking'],
    ['rated: backdrop', rated(3), { press: 'backdrop' }, 0, [], 'rated'],
    ['asking: Submit', initialRateState, { press: 'submit' }, 0, [], 'asking'],
    ['rated: Not Now', rated(3), { press: 'notNow' }, 0, [], 'rated'],
    ['apology: a star', apology, { press: 'star', star: 5 }, 0, [], 'apology'],
    ['asking: star 0', initialRateState, { press: 'star', star: 0 }, 0, [], 'asking'],
    ['asking: star 6', initialRateState, { press: 'star', star: 6 }, 0, [], 'asking'],
  ])('%s', (_case, before, press, tab, steps, viewAfter) => {
    const next = ratePress(before, press, tab);
    expect(next.steps).toEqual(steps);
    expect(rateView(next.state)).toBe(viewAfter);
  });

  it('keeps the last star tapped, so 2 then 4 takes the store path', () => {
    let state = initialRateState;
    state = ratePress(state, { press: 'star', star: 2 }, 0).state;
    state = ratePress(state, { press: 'star', star: 4 }, 0).state;
    expect(state.rating).toBe(4);
    expect(ratePress(state, { press: 'submit' }, 0).steps).toEqual([given, store]);
  });

  it('never changes the state it is given', () => {
    const before = rated(3);
    const copy = { ...before };
    ratePress(before, { press: 'submit' }, 0);
    ratePress(before, { press: 'star', star: 1 }, 0);
    expect(before).toEqual(copy);
  });
});

describe('starSize', () => {
  it.each([
    [844, 22],
    [601, 22],
    [600, 18],
    [480, 18],
  ])('a window %i points high draws %i-point stars', (height, size) => {
    expect(starSize(height)).toBe(size);
  });
});
