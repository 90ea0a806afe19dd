import { Picture } from '../../common/Picture';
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
  /** What screen readers call it ("Your photo"); without, it is decoration beside its texts. */
  label?: string;
}) {
  const [failed, setFailed] = useState(false);
  const source = props.uri && !failed ? { uri: props.uri } : placeholder;
  return (
    <Picture
      label={props.label}
      source={source}
      style={props.style}
      contentFit="cover"
      onError={() => setFailed(true)}
      testID={props.testID}
      accessibilityIgnoresInvertColors
    />
  );
}
