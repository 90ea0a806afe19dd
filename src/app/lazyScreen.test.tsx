import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import type { ScreenComponent } from '../navigation/types';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';

const About: ScreenComponent<'About'> = ({ componentId }) => <Text>About {componentId}</Text>;

describe('a screen loaded on demand', () => {
  it('draws the screen with its inputs once its code has arrived, fetching it once', async () => {
    const load = jest.fn(() => Promise.resolve(About));
    const Lazy = lazyScreen('About', load);
    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Lazy componentId="c7" />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      await Lazy.preload();
    });
    expect(await screen.findByText('About c7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<ScreenComponent<'About'>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(About);
    const Lazy = lazyScreen('About', load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloading in idle time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the screens one after another in order, past one that fails', async () => {
    const order: string[] = [];
    const screens = ['a', 'b', 'c'].map((name) => ({
      preload: jest.fn(() => {
        order.push(name);
        return name === 'b' ? Promise.reject(new Error('offline')) : Promise.resolve();
      }),
    }));
    preloadWhenIdle(screens);
    expect(order).toEqual([]);
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(250);
    expect(order).toEqual(['a', 'b', 'c']);
  });
});
