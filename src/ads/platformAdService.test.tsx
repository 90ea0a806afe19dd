import { act, render, screen } from '@testing-library/react-native';

import { AdmobInterstitial, AdmobSmallBanner, INTERSTITIAL_DELAY_MS, setAdService } from './ads';
import { loadPlatformAdService } from './platformAdService';

// The mobile ads SDK as far as the app uses it: each banner keeps the handlers it was given, and
// the interstitial keeps its event listeners, so a test can play the network's part.
type SdkBannerProps = {
  unitId: string;
  size: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
};
const mockSdk = {
  banners: [] as SdkBannerProps[],
  listeners: new Map<string, () => void>(),
  loads: 0,
  shows: 0,
  showFails: false,
  calls: [] as string[],
};
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({
    setRequestConfiguration: (configuration: object) => {
      mockSdk.calls.push(`setRequestConfiguration ${JSON.stringify(configuration)}`);
      return Promise.resolve();
    },
    initialize: () => {
      mockSdk.calls.push('initialize');
      return Promise.resolve([]);
    },
  }),
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  AdEventType: { LOADED: 'loaded' },
  BannerAd: (props: SdkBannerProps) => {
    const { Text } = jest.requireActual('react-native');
    mockSdk.banners.push(props);
    return <Text>{`banner ${props.unitId}`}</Text>;
  },
  InterstitialAd: {
    createForAdRequest: () => ({
      addAdEventListener: (type: string, handler: () => void) => {
        mockSdk.listeners.set(type, handler);
        return () => mockSdk.listeners.delete(type);
      },
      load: () => void mockSdk.loads++,
      show: () => {
        mockSdk.shows++;
        return mockSdk.showFails ? Promise.reject(new Error('not ready')) : Promise.resolve();
      },
    }),
  },
}));

let log: jest.SpyInstance;
beforeEach(() => {
  mockSdk.banners = [];
  mockSdk.listeners.clear();
  mockSdk.loads = 0;
  mockSdk.shows = 0;
  mockSdk.showFails = false;
  mockSdk.calls = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setAdService(loadPlatformAdService());
});
afterEach(() => {
  setAdService(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the phone ad service', () => {
  it('lets a banner whose ad fails to load leave the screen', () => {
    render(<AdmobSmallBanner />);
    expect(screen.getByTestId('small-banner')).toBeOnTheScreen();
    const [banner] = mockSdk.banners;
    expect(banner.size).toBe('ANCHORED_ADAPTIVE_BANNER');
    act(() => banner.onAdFailedToLoad?.(new Error('no fill')));
    expect(screen.queryByTestId('small-banner')).toBeNull();
    expect(log).toHaveBeenCalledWith('Banner ad failed to load', expect.any(Error));
  });

  it('keeps a banner whose ad loaded', () => {
    render(<AdmobSmallBanner />);
    act(() => mockSdk.banners[0].onAdLoaded?.());
    expect(screen.getByTestId('small-banner')).toBeOnTheScreen();
  });

  it('starts the network with an empty request configuration first', async () => {
    loadPlatformAdService()?.initialize();
    await new Promise((r) => setTimeout(r, 0));
    expect(mockSdk.calls).toEqual(['setRequestConfiguration {}', 'initialize']);
  });

  it('shows the interstitial 35 s after the network says it loaded, and survives a failed show', async () => {
    jest.useFakeTimers();
    mockSdk.showFails = true;
    AdmobInterstitial();
    expect(mockSdk.loads).toBe(1);
    jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS * 2);
    expect(mockSdk.shows).toBe(0);
    mockSdk.listeners.get('loaded')?.();
    jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
    expect(mockSdk.shows).toBe(1);
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Interstitial could not be shown', expect.any(Error));
  });
});
