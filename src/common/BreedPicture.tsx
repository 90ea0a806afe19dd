import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './colors';

const noPicture = require('../assets/images/dog-placeholder.png');
const failedPicture = require('../assets/images/placeholder.png');

type Props = { uri: string | undefined; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A breed's picture, cropped to its frame, with a spinner while it loads and a placeholder when
 * there is none or it fails. Give it `key={breed.id}`: the flags belong to one breed, so a
 * recycled row starts clean for the next breed.
 */
export function BreedPicture({ uri, style, testID }: Props) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const source = uri === undefined ? noPicture : failed ? failedPicture : { uri };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={150}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          setFailed(true);
        }}
        accessibilityIgnoresInvertColors
      />
      {loading && !failed && uri !== undefined ? (
        <ActivityIndicator style={styles.spinner} size="small" color="#000" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.pictureGround },
  spinner: { ...StyleSheet.absoluteFill },
});
