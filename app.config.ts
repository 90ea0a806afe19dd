import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The config loader transpiles this file only; the shared schema is TypeScript too.
register();
const { readAppConfig } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/config/configSchema') as typeof import('./src/config/configSchema');
const { APP_SCHEME } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/config/appScheme') as typeof import('./src/config/appScheme');

export default ({ config }: ConfigContext): ExpoConfig => {
  const appConfig = readAppConfig(process.env);
  return {
    ...config,
    name: appConfig.APP_NAME,
    slug: 'dog-breeds',
    version: '1.0.0',
    orientation: 'portrait',
    // Deep links: dogbreeds://breeds/akita opens the page the web app has at /breeds/akita.
    scheme: APP_SCHEME,
    icon: './src/assets/appIcon/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      supportsTablet: false,
      bundleIdentifier: appConfig.MY_APPLICATION_ID,
    },
    android: {
      package: appConfig.MY_APPLICATION_ID,
      adaptiveIcon: {
        foregroundImage: './src/assets/appIcon/adaptive-icon.png',
        backgroundColor: '#ffffff',
      },
    },
    web: {
      favicon: './src/assets/appIcon/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-image',
      'expo-font',
      [
        'expo-splash-screen',
        {
          image: './src/assets/appIcon/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
          // The app's dark ground, so a phone set to dark starts on the colour the app opens in.
          dark: { image: './src/assets/appIcon/splash-icon.png', backgroundColor: '#121418' },
        },
      ],
      'expo-status-bar',
      [
        'expo-camera',
        {
          cameraPermission: `${appConfig.APP_NAME} uses the camera to photograph a dog and identify its breed.`,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: `${appConfig.APP_NAME} opens your pictures so you can choose a dog photo to identify.`,
          cameraPermission: `${appConfig.APP_NAME} uses the camera to photograph a dog and identify its breed.`,
          microphonePermission: false,
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: appConfig.ADMOB_APP_ID_ANDROID,
          iosAppId: appConfig.ADMOB_APP_ID_IOS,
        },
      ],
    ],
    extra: { appConfig },
  };
};
