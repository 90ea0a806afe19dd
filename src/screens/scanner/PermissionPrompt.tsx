import Feather from '@expo/vector-icons/Feather';
import { Image, Platform, ScrollView, Text, View } from 'react-native';

import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { ScreenHeader } from '../../common/ScreenHeader';
import { Navigation } from '../../navigation/Navigation';
import { permissions } from './platform/permissions';
import { pressPermission, promptTexts, type StatusOrUnknown } from './permissionRules';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

const dog = require('../../assets/icons/dog-small.png');

export type PermissionPromptProps = {
  mainColor: string;
  componentId: string;
  cameraPermission: StatusOrUnknown;
  storagePermission: StatusOrUnknown;
  cameraPermissionGranted: () => void;
  cameraPermissionBlocked: () => void;
  storagePermissionGranted: () => void;
  storagePermissionBlocked: () => void;
  removeGetFromStoragePressed: () => void;
  getFromStorage: () => void;
};

/** Drawn by the camera screen in place of the camera when access is missing. */
export function PermissionPrompt(props: PermissionPromptProps) {
  const styles = useStyles();
  const texts = promptTexts(
    props.cameraPermission,
    props.storagePermission,
    Platform.OS === 'web' ? 'browser' : 'phone',
  );
  const leave = () => Navigation.pop(props.componentId);

  const pressCamera = () =>
    pressPermission(
      props.cameraPermission,
      permissions.checkCameraPermission,
      permissions.requestCameraPermission,
      {
        granted: () => {
          props.cameraPermissionGranted();
          props.removeGetFromStoragePressed();
        },
        blocked: props.cameraPermissionBlocked,
        openSettings: permissions.openAppSettings,
      },
    );
  const pressStorage = () =>
    pressPermission(
      props.storagePermission,
      permissions.checkStoragePermission,
      permissions.requestStoragePermission,
      {
        granted: () => {
          props.storagePermissionGranted();
          props.getFromStorage();
          props.removeGetFromStoragePressed();
        },
        blocked: props.storagePermissionBlocked,
        openSettings: permissions.openAppSettings,
      },
    );

  const renderButtons = () => (
    <View style={styles.buttons}>
      <Button
        onPress={() => void pressCamera()}
        label={texts.cameraLabel}
        style={[styles.mainButton, { backgroundColor: props.mainColor }]}
        testID="prompt-camera"
      >
        <Feather name="camera" size={Hp(0.03)} color={colors.onPrimary} />
        <Text style={styles.mainButtonText}>{texts.cameraLabel}</Text>
      </Button>
      <Button
        onPress={() => void pressStorage()}
        label={texts.storageLabel}
        style={[styles.mainButton, { backgroundColor: props.mainColor }]}
        testID="prompt-storage"
      >
        {props.storagePermission === 'granted' ? (
          <View style={styles.dogFrame}>
            <Image source={dog} style={styles.dogPicture} />
          </View>
        ) : (
          <Feather name="folder-plus" size={Hp(0.03)} color={colors.onPrimary} />
        )}
        <Text style={styles.mainButtonText}>{texts.storageLabel}</Text>
      </Button>
      <Button onPress={leave} label="Ask Me Later" style={styles.laterButton}>
        <Text style={styles.laterText}>Ask Me Later</Text>
      </Button>
    </View>
  );

  return (
    <Screen style={styles.page} testID="PermissionPrompt">
      <ScreenHeader variant="close" title="Breed Identifier" onClose={leave} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {texts.tiles.length > 0 ? (
          <View style={[styles.tiles, texts.tiles.length === 2 && styles.twoTiles]}>
            {texts.tiles.map((tile) => (
              <View
                key={tile}
                style={[styles.tile, { backgroundColor: props.mainColor }]}
                testID={`prompt-tile-${tile}`}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <Feather name={tile} size={Hp(0.07)} color={colors.onPrimary} />
              </View>
            ))}
          </View>
        ) : null}
        {texts.heading ? <Text style={styles.heading}>{texts.heading}</Text> : null}
        {texts.explanation ? <Text style={styles.line}>{texts.explanation}</Text> : null}
        {texts.blockedLine ? (
          <Text style={[styles.line, styles.blocked]}>{texts.blockedLine}</Text>
        ) : null}
      </ScrollView>
      {renderButtons()}
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  scroll: { paddingHorizontal: Wp(0.08), paddingTop: Hp(0.13), alignItems: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  twoTiles: { width: Wp(0.8), justifyContent: 'space-evenly' },
  tile: {
    width: Hp(0.15),
    height: Hp(0.14),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    marginTop: Hp(0.04),
    fontFamily: font.medium,
    fontSize: typeSize('heading'),
    color: colors.ink,
    textAlign: 'center',
  },
  line: {
    marginTop: Hp(0.012),
    fontFamily: font.regular,
    fontSize: typeSize('title'),
    color: colors.ink,
    textAlign: 'center',
  },
  blocked: { marginTop: Hp(0.02) },
  buttons: { paddingHorizontal: Wp(0.05), paddingBottom: Hp(0.02) },
  mainButton: {
    height: Math.max(44, Hp(0.07)),
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Hp(0.015),
  },
  mainButtonText: {
    marginLeft: Wp(0.03),
    fontFamily: font.medium,
    fontSize: typeSize('label'),
    color: colors.onPrimary,
  },
  dogFrame: {
    width: Hp(0.04),
    height: Hp(0.04),
    borderWidth: Hp(0.004),
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  dogPicture: { width: Hp(0.032), height: Hp(0.032), resizeMode: 'contain' },
  laterButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  laterText: { fontFamily: font.medium, fontSize: typeSize('label'), color: colors.textFaint },
}));
