import { Image } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

const placeholder = require('../../assets/images/dog-placeholder.png');

/**
 * The user's own photo of a scan, or the placeholder when there is none or it can no longer be
 * read (a browser forgets its picture addresses when the page is reloaded).
 */
export function ScanPhoto(props: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  const source = props.uri && !failed ? { uri: props.uri } : placeholder;
  return (
    <Image
      source={source}
      style={props.style}
      contentFit="cover"
      onError={() => setFailed(true)}
      testID={props.testID}
      accessibilityIgnoresInvertColors
    />
  );
}
