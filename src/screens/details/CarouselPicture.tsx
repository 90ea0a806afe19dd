import type { ImageContentFit } from 'expo-image';
import { Picture } from '../../common/Picture';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { NEEDS_NETWORK } from '../../common/BreedPicture';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { bigPic, makeStyles } from '../../common/helpers';
import { useOnline } from '../../common/useOnline';
import type { PictureFlags, pictureFlags } from './detailsRules';
import { typeSize } from '../../common/tokens';

const failedPicture = require('../../assets/images/placeholder.png');

type Props = {
  /** The picture's address as the catalogue has it; the large size is loaded. */
  uri: string;
  /** Whether the page is the current one or next to it: farther pictures wait. */
  near: boolean;
  /** The flags shared by every page of the carousel, and where this picture reports to. */
  flags: PictureFlags;
  onPictureEvent: (event: Parameters<typeof pictureFlags>[1]) => void;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  transition?: number;
  /** Prefix of the test ids: `-failed`, `-picture` and `-spinner` follow it. */
  testID: string;
};

/**
 * One page's picture in the details carousel and in the full-screen viewer: the placeholder once
 * any picture has failed, else the picture while the page is near, with a spinner over it while
 * one loads.
 */
export function CarouselPicture({
  uri,
  near,
  flags,
  onPictureEvent,
  style,
  contentFit,
  transition,
  testID,
}: Props) {
  const styles = useStyles();
  const online = useOnline();
  return (
    <>
      {!flags.finalPicture ? (
        <Picture
          source={failedPicture}
          style={style}
          contentFit="cover"
          testID={`${testID}-failed`}
        />
      ) : near ? (
        <Picture
          testID={`${testID}-picture`}
          source={{ uri: bigPic(uri) }}
          style={style}
          contentFit={contentFit}
          transition={transition}
          onLoadStart={() => onPictureEvent('loadStart')}
          onLoad={() => onPictureEvent('load')}
          onError={() => onPictureEvent('error')}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {flags.loadingPicture ? (
        <ActivityIndicator
          style={styles.spinner}
          size="small"
          color={colors.ink}
          testID={`${testID}-spinner`}
        />
      ) : null}
      {!flags.finalPicture && !online ? (
        <View style={styles.noteRow} pointerEvents="none">
          <Text style={styles.note} testID={`${testID}-needs-network`}>
            {NEEDS_NETWORK}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const useStyles = makeStyles(() => ({
  spinner: { ...StyleSheet.absoluteFill },
  noteRow: { position: 'absolute', left: 0, right: 0, bottom: '22%', alignItems: 'center' },
  note: {
    overflow: 'hidden',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.captionGround,
    color: colors.white,
    fontFamily: font.bold,
    fontSize: typeSize('caption'),
  },
}));
