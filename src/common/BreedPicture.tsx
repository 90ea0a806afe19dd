import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Breed } from '../catalogue/breed';
import { colors, placeholderLook } from './colors';
import { makeStyles } from './helpers';
import { font } from './fonts';
import {
  CAPTION_MIN_WIDTH,
  captionSize,
  halfRendition,
  parentHalves,
  parentsCaption,
  parentsLabel,
  splitDirection,
  type ParentHalf,
} from './parentsPicture';
import { useOnline } from './useOnline';
import { textSize, typeSize } from './tokens';

const noPicture = require('../assets/images/dog-placeholder.png');
const failedPicture = require('../assets/images/placeholder.png');

type PictureProps = {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * How a placeholder sits in a frame of another shape: cropped to fill it like a picture
   * ("cover", the usual), or whole ("contain").
   */
  placeholderFit?: 'contain' | 'cover';
  /**
   * What the picture shows, for screen readers (the breed's name). Without it the picture is
   * decorative, as in a cell whose own name says the breed, and screen readers pass it by.
   */
  label?: string;
  /**
   * Where a placeholder, or the parents' pictures of a cross, are drawn inside the frame when
   * part of the frame is covered.
   */
  placeholderStyle?: StyleProp<ImageStyle>;
};

type Props = PictureProps & {
  /** The breed shown: a cross without a picture of its own is shown by its two parents. */
  breed?: Pick<Breed, 'name' | 'pictures' | 'parents'>;
  /** Where the parents' caption sits, when the top of the frame is taken. */
  captionStyle?: StyleProp<ViewStyle>;
};

type Flags = { uri: string | undefined; loading: boolean; failed: boolean };

const fresh = (uri: string | undefined): Flags => ({
  uri,
  loading: uri !== undefined,
  failed: false,
});

/**
 * A breed's picture, cropped to its frame, with a spinner while it loads and a placeholder when
 * there is none or it fails. A cross without a picture of its own shows its two parents' pictures
 * instead, split down the middle, when either parent has one.
 */
export function BreedPicture({ breed, captionStyle, ...picture }: Props) {
  const halves = picture.uri === undefined ? parentHalves(breed) : undefined;
  if (!halves || !breed) return <SinglePicture {...picture} />;
  return (
    <ParentsPicture
      breedName={breed.name}
      halves={halves}
      style={picture.style}
      placeholderStyle={picture.placeholderStyle}
      captionStyle={captionStyle}
      testID={picture.testID}
    />
  );
}

type Size = { width: number; height: number };

/**
 * The pictures of a cross's two parents, each cropped to fill its half, side by side (one above
 * the other in a tall frame) with a thin seam between them and the caption "A × B" over them.
 * The halves load once the frame has its size, which decides the rendition they ask for.
 */
export function ParentsPicture({
  breedName,
  halves,
  style,
  placeholderStyle,
  captionStyle,
  testID = 'parents-picture',
}: {
  breedName: string;
  halves: readonly [ParentHalf, ParentHalf];
  style?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<ImageStyle>;
  captionStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  const captionStyles = useCaptionStyles();
  const [size, setSize] = useState<Size | undefined>(undefined);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((had) =>
      had?.width === width && had.height === height
        ? had
        : width > 0 && height > 0
          ? { width, height }
          : undefined,
    );
  };
  const direction = size ? splitDirection(size.width, size.height) : 'row';
  const halfWidth = size ? (direction === 'row' ? size.width / 2 : size.width) : 0;
  const small = !size || size.width < CAPTION_MIN_WIDTH;
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={parentsLabel(breedName, halves)}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          placeholderStyle as StyleProp<ViewStyle>,
          { flexDirection: direction },
        ]}
        onLayout={measure}
        testID={`${testID}-halves`}
      >
        {size
          ? halves.map((half, index) => (
              <SinglePicture
                key={`${index}-${half.name}`}
                uri={half.uri === undefined ? undefined : halfRendition(half.uri, halfWidth)}
                style={[
                  styles.half,
                  index === 1 && (direction === 'row' ? styles.seamLeft : styles.seamTop),
                ]}
                placeholderFit="contain"
                testID={`${testID}-half`}
              />
            ))
          : null}
        {size && !small ? (
          <View
            style={[styles.captionRow, captionStyle ?? styles.captionTop]}
            pointerEvents="none"
            // The frame's own name says it in words; the caption is for the eye.
            aria-hidden
          >
            <Text
              style={[styles.caption, captionStyles[captionSize(size.width)]]}
              numberOfLines={2}
              testID={`${testID}-caption`}
            >
              {parentsCaption(halves)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One picture with its own loading and failure flags. */
function SinglePicture({
  uri,
  style,
  testID,
  placeholderFit = 'cover',
  placeholderStyle,
  label,
}: PictureProps) {
  const styles = useStyles();
  const captionStyles = useCaptionStyles();
  const [flags, setFlags] = useState(() => fresh(uri));
  let shown = flags;
  if (flags.uri !== uri) {
    shown = fresh(uri);
    setFlags(shown);
  }
  // A picture that failed while offline is asked for again when the network is back.
  const online = useOnline();
  const [seenOnline, setSeenOnline] = useState(online);
  const [attempt, setAttempt] = useState(0);
  if (seenOnline !== online) {
    setSeenOnline(online);
    if (online && shown.failed && uri !== undefined) {
      shown = fresh(uri);
      setFlags(shown);
      setAttempt((n) => n + 1);
    }
  }
  // Loading counts from the first drawing: the browser's image view reports no load start.
  const { loading, failed } = shown;
  const placeholder = uri === undefined || failed;
  const source = uri === undefined ? noPicture : failed ? failedPicture : { uri };
  // The image view starts loading once its frame has a size; a cell drawn in a hidden screen
  // has none and shows no spinner.
  const [sized, setSized] = useState(false);
  const settle = (next: Partial<Flags>) =>
    setFlags((current) => (current.uri === uri ? { ...current, ...next } : current));
  // A picture that failed for want of a network is asked for again when the network is back.
  const [width, setWidth] = useState(0);
  const needsNetwork = failed && !online;
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSized(width > 0 && height > 0);
        setWidth(width);
      }}
    >
      <Image
        key={attempt}
        source={source}
        recyclingKey={uri ?? 'none'}
        style={[
          StyleSheet.absoluteFill,
          placeholder && styles.placeholder,
          placeholder && placeholderStyle,
        ]}
        contentFit={placeholder ? placeholderFit : 'cover'}
        transition={120}
        onLoadStart={() => settle({ loading: true })}
        onLoad={() => settle({ loading: false })}
        onError={() => settle({ loading: false, failed: true })}
        // Without a label the picture is decorative (an empty text alternative on the web): the
        // control or frame around it carries the name a screen reader says.
        accessibilityIgnoresInvertColors
        accessible={label !== undefined}
        accessibilityLabel={label ?? ''}
        aria-hidden={label === undefined}
      />
      {loading && sized && !placeholder ? (
        <ActivityIndicator
          style={styles.spinner}
          size="small"
          color={colors.ink}
          testID="picture-spinner"
          accessibilityLabel="Loading picture"
        />
      ) : null}
      {needsNetwork && width >= CAPTION_MIN_WIDTH ? (
        <View style={[styles.captionRow, styles.captionBottom]} pointerEvents="none">
          <Text
            style={[styles.caption, captionStyles.small]}
            numberOfLines={1}
            testID="picture-needs-network"
          >
            {NEEDS_NETWORK}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Said over a picture that could not load because the device is offline. */
export const NEEDS_NETWORK = 'Needs the network';

const asked = new Set<string>();

/**
 * Starts loading pictures that are about to show, so a row scrolled into sight finds its
 * picture ready. Each address is asked for once.
 */
export function prefetchPictures(uris: readonly (string | undefined)[]) {
  const fresh = uris.filter((uri): uri is string => !!uri && !asked.has(uri));
  if (fresh.length === 0) return;
  fresh.forEach((uri) => asked.add(uri));
  Image.prefetch(fresh).catch(() => fresh.forEach((uri) => asked.delete(uri)));
}

const SEAM = 2;

const useStyles = makeStyles(() => ({
  frame: { overflow: 'hidden', backgroundColor: colors.pictureGround },
  placeholder: { ...placeholderLook() },
  spinner: { ...StyleSheet.absoluteFill },
  half: { flex: 1 },
  seamLeft: { borderLeftWidth: SEAM, borderColor: colors.background },
  seamTop: { borderTopWidth: SEAM, borderColor: colors.background },
  captionRow: {
    position: 'absolute',
    left: 6,
    right: 6,
    alignItems: 'center',
  },
  captionTop: { top: 6 },
  captionBottom: { bottom: 6 },
  caption: {
    overflow: 'hidden',
    maxWidth: '100%',
    backgroundColor: colors.captionGround,
    color: colors.white,
    fontFamily: font.bold,
    textAlign: 'center',
  },
}));

const useCaptionStyles = makeStyles(() => ({
  small: {
    fontSize: textSize(10),
    lineHeight: textSize(13),
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 7,
  },
  medium: {
    fontSize: textSize(11.5),
    lineHeight: textSize(15),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 9,
  },
  large: {
    fontSize: typeSize('caption'),
    lineHeight: textSize(17),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 11,
  },
}));
