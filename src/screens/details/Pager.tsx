import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../common/colors';
import { Hp } from '../../common/helpers';
import { pageAt } from './detailsRules';

export type PagerHandle = { scrollToPage: (index: number, animated: boolean) => void };

type Props<T> = {
  pages: readonly T[];
  width: number;
  height: number;
  initialPage?: number;
  onPageChange?: (index: number) => void;
  /** `near` is true for the current page and its two neighbours; farther pictures may wait. */
  renderPage: (page: T, index: number, near: boolean) => ReactNode;
  /** Page bullets at this distance above the bottom edge; none when undefined. */
  bulletsBottom?: number;
  /** White by default, for bullets drawn over pictures. */
  bulletColor?: string;
  ref?: Ref<PagerHandle>;
  testID?: string;
};

/**
 * A horizontal pager, one window-wide page at a time, swiped by touch (on the web too, through
 * the browser's own scroll snapping). No automatic paging; it does not wrap around.
 */
export function Pager<T>({
  pages,
  width,
  height,
  initialPage = 0,
  onPageChange,
  renderPage,
  bulletsBottom,
  bulletColor = colors.background,
  ref,
  testID,
}: Props<T>) {
  const scroll = useRef<ScrollView>(null);
  const start = Math.min(Math.max(0, initialPage), Math.max(0, pages.length - 1));
  const [current, setCurrent] = useState(start);
  const currentRef = useRef(start);
  const placed = useRef(start === 0);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (index, animated) => {
        const page = Math.min(Math.max(0, index), Math.max(0, pages.length - 1));
        if (page !== currentRef.current) {
          currentRef.current = page;
          setCurrent(page);
          onPageChange?.(page);
        }
        scroll.current?.scrollTo({ x: page * width, y: 0, animated });
      },
    }),
    [width, pages.length, onPageChange],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!placed.current) return;
    const page = pageAt(event.nativeEvent.contentOffset.x, width, pages.length);
    if (page === currentRef.current) return;
    currentRef.current = page;
    setCurrent(page);
    onPageChange?.(page);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: start * width, y: 0 }}
        onContentSizeChange={() => {
          if (placed.current) return;
          scroll.current?.scrollTo({ x: start * width, y: 0, animated: false });
          placed.current = true;
        }}
        // A pager turned while its screen was hidden (under a viewer, on the web) could not
        // scroll then; it takes its page up again when it is laid out on showing.
        onLayout={() => {
          if (placed.current)
            scroll.current?.scrollTo({ x: currentRef.current * width, y: 0, animated: false });
        }}
        style={{ width, height }}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height }}>
            {renderPage(page, index, Math.abs(index - current) <= 1)}
          </View>
        ))}
      </ScrollView>
      {bulletsBottom !== undefined ? (
        <View
          style={[styles.bullets, { bottom: bulletsBottom }]}
          pointerEvents="none"
          testID={testID ? `${testID}-bullets` : undefined}
          accessibilityLabel={`Picture ${current + 1} of ${pages.length}`}
        >
          {pages.map((_, index) => (
            <View
              key={index}
              style={[
                styles.bullet,
                { borderColor: bulletColor },
                index === current && { backgroundColor: bulletColor },
              ]}
              testID={index === current ? 'bullet-current' : 'bullet'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const BULLET = Hp(0.012);

const styles = StyleSheet.create({
  bullets: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bullet: {
    width: BULLET,
    height: BULLET,
    borderRadius: BULLET / 2,
    borderWidth: 1.5,
    marginHorizontal: BULLET * 0.35,
  },
});
