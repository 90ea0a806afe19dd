/*
 * Drives RateApp by pressing its controls and checks what it does to the store and to navigation.
 * Dispatched actions and the replaced Navigation calls write to one shared log, so a single
 * comparison proves the order across both. The request for a store rating is mocked, and each test
 * that reaches it decides the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestStoreRating } from '../../common/services/storeReview';
import { Navigation } from '../../navigation/Navigation';
import { increaseOpenAppCount, setTab } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { RateApp } from './RateApp';
import { recordingStore, renderWith } from './testSupport';

// Jest hoists this call above the imports, so RateApp receives the mock as well.
jest.mock('../../common/services/storeReview', () => ({ requestStoreRating: jest.fn() }));

const log: string[] = [];
let store: AppStore;
/**
 * The backdrop is a sibling of a box marked as modal, which can make queries treat it as hidden;
 * including hidden elements lets one helper press everything.
 */
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
const global = () => store.getState().global;

// One counted app open makes a reset visible, as the count then drops from 1 to 0. The log is
// emptied again afterwards to drop the entry of that dispatch, and always in place, because the
// store and the mocks hold the same array.
beforeEach(() => {
  log.length = 0;
  store = recordingStore(log);
  store.dispatch(increaseOpenAppCount());
  log.length = 0;
  jest.spyOn(Navigation, 'dismissOverlay').mockImplementation(() => void log.push('dismiss'));
  jest
    .spyOn(Navigation, 'push')
    .mockImplementation((on, name) => void log.push(`push ${name} on ${on}`));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const open = () => renderWith(store, <RateApp componentId="rate-1" />);

describe('RateApp', () => {
  it('"Not Now" closes, then starts the count again; the rating stays not given', () => {
    open();
    // Before any rating the backdrop must do nothing.
    press('rate-backdrop');
    expect(log).toEqual([]);
    press('rate-not-now');
    expect(log).toEqual(['dismiss', 'RESET_OPEN_APP_COUNT']);
    expect(global()).toMatchObject({ appOpenCount: 0, appRatingGiven: false });
  });

  it('three stars: rating given, Feedback underneath, apology, count reset; Ok closes', () => {
    open();
    press('rate-star-3');
    expect(screen.getByTestId('rate-rated')).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-on')).toHaveLength(3);
    press('rate-submit');
    expect(log).toEqual(['APP_RATING_GIVEN', 'push Feedback on AllBreeds', 'RESET_OPEN_APP_COUNT']);
    expect(screen.getByTestId('rate-apology')).toBeOnTheScreen();
    expect(screen.getByText('We are sorry to hear about your bad experience...')).toBeOnTheScreen();
    press('rate-ok');
    // The first three entries belong to Submit; Ok adds its own dismiss and a second reset.
    expect(log.slice(3)).toEqual(['dismiss', 'RESET_OPEN_APP_COUNT']);
  });

  it('on the Favorites tab a low rating opens Feedback on the Favorites stack', () => {
    store.dispatch(setTab(2));
    log.length = 0;
    open();
    press('rate-star-2');
    press('rate-submit');
    expect(log[1]).toBe('push Feedback on Favorites');
    press('rate-backdrop');
    expect(log.at(-1)).toBe('dismiss');
  });

  it('five stars: the store is asked; a failure keeps the prompt rated, a success closes it', async () => {
    // Answers are used up in order: the first Submit fails, the second succeeds.
    jest.mocked(requestStoreRating).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    open();
    press('rate-star-2');
    press('rate-star-5');
    press('rate-submit');
    await act(async () => undefined);
    expect(requestStoreRating).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890');
    expect(log).toEqual(['APP_RATING_GIVEN']);
    expect(screen.getByTestId('rate-rated')).toBeOnTheScreen();
    expect(global()).toMatchObject({ appRatingGiven: true, appOpenCount: 1 });

    press('rate-submit');
    await act(async () => undefined);
    expect(log).toEqual(['APP_RATING_GIVEN', 'APP_RATING_GIVEN', 'dismiss']);
    expect(global().appOpenCount).toBe(1);
  });

  it('ignores presses while the store request is under way', async () => {
    // The promise's executor replaces this placeholder with the real resolver, so the test chooses
    // when the request ends.
    let answer: (ok: boolean) => void = () => undefined;
    jest.mocked(requestStoreRating).mockReturnValue(new Promise((done) => (answer = done)));
    open();
    press('rate-star-4');
    press('rate-submit');
    press('rate-submit');
    press('rate-cancel');
    expect(requestStoreRating).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(log).toEqual(['APP_RATING_GIVEN', 'dismiss']);
  });

  it('draws 22-point stars on a tall window', () => {
    open();
    expect(screen.getAllByTestId('star-off')[0]).toHaveStyle({ width: 22, height: 22 });
  });
});
