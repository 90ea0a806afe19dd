import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AdService, BannerProps } from './adService';
import { AdmobInterstitial, AdmobSmallBanner, INTERSTITIAL_DELAY_MS, setAdService } from './ads';

function fakeAdService() {
  const banners: BannerProps[] = [];
  const interstitial = { loaded: undefined as undefined | (() => void), loads: 0, shows: 0 };
  const service: AdService = {
    initialize: jest.fn(),
    Banner: (props) => {
      banners.push(props);
      return <Text>ad</Text>;
    },
    createInterstitial: () => ({
      onLoaded: (handler) => {
        interstitial.loaded = handler;
        return () => undefined;
      },
      load: () => void interstitial.loads++,
      show: () => void interstitial.shows++,
    }),
  };
  return { service, banners, interstitial };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  setAdService(undefined);
  jest.useRealTimers();
});

describe('banner', () => {
  it('draws nothing after a failed load and never asks again', () => {
    const fake = fakeAdService();
    setAdService(fake.service);
    render(<AdmobSmallBanner />);
    expect(screen.getByText('ad')).toBeTruthy();
    const mounts = fake.banners.length;
    act(() => fake.banners[0].onAdFailedToLoad(new Error('no fill')));
    expect(screen.queryByTestId('small-banner')).toBeNull();
    expect(fake.banners).toHaveLength(mounts);
  });

  it('takes no room without an ad network (the web)', () => {
    setAdService(null);
    const { toJSON } = render(<AdmobSmallBanner />);
    expect(toJSON()).toBeNull();
  });
});

describe('interstitial', () => {
  it('shows once, 35 s after it has loaded', () => {
    jest.useFakeTimers();
    const fake = fakeAdService();
    setAdService(fake.service);
    AdmobInterstitial();
    expect(fake.interstitial.loads).toBe(1);
    jest.advanceTimersByTime(60_000);
    expect(fake.interstitial.shows).toBe(0);
    fake.interstitial.loaded?.();
    fake.interstitial.loaded?.();
    jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS - 1);
    expect(fake.interstitial.shows).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fake.interstitial.shows).toBe(1);
    jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS * 3);
    expect(fake.interstitial.shows).toBe(1);
  });

  it('shows nothing when loading fails', () => {
    jest.useFakeTimers();
    const fake = fakeAdService();
    setAdService(fake.service);
    AdmobInterstitial();
    jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS * 2);
    expect(fake.interstitial.shows).toBe(0);
  });
});
