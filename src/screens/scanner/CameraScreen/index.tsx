/*
 * Runs the camera screen: signals from navigation, permissions, the camera view and the buttons go
 * as events to the reducer in cameraState, and `pageOf` picks from the result the preview, the
 * live camera or the permission prompt. A shutter press starts a numbered attempt, whose timers
 * and photo report back under that number. The photo then goes to the upload service for
 * identification, straight away or through the cropper. Its path is also kept in `sent`, outside
 * the reducer, because the state drops the photo on the way back to the camera.
 */
import type { CameraView } from 'expo-camera';
import { useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';

import { colors } from '../../../common/colors';
import { makeStyles } from '../../../common/helpers';
import { useLater } from '../../../common/useLater';
import { useOnline } from '../../../common/useOnline';
import { focusFirstControlOf } from '../../../navigation/focusTrap';
import { Navigation } from '../../../navigation/Navigation';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector, useTheme } from '../../../state/hooks';
import {
  CAPTURE_OVERLAY_DELAY_MS,
  CAPTURE_TIME_LIMIT_MS,
  offlineNote,
  PREVIEW_DELAY_MS,
} from '../cameraRules';
import { CropperHost } from '../Cropper';
import { PermissionPrompt } from '../PermissionPrompt';
import { deviceIdentifier } from '../platform/deviceIdentifier';
import { liveViewMirror } from '../platform/liveViewMirror';
import { permissions } from '../platform/permissions';
import {
  identifyImageTakenFromCamera,
  onScanCancelled,
  pickAndUploadImageFromPhone,
  uploadImageTakenFromCamera,
} from '../uploadService';
import { CameraPage } from './CameraPage';
import {
  cameraReducer,
  canTakePicture,
  initialCameraState,
  noticeText,
  pageOf,
  photoOf,
} from './cameraState';
import { PhotoPreview } from './PhotoPreview';
import { shrinkCameraPhoto } from './shrinkCameraPhoto';

/** Where the user photographs a dog, or picks a stored picture, for identification. */
export function CameraScreen({ componentId }: ScreenProps<'CameraScreen'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const primaryColor = useTheme().primaryColor;
  const camera = useRef<CameraView>(null);
  const [state, send] = useReducer(cameraReducer, initialCameraState);
  const later = useLater();
  const attempts = useRef(0);
  const online = useOnline();
  const identifyHere = useAppSelector((s) => s.global.identifyOnDevice);
  const [kept, setKept] = useState(false);
  useEffect(() => {
    if (online) return;
    // Cleared on cleanup, so an answer that arrives after the connection is back, or after
    // unmounting, changes nothing.
    let current = true;
    // Kept when nothing is left to download (a page offline without its worker cannot tell).
    deviceIdentifier.downloadSize().then(
      (missing) => current && setKept(missing === 0),
      () => current && setKept(false),
    );
    return () => {
      current = false;
    };
  }, [online]);
  const offline = offlineNote(online, {
    available: deviceIdentifier.available,
    chosen: identifyHere,
    kept,
  });

  // The statuses are read once, when the screen is created.
  useState(() => {
    // A missing status is stored as '', which stays distinct from the initial false of a status
    // not read yet.
    void permissions
      .checkCameraPermission()
      .then((status) => send({ type: 'cameraPermission', status: status ?? '' }));
    void permissions
      .checkStoragePermission()
      .then((status) => send({ type: 'storagePermission', status: status ?? '' }));
  });

  // The camera is live only while this screen is the one showing.
  useEffect(() => {
    const offAppear = Navigation.onAppear((event) => {
      if (event.componentId === componentId) send({ type: 'appeared' });
    });
    const offDisappear = Navigation.onDisappear((event) => {
      if (event.componentId === componentId) send({ type: 'disappeared' });
    });
    return () => {
      offAppear();
      offDisappear();
    };
  }, [componentId]);

  // The photo last sent: when its identification is given up, the preview shows it again.
  const sent = useRef<string | undefined>(undefined);
  useEffect(
    () =>
      onScanCancelled(() => {
        // The reducer accepts this only from the live camera, so it can't disturb a running
        // capture or an open cropper.
        if (sent.current) send({ type: 'photoBack', photo: sent.current });
      }),
    [],
  );

  const page = pageOf(state);
  const photo = photoOf(state);

  const takePicture = async () => {
    const view = camera.current;
    // Judges the state of the last render; the reducer checks again on its newest state, so a
    // quick second press starts no new attempt there.
    if (!canTakePicture(state) || !view) return;
    const attempt = (attempts.current += 1);
    send({ type: 'shutterPressed', attempt });
    // Neither timer is cancelled here when the photo arrives. The reducer drops late ones: if
    // press 1 failed and press 2 runs, a timer carrying 1 doesn't match 2.
    later(CAPTURE_OVERLAY_DELAY_MS, () => send({ type: 'captureSlow', attempt }));
    // Past this limit the camera is live again with a notice, and a photo that still arrives is
    // ignored.
    later(CAPTURE_TIME_LIMIT_MS, () => send({ type: 'captureFailed', attempt }));
    try {
      const taken = await view.takePictureAsync({
        quality: 1,
        // Mirrored as the live view shows it, so the photo is what the person framed.
        isImageMirror: liveViewMirror.isMirrored(state.frontCamera),
        shutterSound: true,
      });
      // Not awaited, and a refusal is swallowed, because the photo is already in hand; a view
      // without this method skips the call.
      view.pausePreview?.().catch(() => undefined);
      // The event waits for the shrinking, which therefore counts towards the veil and the time
      // limit, and an error in it ends as a failed capture.
      send({ type: 'captured', attempt, photo: await shrinkCameraPhoto(taken) });
      later(PREVIEW_DELAY_MS, () => send({ type: 'previewDue', attempt }));
    } catch (error) {
      send({ type: 'captureFailed', attempt });
      console.warn('Capture failed', error);
    }
  };

  const getFromStorage = () => {
    // Forgets the last camera photo, so that giving up a stored picture doesn't show an unrelated
    // one.
    sent.current = undefined;
    void dispatch(pickAndUploadImageFromPhone(componentId));
  };
  const pressStorage = () => {
    if (state.storagePermission === 'granted') getFromStorage();
    else send({ type: 'storageAsked', asked: true });
  };
  const onIdentifyImage = () => {
    if (!photo) return;
    // Set before the dispatch, so a cancellation finds the right photo however soon it comes.
    sent.current = photo;
    void dispatch(identifyImageTakenFromCamera(photo, componentId));
    send({ type: 'backToCamera' });
  };
  const onCropImage = () => {
    // The preview stays on screen under the cropper, so a second press has to be refused here.
    if (!photo || state.capture.kind !== 'preview') return;
    sent.current = photo;
    send({ type: 'cropStarted' });
    // Runs on success and failure alike, or the state would stay at 'cropping'.
    void dispatch(uploadImageTakenFromCamera(photo, componentId)).finally(() =>
      send({ type: 'cropEnded' }),
    );
  };

  // Each page takes the focus on its first control when it arrives (the camera's come once
  // the permissions are read, after the screen opened).
  useEffect(() => focusFirstControlOf(['CameraScreen']), [page]);

  // The cropper host is mounted whatever the page, and comes last, after the preview it works
  // over. A camera notice takes precedence over the offline note.
  return (
    <View style={styles.screen} testID="CameraScreen">
      {page === 'preview' ? (
        <PhotoPreview
          photo={photo}
          primaryColor={primaryColor}
          onIdentify={onIdentifyImage}
          onCrop={onCropImage}
          onBackToCamera={() => send({ type: 'backToCamera' })}
        />
      ) : null}
      {page === 'camera' ? (
        <CameraPage
          camera={camera}
          flashMode={state.flashMode}
          frontCamera={state.frontCamera}
          veil={state.capture.kind === 'taking' && state.capture.veil}
          notice={(state.notice && noticeText[state.notice]) || offline}
          onFlash={() => send({ type: 'flashPressed' })}
          onClose={() => Navigation.pop(componentId)}
          onCameraReady={() => send({ type: 'cameraReady' })}
          onMountError={(error) => {
            console.warn('The camera could not start', error.message);
            send({ type: 'cameraFailed' });
          }}
          onShutter={() => void takePicture()}
          onStorage={pressStorage}
          onFlip={() => send({ type: 'flipPressed' })}
        />
      ) : null}
      {page === 'prompt' ? (
        <PermissionPrompt
          mainColor={primaryColor}
          componentId={componentId}
          cameraPermission={state.cameraPermission}
          storagePermission={state.storagePermission}
          cameraPermissionGranted={() => send({ type: 'cameraPermission', status: 'granted' })}
          cameraPermissionBlocked={() => send({ type: 'cameraPermission', status: 'blocked' })}
          storagePermissionGranted={() => send({ type: 'storagePermission', status: 'granted' })}
          storagePermissionBlocked={() => send({ type: 'storagePermission', status: 'blocked' })}
          removeGetFromStoragePressed={() => send({ type: 'storageAsked', asked: false })}
          getFromStorage={getFromStorage}
        />
      ) : null}
      <CropperHost />
    </View>
  );
}

/**
 * Black also fills the screen while no page is drawn.
 */
const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black },
}));
