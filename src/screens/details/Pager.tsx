import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type KeyDownEvent,
  type ScrollViewInstance,
} from 'react-native';

import { colors } from '../../common/colors';
import { Hp, makeStyles } from '../../common/helpers';
import { pageAt, pageForKey } from './detailsRules';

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
  /**
   * Makes the pager itself a stop of the keyboard, under this name, where its pages are no
   * controls of their own (a viewer): the arrow keys, Home and End turn its pages.
   */
  keyboardLabel?: string;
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
  bulletColor = colors.white,
  ref,
  testID,
  keyboardLabel,
}: Props<T>) {
  const styles = useStyles();
  const scroll = useRef<ScrollViewInstance>(null);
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

  const turnTo = (index: number) => {
    const page = Math.min(Math.max(0, index), Math.max(0, pages.length - 1));
    if (page !== currentRef.current) {
      currentRef.current = page;
      setCurrent(page);
      onPageChange?.(page);
    }
    scroll.current?.scrollTo({ x: page * width, y: 0, animated: true });
  };

  const keys =
    keyboardLabel !== undefined && Platform.OS === 'web'
      ? {
          tabIndex: 0 as const,
          'aria-label': keyboardLabel,
          role: 'group' as const,
          onKeyDown: (event: KeyDownEvent) => {
            const to = pageForKey(event.nativeEvent.key, currentRef.current, pages.length);
            if (to === undefined) return;
            event.preventDefault();
            turnTo(to);
          },
        }
      : {};

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        {...keys}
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
          // The pages say where they stand themselves; the dots are for the eye.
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

const BULLET = () => Hp(0.012);

const useStyles = makeStyles(() => ({
  bullets: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bullet: {
    width: BULLET(),
    height: BULLET(),
    borderRadius: BULLET() / 2,
    borderWidth: 1.5,
    marginHorizontal: BULLET() * 0.35,
  },
}));
