/*
 * Draws the live camera, the preview of a taken photo or the permission prompt, and none of the
 * three when cameraPage names another page. That choice depends on the permission status, on
 * whether this screen is the one showing, and on flags set by a capture or a press on the storage
 * button. A photo goes from the shutter through shrinkPhoto into takenPictureUri, and after a
 * short delay the preview opens on it. From there it is dispatched for identification or for
 * cropping. The shutter is ignored until the camera view has reported that it is ready.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CameraView } from 'expo-camera';
import { Picture } from '../../common/Picture';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, isIos, isIphoneX, Wp } from '../../common/helpers';
import { config } from '../../config/config';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  cameraPage,
  CAPTURE_OVERLAY_DELAY_MS,
  flashLabel,
  nextFlashMode,
  PHOTO_MAX_SIDE,
  PREVIEW_DELAY_MS,
  flashIcon,
  type FlashMode,
} from './cameraRules';
import { CropperHost } from './Cropper';
import { PermissionPrompt } from './PermissionPrompt';
import type { KnownStatus } from './permissionRules';
import { permissions } from './platform/permissions';
import {
  identifyImageTakenFromCamera,
  pickAndUploadImageFromPhone,
  uploadImageTakenFromCamera,
} from './uploadService';
import { TitleBar } from './TitleBar';

const placeholderPicture = require('../../assets/images/dog-placeholder.png');
const dog = require('../../assets/icons/dog-small.png');

/** A camera photo no larger than 700 by 700, saved as a JPEG file of its own. */
async function shrinkPhoto(photo: { uri: string; width: number; height: number }) {
  // One side over the limit is enough. A 1400 by 1050 photo is resized by its width to 700, and
  // the height follows in proportion to 525. A 1050 by 1400 photo is resized by its height
  // instead. Fixing the longer side is what keeps the other one within the limit too.
  const tooBig = photo.width > PHOTO_MAX_SIDE || photo.height > PHOTO_MAX_SIDE;
  const wide = photo.width >= photo.height;
  // A photo that is small enough gets an empty list of steps but is still written out again, so
  // the caller receives a new JPEG file either way.
  const saved = await manipulateAsync(
    photo.uri,
    tooBig ? [{ resize: wide ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE } }] : [],
    { compress: 1, format: SaveFormat.JPEG },
  );
  return saved.uri;
}

/** Where the user photographs a dog, or picks a stored picture, for identification. */
export function CameraScreen({ componentId }: ScreenProps<'CameraScreen'>) {
  const dispatch = useAppDispatch();
  const primaryColor = useAppSelector((s) => s.global.theme.primaryColor);
  // Filled only while the camera page is drawn; takePicture checks it before use.
  const camera = useRef<CameraView>(null);
  // Timers started by `later`, kept in a ref because adding one must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const [takenPictureUri, setTakenPictureUri] = useState<string>(config.CAMERA_PLACEHOLDER_PICTURE);
  // True while the photo preview is up, whether or not the user goes on to crop.
  const [croppingImage, setCroppingImage] = useState(false);
  // Set when the stored-picture button is pressed without permission. It is one of the inputs to
  // cameraPage, and the prompt can clear it again.
  const [getFromStoragePressed, setGetFromStoragePressed] = useState(false);
  // False until the check has answered. An answer of null or undefined is stored as an empty
  // string, which keeps "answered without a status" apart from "not answered yet".
  const [cameraPermission, setCameraPermission] = useState<KnownStatus>(false);
  const [storagePermission, setStoragePermission] = useState<KnownStatus>(false);
  // Whether this screen is the one showing, as told by the navigation events.
  const [cameraView, setCameraView] = useState(false);
  const [cameraReady, setCameraReady] = useState(false);
  const [frontCamera, setFrontCamera] = useState(false);
  const [flashMode, setFlashMode] = useState<FlashMode>('auto');
  // Shows the overlay. It turns true only once a capture has outlasted the overlay delay, not at
  // the press.
  const [loadingTakenPicture, setLoadingTakenPicture] = useState(false);

  // The statuses are read once, when the screen is created.
  useState(() => {
    void permissions.checkCameraPermission().then((status) => setCameraPermission(status ?? ''));
    void permissions.checkStoragePermission().then((status) => setStoragePermission(status ?? ''));
  });

  // The camera is live only while this screen is the one showing.
  useEffect(() => {
    // The events carry the ID of the screen they concern, so those of other screens have to be
    // filtered out.
    const offAppear = Navigation.onAppear((event) => {
      if (event.componentId === componentId) setCameraView(true);
    });
    const offDisappear = Navigation.onDisappear((event) => {
      if (event.componentId === componentId) {
        setCameraView(false);
        // The camera view goes away with the page, and the one mounted on return must signal for
        // itself before the shutter works again.
        setCameraReady(false);
      }
    });
    return () => {
      offAppear();
      offDisappear();
    };
  }, [componentId]);

  // Clears the recorded timers when the screen is removed, so that none of them sets state
  // afterwards. Clearing one that has already fired has no effect.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Use this instead of a bare setTimeout, or the cleanup above will not know of the timer. The
  // handle is returned for callers that may need to cancel early.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(run, ms);
    timers.current.push(timer);
    return timer;
  };

  // Worked out anew on each render from the current state; no page is stored, so the page cannot
  // disagree with the flags.
  const page = cameraPage({ croppingImage, cameraPermission, getFromStoragePressed, cameraView });
  const live = page === 'camera';

  const changeFlashMode = () => {
    setFlashMode(nextFlashMode(flashMode).mode);
  };

  const takePicture = async () => {
    const view = camera.current;
    // A press counts only if the camera page is drawn, the camera has signalled ready, the ref is
    // filled and the overlay is not up. Otherwise it is dropped silently, not queued.
    if (!live || !cameraReady || !view || loadingTakenPicture) return;
    // Started before the capture, so the delay covers taking and shrinking the photo together. A
    // capture done within it never shows the overlay, which avoids a brief flicker.
    const overlay = later(CAPTURE_OVERLAY_DELAY_MS, () => setLoadingTakenPicture(true));
    try {
      const photo = await view.takePictureAsync({
        quality: 1,
        isImageMirror: frontCamera,
        shutterSound: true,
      });
      // Not awaited, and a failure is ignored, because freezing the picture is only cosmetic. If
      // the method does not exist, the whole chain is skipped, including the catch.
      view.pausePreview?.().catch(() => undefined);
      const uri = await shrinkPhoto(photo);
      // Both lines are needed: the first stops an overlay that has not appeared yet, the second
      // removes one that has.
      clearTimeout(overlay);
      setLoadingTakenPicture(false);
      // The address is set together with the flag, so the preview never opens on the photo before
      // this one.
      later(PREVIEW_DELAY_MS, () => {
        setTakenPictureUri(uri);
        setCroppingImage(true);
      });
    } catch (error) {
      // Reached when either the capture or the shrinking fails. The overlay is undone as on
      // success, and since no preview flag was set, the camera page stays.
      clearTimeout(overlay);
      setLoadingTakenPicture(false);
      console.warn('Capture failed', error);
    }
  };

  const getFromStorage = () => void dispatch(pickAndUploadImageFromPhone(componentId));
  // With permission the picker starts at once. Without it the press is only remembered; the prompt
  // receives getFromStorage and can start the picker itself.
  const pressStorage = () => {
    if (storagePermission === 'granted') getFromStorage();
    else setGetFromStoragePressed(true);
  };
  // Hands over the photo and closes the preview without waiting for the result.
  const onIdentifyImage = () => {
    void dispatch(identifyImageTakenFromCamera(takenPictureUri, componentId));
    setCroppingImage(false);
  };
  // Leaves the preview open, unlike identifying, so it is still there behind the cropper.
  const onCropImage = () => void dispatch(uploadImageTakenFromCamera(takenPictureUri, componentId));
  // The camera view was unmounted while the preview was up. The ready flag is cleared because the
  // new view has to report for itself.
  const backToCamera = () => {
    setCroppingImage(false);
    setLoadingTakenPicture(false);
    setCameraReady(false);
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would mount its content afresh every time. The same holds
  // for renderCamera, where that would restart the camera.
  const renderPreview = () => (
    <View style={styles.preview} testID="photo-preview">
      <StatusBar style="dark" />
      <TitleBar title="Photo Preview" onClose={backToCamera} closeLabel="Close preview" />
      <Picture
        source={takenPictureUri ? { uri: takenPictureUri } : placeholderPicture}
        style={styles.previewPhoto}
        contentFit="cover"
        label="The photo you took"
        testID="preview-photo"
      />
      <View style={styles.previewButtons}>
        <Pressable
          onPress={onIdentifyImage}
          accessibilityRole="button"
          accessibilityLabel="Identify"
          style={[styles.identify, { backgroundColor: primaryColor }]}
        >
          <Text style={styles.identifyText}>Identify</Text>
        </Pressable>
        <Pressable
          onPress={onCropImage}
          accessibilityRole="button"
          accessibilityLabel="Crop"
          style={[styles.crop, { borderColor: primaryColor }]}
        >
          <Text style={[styles.cropText, { color: primaryColor }]}>Crop</Text>
        </Pressable>
        <Pressable
          onPress={backToCamera}
          accessibilityRole="button"
          accessibilityLabel="Take again"
          style={styles.again}
        >
          <Text style={styles.againText}>Take again</Text>
        </Pressable>
      </View>
    </View>
  );

  // The overlay comes last, so it lies over the header, the shutter and the lower bar and takes
  // the touches meant for them. Torch mode is split over two props: the flash is turned off and
  // enableTorch switches the light on.
  const renderCamera = () => (
    <View style={styles.cameraPage} testID="camera-page">
      <StatusBar style="light" />
      <View style={styles.cameraHeader}>
        <Pressable
          onPress={changeFlashMode}
          accessibilityRole="button"
          accessibilityLabel={flashLabel[flashMode]}
          style={styles.iconButton}
          testID="flash-button"
        >
          <MaterialCommunityIcons
            name={flashIcon[flashMode]}
            size={Wp(0.075)}
            color={colors.background}
          />
        </Pressable>
        <Pressable
          onPress={() => Navigation.pop(componentId)}
          accessibilityRole="button"
          accessibilityLabel="Close camera"
          style={styles.iconButton}
        >
          <Feather name="x" size={Wp(0.075)} color={colors.background} />
        </Pressable>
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
          onCameraReady={() => setCameraReady(true)}
          testID="camera-view"
        />
        <Pressable
          onPress={() => void takePicture()}
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          style={styles.shutter}
          testID="shutter"
        >
          <View style={styles.shutterDisc} />
        </Pressable>
      </View>
      <View style={styles.lowerBar}>
        <Pressable
          onPress={pressStorage}
          accessibilityRole="button"
          accessibilityLabel="Pick a stored picture"
          style={styles.iconButton}
          testID="storage-button"
        >
          <View style={styles.storageFrame}>
            <Picture source={dog} style={styles.storagePicture} contentFit="contain" />
          </View>
        </Pressable>
        <Pressable
          onPress={() => {
            setFrontCamera((front) => !front);
            setCameraReady(false);
          }}
          accessibilityRole="button"
          accessibilityLabel={frontCamera ? 'Use the back camera' : 'Use the front camera'}
          style={styles.iconButton}
          testID="flip-button"
        >
          <MaterialCommunityIcons
            name="camera-flip-outline"
            size={Wp(0.085)}
            color={colors.background}
          />
        </Pressable>
      </View>
      {loadingTakenPicture ? (
        <View style={styles.veil} testID="capture-overlay" accessibilityLabel="Taking the picture">
          <ActivityIndicator size="large" color={colors.background} />
        </View>
      ) : null}
    </View>
  );

  // At most one page is drawn; for any other value of `page` only the black background remains.
  // CropperHost stands outside the page conditions, so it stays mounted when the page changes.
  return (
    <View style={styles.screen} testID="CameraScreen">
      {page === 'preview' ? renderPreview() : null}
      {page === 'camera' ? renderCamera() : null}
      {page === 'prompt' ? (
        <PermissionPrompt
          mainColor={primaryColor}
          componentId={componentId}
          cameraPermission={cameraPermission}
          storagePermission={storagePermission}
          cameraPermissionGranted={() => setCameraPermission('granted')}
          cameraPermissionBlocked={() => setCameraPermission('blocked')}
          storagePermissionGranted={() => setStoragePermission('granted')}
          storagePermissionBlocked={() => setStoragePermission('blocked')}
          removeGetFromStoragePressed={() => setGetFromStoragePressed(false)}
          getFromStorage={getFromStorage}
        />
      ) : null}
      <CropperHost />
    </View>
  );
}
CameraScreen.options = {
  orientation: 'portrait',
  topBar: { visible: false },
  statusBar: { backgroundColor: colors.black, style: 'light' },
} as const;

/**
 * Extra space at the top in place of a safe-area inset: 30 where isIphoneX holds, 15 on other iOS
 * devices and 0 elsewhere. The camera header adds it to its own padding, while the preview uses it
 * alone.
 */
const headerTop = isIphoneX() ? 30 : isIos() ? 15 : 0;

/**
 * Most sizes are fractions passed to Wp and Hp. The shutter and its disc are round because each
 * radius is half the side, 0.05 for 0.1 and 0.0425 for 0.085, so change them in pairs. Math.max
 * keeps the Identify and Crop buttons at least 44 high where Hp(0.07) would give less.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  cameraPage: { flex: 1, backgroundColor: colors.black },
  cameraHeader: {
    paddingTop: Hp(0.01) + headerTop,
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
    borderColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: {
    width: Hp(0.085),
    height: Hp(0.085),
    borderRadius: Hp(0.0425),
    backgroundColor: colors.background,
  },
  lowerBar: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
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
    borderColor: colors.background,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storagePicture: { width: Hp(0.04), height: Hp(0.04) },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { flex: 1, backgroundColor: colors.background, paddingTop: headerTop },
  previewPhoto: { width: Wp(1), height: Hp(0.55) },
  previewButtons: { flex: 1, justifyContent: 'center', paddingHorizontal: Wp(0.075) },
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
