/*
 * Shows one photo with the three ways on from it: identify, crop or return to the camera. It holds
 * no state and passes each press to its parent, which owns the photo and decides which page comes
 * next.
 */
import { Picture } from '../../../common/Picture';
import { StatusBar } from '../../../common/statusBar';
import { View } from 'react-native';

import { Button, MIN_TOUCH } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { useScheme } from '../../../common/colorScheme';
import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { config } from '../../../config/config';
import { Screen } from '../../../common/Screen';
import { typeSize } from '../../../common/tokens';

const placeholderPicture = require('../../../assets/images/dog-placeholder.png');

type Props = {
  photo: string | undefined;
  primaryColor: string;
  onIdentify: () => void;
  /**
   * The page stays mounted beneath the cropper, as the state counts cropping as part of the
   * preview.
   */
  onCrop: () => void;
  /**
   * Shared by the header's close control and 'Take again', so both give up the photo in the same
   * way.
   */
  onBackToCamera: () => void;
};

/** The photo just taken, to identify as it is, crop first, or take again. */
export function PhotoPreview({ photo, primaryColor, onIdentify, onCrop, onBackToCamera }: Props) {
  const styles = useStyles();
  const scheme = useScheme();
  // `||` rather than `??` lets an empty string fall through as well. With no photo the configured
  // picture is tried, and if that is empty too, the bundled placeholder is drawn.
  const shown = photo || config.CAMERA_PLACEHOLDER_PICTURE;
  return (
    <Screen style={styles.page} testID="photo-preview">
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <ScreenHeader
        variant="close"
        title="Photo Preview"
        onClose={onBackToCamera}
        closeLabel="Close preview"
      />
      <Picture
        source={shown ? { uri: shown } : placeholderPicture}
        style={styles.photo}
        contentFit="cover"
        label="The photo you took"
        testID="preview-photo"
      />
      <View style={styles.buttons}>
        <Button preset="filled" label="Identify" color={primaryColor} onPress={onIdentify} />
        <Button
          preset="text"
          label="Crop"
          color={primaryColor}
          onPress={onCrop}
          style={[styles.crop, { borderColor: primaryColor }]}
          textStyle={styles.cropText}
        />
        <Button
          preset="text"
          label="Take again"
          onPress={onBackToCamera}
          style={styles.again}
          textStyle={styles.againText}
        />
      </View>
    </Screen>
  );
}

/**
 * `Math.max` holds the crop button at MIN_TOUCH or taller when the computed height comes out
 * smaller. Its border colour isn't set here: the component adds it from `primaryColor`.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: colors.background },
  photo: { width: Wp(1), height: Hp(0.55) },
  buttons: { flex: 1, justifyContent: 'center', paddingHorizontal: Wp(0.075) },
  crop: {
    marginTop: Hp(0.015),
    height: Math.max(MIN_TOUCH, Hp(0.07)),
    borderRadius: 6,
    borderWidth: 2,
    backgroundColor: colors.background,
  },
  cropText: { fontFamily: font.medium, fontSize: typeSize('title') },
  again: { marginTop: Hp(0.01) },
  againText: { fontFamily: font.medium, fontSize: typeSize('label'), color: colors.textMuted },
}));
