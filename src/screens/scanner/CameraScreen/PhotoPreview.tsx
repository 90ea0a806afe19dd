import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, isIos, isIphoneX, Wp } from '../../../common/helpers';
import { config } from '../../../config/config';
import { TitleBar } from '../TitleBar';

const placeholderPicture = require('../../../assets/images/dog-placeholder.png');

type Props = {
  photo: string | undefined;
  primaryColor: string;
  onIdentify: () => void;
  onCrop: () => void;
  onBackToCamera: () => void;
};

/** The photo just taken, to identify as it is, crop first, or take again. */
export function PhotoPreview({ photo, primaryColor, onIdentify, onCrop, onBackToCamera }: Props) {
  const shown = photo || config.CAMERA_PLACEHOLDER_PICTURE;
  return (
    <View style={styles.page} testID="photo-preview">
      <StatusBar style="dark" />
      <TitleBar title="Photo Preview" onClose={onBackToCamera} closeLabel="Close preview" />
      <Image
        source={shown ? { uri: shown } : placeholderPicture}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel="The photo you took"
        testID="preview-photo"
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={onIdentify}
          accessibilityRole="button"
          accessibilityLabel="Identify"
          style={[styles.identify, { backgroundColor: primaryColor }]}
        >
          <Text style={styles.identifyText}>Identify</Text>
        </Pressable>
        <Pressable
          onPress={onCrop}
          accessibilityRole="button"
          accessibilityLabel="Crop"
          style={[styles.crop, { borderColor: primaryColor }]}
        >
          <Text style={[styles.cropText, { color: primaryColor }]}>Crop</Text>
        </Pressable>
        <Pressable
          onPress={onBackToCamera}
          accessibilityRole="button"
          accessibilityLabel="Take again"
          style={styles.again}
        >
          <Text style={styles.againText}>Take again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const headerTop = isIphoneX() ? 30 : isIos() ? 15 : 0;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: headerTop },
  photo: { width: Wp(1), height: Hp(0.55) },
  buttons: { flex: 1, justifyContent: 'center', paddingHorizontal: Wp(0.075) },
  identify: {
    height: Math.max(44, Hp(0.07)),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identifyText: { fontFamily: font.medium, fontSize: Hp(0.026), color: colors.background },
  crop: {
    marginTop: Hp(0.015),
    height: Math.max(44, Hp(0.07)),
    borderRadius: 6,
    borderWidth: 2,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cropText: { fontFamily: font.medium, fontSize: Hp(0.026) },
  again: { marginTop: Hp(0.01), minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  againText: { fontFamily: font.medium, fontSize: Hp(0.022), color: colors.textMuted },
});
