import { useLayoutEffect, useRef } from 'react';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type ViewStyle,
  type KeyDownEvent,
} from 'react-native';

import { colors } from '../../common/colors';
import { Hp, makeStyles } from '../../common/helpers';
import type { Range } from './filtersRules';
import {
  handleForDrag,
  keyStep,
  MEETING,
  moveHandle,
  pickHandle,
  positionOf,
  valueAt,
  type Handle,
} from './rangeSliderRules';

/** A finger that strays further than this from the track lets go of the handle. */
const SLIP_DISPLACEMENT = 400;
const HANDLE = () => Hp(0.027);
/** Room around the track in which a touch takes a handle (at least 44 points high). */
const ROW_HEIGHT = () => Math.max(48, Hp(0.07));

type Props = {
  bounds: Range;
  values: Range;
  /** Length of the track in points. */
  length: number;
  color: string;
  onChange: (values: Range) => void;
  /** Spoken names of the two handles, e.g. "Lowest height". */
  labels: [string, string];
  /** Spoken value of a handle, e.g. "40 cm". */
  valueText: (value: number) => string;
  testIDs: [string, string];
};

// Undecided while the drag started on handles that lie on one another and has not moved yet.
type Drag = { handle?: Handle; startX: number; startY: number; startPosition: number };

/**
 * Two handles on one track. A touch near a handle takes it and the handle follows the finger
 * from the first move; each handle can be focused and moved with the arrow keys, and tells
 * screen readers its value.
 */
export function RangeSlider({
  bounds,
  values,
  length,
  color,
  onChange,
  labels,
  valueText,
  testIDs,
}: Props) {
  const styles = useStyles();
  const drag = useRef<Drag | undefined>(undefined);
  // The newest values, for a move that comes before the redraw of the last one.
  const current = useRef(values);
  useLayoutEffect(() => {
    current.current = values;
  }, [values]);

  const positions: Range = [
    positionOf(values[0], bounds, length),
    positionOf(values[1], bounds, length),
  ];

  const set = (handle: Handle, value: number) => {
    const next = moveHandle(current.current, handle, value);
    if (next[0] === current.current[0] && next[1] === current.current[1]) return;
    current.current = next;
    onChange(next);
  };

  const start = (event: GestureResponderEvent) => {
    const { locationX, pageX, pageY } = event.nativeEvent;
    // Every touch lands on the row (its parts take none); the row starts half a handle before
    // the track.
    const lowAt = positionOf(current.current[0], bounds, length);
    const highAt = positionOf(current.current[1], bounds, length);
    const handle = pickHandle(locationX - HANDLE() / 2, lowAt, highAt);
    if (!handle) return false;
    drag.current = {
      handle: Math.abs(highAt - lowAt) < MEETING ? undefined : handle,
      startX: pageX,
      startY: pageY,
      startPosition: handle === 'low' ? lowAt : highAt,
    };
    return true;
  };

  const move = (event: GestureResponderEvent) => {
    const active = drag.current;
    if (!active) return;
    const { pageX, pageY } = event.nativeEvent;
    if (Math.abs(pageY - active.startY) > SLIP_DISPLACEMENT) return;
    active.handle ??= handleForDrag(pageX - active.startX);
    if (!active.handle) return;
    set(active.handle, valueAt(active.startPosition + pageX - active.startX, bounds, length));
  };

  const end = () => {
    drag.current = undefined;
  };

  const step = (handle: Handle, by: number) => {
    const value = current.current[handle === 'low' ? 0 : 1];
    set(handle, Math.min(Math.max(value + by, bounds[0]), bounds[1]));
  };

  const renderHandle = (handle: Handle, index: 0 | 1) => {
    const value = values[index];
    const keys =
      Platform.OS === 'web'
        ? {
            onKeyDown: (event: KeyDownEvent) => {
              const by = keyStep(event.nativeEvent.key, bounds);
              if (by === undefined) return;
              event.preventDefault();
              step(handle, by);
            },
          }
        : {};
    return (
      <View
        key={handle}
        testID={testIDs[index]}
        pointerEvents="none"
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={labels[index]}
        aria-valuemin={bounds[0]}
        aria-valuemax={bounds[1]}
        aria-valuenow={value}
        aria-valuetext={valueText(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) =>
          step(handle, event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        style={[
          styles.handle,
          { left: positions[index], borderColor: color },
          // The upper handle lies over the lower one when both are at the top of the scale.
          handle === 'low' && positions[0] >= length - HANDLE() && styles.handleOnTop,
        ]}
        {...keys}
      />
    );
  };

  return (
    <View
      style={[styles.row, { width: length + HANDLE() }, leaveDragsToSlider]}
      onStartShouldSetResponder={start}
      onMoveShouldSetResponder={() => drag.current !== undefined}
      onResponderTerminationRequest={() => false}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <View style={[styles.track, { width: length }]} pointerEvents="none" />
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { left: HANDLE() / 2 + positions[0], width: positions[1] - positions[0] },
          { backgroundColor: color },
        ]}
      />
      {renderHandle('low', 0)}
      {renderHandle('high', 1)}
    </View>
  );
}

const TRACK = 4;

// The browser leaves a sideways drag on the slider to the slider, not to the page's scrolling.
const leaveDragsToSlider =
  Platform.OS === 'web' ? ({ touchAction: 'none' } as unknown as ViewStyle) : undefined;

const useStyles = makeStyles(() => ({
  row: {
    height: ROW_HEIGHT(),
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: HANDLE() / 2,
    top: (ROW_HEIGHT() - TRACK) / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: colors.track,
  },
  handle: {
    position: 'absolute',
    top: (ROW_HEIGHT() - HANDLE()) / 2,
    width: HANDLE(),
    height: HANDLE(),
    borderRadius: HANDLE() / 2,
    borderWidth: Hp(0.0035),
    backgroundColor: colors.background,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
    zIndex: 1,
  },
  handleOnTop: { zIndex: 2 },
}));
