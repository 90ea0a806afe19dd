import { Image } from 'expo-image';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { backButton } from '../../navigation/backButton';
import { FocusTrap } from '../../navigation/focusTrap';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import {
  fitContain,
  initialSquare,
  keepSquareInside,
  nudgeSquare,
  outputSize,
  squareInPicture,
  type CropOutput,
  type Rect,
  type Size,
} from './cropRules';
import { useCropGestures } from './useCropGestures';
import { HeaderButton, ToolButton } from './CropperButtons';
import { useCropKeys } from './useCropKeys';
import { typeSize } from '../../common/tokens';
import { Screen } from '../../common/Screen';

/** Crops a picture to a square the user places; undefined when the user cancels. */
export type ImageCropper = {
  cropPicture(picture: string, output: CropOutput): Promise<string | undefined>;
};

type Request = {
  picture: string;
  output: CropOutput;
  settle: (result: { picture?: string; error?: unknown }) => void;
};

let current: Request | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

function finish(result: { picture?: string; error?: unknown }) {
  const request = current;
  current = undefined;
  notify();
  request?.settle(result);
}

/**
 * Our own cropper: the screen that needs it draws `CropperHost`, and `cropPicture` shows it
 * there until the user confirms or cancels. A cancel resolves to undefined; a failed crop
 * rejects.
 */
export const cropper = {
  cropPicture(picture, output) {
    if (current) finish({});
    return new Promise<string | undefined>((resolve, reject) => {
      current = {
        picture,
        output,
        settle: ({ picture: cropped, error }) => (error ? reject(error) : resolve(cropped)),
      };
      notify();
    });
  },
} satisfies ImageCropper;

/** Draws the cropper over the screen while a crop is asked for. */
export function CropperHost() {
  const styles = useStyles();
  const request = useSyncExternalStore(subscribe, () => current);
  // A host that goes away takes its open crop with it.
  useEffect(() => () => void (current && finish({})), []);
  // Back and Escape cancel the crop, as its Cancel does.
  useEffect(() => {
    if (!request) return;
    return backButton.holdStep(() => finish({}));
  }, [request]);
  if (!request) return null;
  // The cropper covers the camera: it holds the focus, and Tab goes round its own controls
  // (none while the picture is read).
  return (
    <View style={styles.host}>
      <FocusTrap label="Crop the photo">
        <CropperView key={request.picture} request={request} />
      </FocusTrap>
    </View>
  );
}

const MIN_SIDE = () => Wp(0.2);
const area = () => ({ width: Wp(1), height: Hp(0.7) });

function CropperView({ request }: { request: Request }) {
  const styles = useStyles();
  const [picture, setPicture] = useState<Size>();
  const [working, setWorking] = useState(false);
  const shown = picture ? fitContain(picture, area()) : undefined;

  useEffect(() => {
    NativeImage.getSize(
      request.picture,
      (width, height) => setPicture({ width, height }),
      (error) => finish({ error }),
    );
  }, [request.picture]);

  const confirm = async (square: Rect) => {
    if (!picture || !shown || working) return;
    setWorking(true);
    try {
      const crop = squareInPicture(square, shown, picture);
      const size = outputSize(crop, request.output);
      const saved = await manipulateAsync(
        request.picture,
        [
          { crop: { originX: crop.x, originY: crop.y, width: crop.width, height: crop.height } },
          { resize: size },
        ],
        { compress: 1, format: SaveFormat.JPEG },
      );
      finish({ picture: saved.uri });
    } catch (error) {
      finish({ error });
    }
  };

  return (
    <Screen style={styles.page} testID="cropper">
      {shown && picture ? (
        // Its controls come with the picture's size; they take the focus then.
        <FocusTrap label="Crop the photo">
          <CropArea
            picture={request.picture}
            shown={shown}
            working={working}
            onConfirm={(square) => void confirm(square)}
          />
        </FocusTrap>
      ) : null}
    </Screen>
  );
}

type AreaProps = {
  picture: string;
  shown: Rect;
  working: boolean;
  onConfirm: (square: Rect) => void;
};

function CropArea({ picture, shown, working, onConfirm }: AreaProps) {
  const styles = useStyles();
  const start = initialSquare(shown);
  // Read here, not in the gesture's callbacks: those run on the UI thread.
  const minSide = MIN_SIDE();
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);
  const side = useSharedValue(start.width);

  const place = (nx: number, ny: number, ns: number) => {
    'worklet';
    const kept = keepSquareInside(nx, ny, ns, shown, minSide);
    x.value = kept.x;
    y.value = kept.y;
    side.value = kept.width;
  };

  const gesture = useCropGestures({ x, y, side }, place);

  const frame = useAnimatedStyle(() => ({
    left: x.value,
    top: y.value,
    width: side.value,
    height: side.value,
  }));
  const above = useAnimatedStyle(() => ({ height: y.value }));
  const below = useAnimatedStyle(() => ({ top: y.value + side.value }));
  const left = useAnimatedStyle(() => ({ top: y.value, height: side.value, width: x.value }));
  const right = useAnimatedStyle(() => ({
    top: y.value,
    height: side.value,
    left: x.value + side.value,
  }));

  const scaleBy = (factor: number) => {
    const ns = side.value * factor;
    const grow = (ns - side.value) / 2;
    place(x.value - grow, y.value - grow, ns);
  };

  // With a keyboard the arrows move the square and "+" and "-" scale it.
  useCropKeys((key, shift) => {
    const square = { x: x.value, y: y.value, width: side.value, height: side.value };
    const next = nudgeSquare(square, key, shift, shown, minSide);
    if (next) place(next.x, next.y, next.width);
    return next !== undefined;
  });

  return (
    <>
      <View style={styles.header}>
        <HeaderButton label="Cancel" onPress={() => finish({})} testID="crop-cancel" />
        <Text style={styles.title} accessibilityRole="header">
          Move and scale the square
        </Text>
        <HeaderButton
          label="Choose"
          onPress={() =>
            onConfirm({ x: x.value, y: y.value, width: side.value, height: side.value })
          }
          testID="crop-confirm"
          disabled={working}
          strong
        />
      </View>
      <GestureDetector gesture={gesture}>
        <View style={styles.area} testID="crop-area" collapsable={false}>
          <Image
            source={{ uri: picture }}
            style={{
              position: 'absolute',
              left: shown.x,
              top: shown.y,
              width: shown.width,
              height: shown.height,
            }}
            contentFit="fill"
            accessibilityLabel="Picture to crop"
            testID="crop-picture"
          />
          <Animated.View style={[styles.veil, styles.veilAbove, above]} pointerEvents="none" />
          <Animated.View style={[styles.veil, styles.veilBelow, below]} pointerEvents="none" />
          <Animated.View style={[styles.veil, styles.veilLeft, left]} pointerEvents="none" />
          <Animated.View style={[styles.veil, styles.veilRight, right]} pointerEvents="none" />
          <Animated.View
            style={[styles.frame, frame]}
            testID="crop-frame"
            accessibilityRole="image"
            accessibilityLabel="Crop square"
            accessibilityHint="Drag or use the arrow keys to move it; pinch, + or - to scale it"
          />
        </View>
      </GestureDetector>
      <View style={styles.tools}>
        <ToolButton glyph="minus" label="Smaller square" onPress={() => scaleBy(1 / 1.15)} />
        <ToolButton glyph="plus" label="Larger square" onPress={() => scaleBy(1.15)} />
      </View>
    </>
  );
}

const useStyles = makeStyles(() => ({
  host: { ...StyleSheet.absoluteFill, zIndex: 500 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, zIndex: 500 },
  header: {
    height: Hp(0.1),
    paddingTop: Hp(0.02),
    paddingHorizontal: Wp(0.03),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontFamily: font.medium,
    fontSize: typeSize('body'),
  },
  area: { width: area().width, height: area().height, overflow: 'hidden' },
  veil: { position: 'absolute', backgroundColor: colors.cropVeil },
  veilAbove: { left: 0, right: 0, top: 0 },
  veilBelow: { left: 0, right: 0, bottom: 0 },
  veilLeft: { left: 0 },
  veilRight: { right: 0 },
  frame: { position: 'absolute', borderWidth: 2, borderColor: colors.white },
  tools: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Wp(0.1),
  },
}));
