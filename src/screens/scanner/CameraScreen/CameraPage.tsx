/*
 * Draws the live camera page from its props alone and keeps no state of its own. Presses and the
 * camera's own signals leave through the callbacks gathered in `on`; CameraScreen turns most of
 * them into reducer events, and the outcome comes back as the flash mode, the chosen lens, the
 * veil and the notice. The shutter and the notice lie over the camera view, while the veil comes
 * last in the tree so that it covers the controls too.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CameraView, type CameraMountError } from 'expo-camera';
import { Picture } from '../../../common/Picture';
import { StatusBar } from '../../../common/statusBar';
import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { flashIcon, flashLabel, type FlashMode } from '../cameraRules';
import { Screen } from '../../../common/Screen';
import { typeSize } from '../../../common/tokens';

/**
 * A static `require` with a literal path, which the bundler needs in order to pack the picture; it
 * fills the small frame on the storage button.
 */
const dog = require('../../../assets/icons/dog-small.png');

/**
 * Props left out of the destructuring in CameraPage land in `on`, so a new value that isn't a
 * callback has to be named there beside `notice`.
 */
type Props = {
  /**
   * Owned by the parent, which calls `takePictureAsync` through it; null while this page isn't
   * mounted.
   */
  camera: Ref<CameraView>;
  /**
   * Torch isn't passed on as a flash value: 'torch' becomes flash 'off' with `enableTorch` true,
   * while 'on' goes through as it is with the torch off.
   */
  flashMode: FlashMode;
  /**
   * Sets both the lens and the mirroring of the view. The flip button names the camera a press
   * leads to, so true reads 'Use the back camera'.
   */
  frontCamera: boolean;
  /**
   * Raised once a capture runs slow and lowered when its photo or its failure arrives.
   */
  veil: boolean;
  /** Said over the camera view when the camera cannot start or gave no photo. */
  notice: string | undefined;
  onFlash: () => void;
  onClose: () => void;
  /**
   * The parent refuses shutter presses until this has fired, and disregards this signal while the
   * view counts as unable to start.
   */
  onCameraReady: () => void;
  onMountError: (error: CameraMountError) => void;
  /**
   * The button is never disabled here; the parent decides whether a press counts.
   */
  onShutter: () => void;
  onStorage: () => void;
  onFlip: () => void;
};

/** The live camera: flash and close above, the shutter over the view, storage and flip below. */
export function CameraPage({ camera, flashMode, frontCamera, veil, notice, ...on }: Props) {
  const styles = useStyles();
  return (
    <Screen style={styles.page} testID="camera-page">
      <StatusBar style="light" />
      <View style={styles.header}>
        <Button
          preset="icon"
          onPress={on.onFlash}
          label={flashLabel[flashMode]}
          style={styles.iconButton}
          testID="flash-button"
        >
          <MaterialCommunityIcons
            name={flashIcon[flashMode]}
            size={Wp(0.075)}
            color={colors.white}
          />
        </Button>
        <Button preset="icon" onPress={on.onClose} label="Close camera" style={styles.iconButton}>
          <Feather name="x" size={Wp(0.075)} color={colors.white} />
        </Button>
      </View>
      <View style={styles.cameraArea}>
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={frontCamera ? 'front' : 'back'}
          flash={flashMode === 'torch' ? 'off' : flashMode}
          enableTorch={flashMode === 'torch'}
          mirror={frontCamera}
          mute
          onCameraReady={on.onCameraReady}
          onMountError={on.onMountError}
          testID="camera-view"
        />
        {notice ? (
          <View style={styles.notice} accessibilityRole="alert" testID="camera-notice">
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ) : null}
        <Button onPress={on.onShutter} label="Take picture" style={styles.shutter} testID="shutter">
          <View style={styles.shutterDisc} />
        </Button>
      </View>
      <View style={styles.lowerBar}>
        <Button
          preset="icon"
          onPress={on.onStorage}
          label="Pick a stored picture"
          style={styles.iconButton}
          testID="storage-button"
        >
          <View style={styles.storageFrame}>
            <Picture source={dog} style={styles.storagePicture} contentFit="contain" />
          </View>
        </Button>
        <Button
          preset="icon"
          onPress={on.onFlip}
          label={frontCamera ? 'Use the back camera' : 'Use the front camera'}
          style={styles.iconButton}
          testID="flip-button"
        >
          <MaterialCommunityIcons
            name="camera-flip-outline"
            size={Wp(0.085)}
            color={colors.white}
          />
        </Button>
      </View>
      {veil ? (
        <View style={styles.veil} testID="capture-overlay" accessibilityLabel="Taking the picture">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The shutter and its disc stay round because each radius is given half the share of its width:
 * 0.05 for 0.1, and 0.0425 for 0.085. Change them in pairs.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: colors.black },
  header: {
    paddingTop: Hp(0.01),
    paddingBottom: Hp(0.01),
    paddingHorizontal: Wp(0.03),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  iconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  cameraArea: { flex: 1, overflow: 'hidden' },
  shutter: {
    position: 'absolute',
    bottom: Hp(0.03),
    alignSelf: 'center',
    width: Hp(0.1),
    height: Hp(0.1),
    borderRadius: Hp(0.05),
    borderWidth: Hp(0.004),
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: {
    width: Hp(0.085),
    height: Hp(0.085),
    borderRadius: Hp(0.0425),
    backgroundColor: colors.white,
  },
  lowerBar: {
    backgroundColor: colors.cameraVeil,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Wp(0.05),
    paddingVertical: Hp(0.015),
  },
  storageFrame: {
    width: Hp(0.048),
    height: Hp(0.048),
    borderWidth: Hp(0.004),
    borderColor: colors.white,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storagePicture: { width: Hp(0.04), height: Hp(0.04) },
  notice: {
    position: 'absolute',
    top: Hp(0.02),
    left: Wp(0.05),
    right: Wp(0.05),
    padding: Wp(0.04),
    borderRadius: 8,
    backgroundColor: colors.cameraVeilDeep,
  },
  noticeText: {
    fontFamily: font.medium,
    fontSize: typeSize('body'),
    color: colors.white,
    textAlign: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.cameraVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
