/*
 * Offers four buttons that send requests to the scanner's development server and show what comes
 * back in an alert. Two of them pick a picture, from the library or the camera, and post it; the
 * other two read a fixed path. A failed request ends in an alert as well, while a picker failure
 * is only logged and an empty pick ends quietly. The bottom bar below the buttons changes tab or
 * opens the camera screen.
 */
import { Text, View } from 'react-native';

import { BottomBar } from '../../common/BottomBar';
import { showAlert } from '../../common/alert';
import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { setTab } from '../../state/actions';
import { useAppDispatch, useTheme } from '../../state/hooks';
import { CropperHost } from './Cropper';
import { picker } from './platform/picker';
import type { PickSource } from './platform/picker.types';
import { uploadBody } from './platform/uploadBody';
import { scannerDevServer } from './scannerAddress';
import { typeSize } from '../../common/tokens';
import { Screen } from '../../common/Screen';

/** Largest side of the pictures this page sends. */
const DIAGNOSTIC_MAX_SIDE = 250;

const asJson = (value: unknown) => JSON.stringify(value);
/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function getJson(path: string): Promise<unknown> {
  // fetch rejects when the network fails but not on an HTTP error status, so the status is checked
  // by hand: a 404 throws "Request failed with status code 404". A body that is not JSON rejects
  // at the last step.
  const response = await fetch(`${scannerDevServer()}${path}`);
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  return response.json();
}

/**
 * A test page for the identification server: upload a picture, read its home page and its
 * image folder. Every answer is shown raw; nothing is stored.
 */
export function Scanner({ componentId }: ScreenProps<'Scanner'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const primaryColor = useTheme().primaryColor;

  const pickImageFromPhone = (source: PickSource) =>
    picker.pickPicture({ source, maxSide: DIAGNOSTIC_MAX_SIDE });

  // Picking and uploading have a try block each, so a picker failure never appears under the
  // "Upload" title.
  const pickAndUploadImage = async (source: PickSource) => {
    let picture: string | undefined;
    try {
      picture = await pickImageFromPhone(source);
    } catch (error) {
      console.warn('Picker failed', error);
      return;
    }
    if (!picture) return;
    try {
      const { body, headers } = await uploadBody.buildUploadRequest(picture);
      const response = await fetch(`${scannerDevServer()}/uploader`, {
        method: 'POST',
        headers,
        body,
      });
      if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
      // The body is awaited inside the try, so an answer that is not JSON ends in the alert below
      // instead of an unhandled rejection.
      showAlert('Upload', asJson(await response.json()));
    } catch (error) {
      showAlert('Upload', messageOf(error));
    }
  };

  // Builds a handler and fetches nothing yet; the request goes out each time the returned function
  // is called.
  const show = (title: string, path: string) => async () => {
    try {
      showAlert(title, asJson(await getJson(path)));
    } catch (error) {
      // String keeps the error's name, so this alert reads "Error: Request failed with status code
      // 500" where the upload alert shows the message alone.
      showAlert(title, String(error));
    }
  };
  const getHomePage = show('Home page', '/');
  const getImageFolder = show('Image folder', '/images');

  // The handlers catch their own failures, which is why their promises can be dropped with void.
  const buttons = [
    { label: 'load picture from file', onPress: () => void pickAndUploadImage('library') },
    { label: 'load picture from camera', onPress: () => void pickAndUploadImage('camera') },
    { label: 'get home page', onPress: () => void getHomePage() },
    { label: 'get image folder', onPress: () => void getImageFolder() },
  ];

  return (
    <Screen style={styles.page} testID="Scanner">
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Button
            key={button.label}
            onPress={button.onPress}
            label={button.label}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: primaryColor }]}>{button.label}</Text>
          </Button>
        ))}
      </View>
      <BottomBar
        tabNumber={1}
        primaryColor={primaryColor}
        onTabPress={(index) => {
          // This page is tab 1, so pressing its own tab changes nothing.
          if (index === 1) return;
          // The chosen index goes to both the navigation options and the store; updating one alone
          // would let the two disagree.
          Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: index } });
          dispatch(setTab(index));
        }}
        onScanPress={() => Navigation.push(componentId, 'CameraScreen')}
      />
      <CropperHost />
    </Screen>
  );
}

/**
 * The buttons are centred in the space above the bottom padding, which lifts the group by half of
 * Hp(0.15).
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: colors.background },
  buttons: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingBottom: Hp(0.15),
  },
  button: {
    minHeight: 44,
    minWidth: Wp(0.6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontFamily: font.medium, fontSize: typeSize('label') },
}));
