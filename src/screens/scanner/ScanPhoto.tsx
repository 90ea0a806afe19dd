import { useEffect, useState } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { colors, placeholderLook } from '../../common/colors';
import { makeStyles } from '../../common/helpers';
import { Picture } from '../../common/Picture';
import { scanPhotos } from './platform/scanPhotos';

const placeholder = require('../../assets/images/dog-placeholder.png');

// What each stored address was found to show, so a row drawn again shows its photo at once.
const found = new Map<string, string>();

/** The address to load for a scan's photo: undefined while it is looked up, null when gone. */
function usePhotoToShow(uri: string | undefined): string | null | undefined {
  const [shown, setShown] = useState<{ uri: string; to: string | null }>();
  const known = uri ? found.get(uri) : undefined;
  useEffect(() => {
    if (!uri || known) return;
    let live = true;
    void scanPhotos.addressToShow(uri).then((to) => {
      if (to) found.set(uri, to);
      if (live) setShown({ uri, to: to ?? null });
    });
    return () => {
      live = false;
    };
  }, [uri, known]);
  if (!uri) return null;
  if (known) return known;
  return shown?.uri === uri ? shown.to : undefined;
}

/**
 * The user's own photo of a scan, or the placeholder when there is none or it can no longer be
 * read (an entry from before photos were kept names a picture that may be gone).
 */
export function ScanPhoto(props: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** What screen readers call it ("Your photo"); without, it is decoration beside its texts. */
  label?: string;
}) {
  const styles = useStyles();
  const to = usePhotoToShow(props.uri || undefined);
  const [failed, setFailed] = useState(false);
  if (to === undefined)
    return <View style={[props.style, styles.lookingUp]} testID={props.testID} />;
  const source = to && !failed ? { uri: to } : placeholder;
  return (
    <Picture
      label={props.label}
      source={source}
      style={[props.style, source === placeholder && styles.placeholder]}
      contentFit="cover"
      onError={() => setFailed(true)}
      testID={props.testID}
      accessibilityIgnoresInvertColors
    />
  );
}

const useStyles = makeStyles(() => ({
  lookingUp: { backgroundColor: colors.pictureGround },
  placeholder: { ...placeholderLook() },
}));
