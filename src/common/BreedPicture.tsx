import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';

const noPicture = require('../assets/images/dog-placeholder.png');
const failedPicture = require('../assets/images/placeholder.png');

type Props = {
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
  /** Where a placeholder is drawn inside the frame, when part of the frame is covered. */
  placeholderStyle?: StyleProp<ImageStyle>;
};

type Flags = { uri: string | undefined; loading: boolean; failed: boolean };

const fresh = (uri: string | undefined): Flags => ({
  uri,
  loading: uri !== undefined,
  failed: false,
});

/**
 * A breed's picture, cropped to its frame, with a spinner while it loads and a placeholder when
 * there is none or it fails. The flags belong to one picture: a recycled cell that is handed
 * another breed starts clean, whether or not it is keyed by the breed.
 */
export function BreedPicture({
  uri,
  style,
  testID,
  placeholderFit = 'cover',
  placeholderStyle,
  label,
}: Props) {
  const [flags, setFlags] = useState(() => fresh(uri));
  let shown = flags;
  if (flags.uri !== uri) {
    shown = fresh(uri);
    setFlags(shown);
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
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSized(width > 0 && height > 0);
      }}
    >
      <Image
        source={source}
        recyclingKey={uri ?? 'none'}
        style={[StyleSheet.absoluteFill, placeholder && placeholderStyle]}
        contentFit={placeholder ? placeholderFit : 'cover'}
        transition={120}
        onLoadStart={() => settle({ loading: true })}
        onLoad={() => settle({ loading: false })}
        onError={() => settle({ loading: false, failed: true })}
        accessibilityIgnoresInvertColors
        accessible={label !== undefined}
        accessibilityLabel={label ?? ''}
      />
      {loading && sized && !placeholder ? (
        <ActivityIndicator
          style={styles.spinner}
          size="small"
          color={colors.black}
          testID="picture-spinner"
          accessibilityLabel="Loading picture"
        />
      ) : null}
    </View>
  );
}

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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.pictureGround },
  spinner: { ...StyleSheet.absoluteFill },
});
