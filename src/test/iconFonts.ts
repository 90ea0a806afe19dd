import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import * as Font from 'expo-font';

/**
 * The icon sets load their fonts on first drawing and then draw again, outside any act();
 * loading them before a test draws keeps those late updates out of its output.
 */
export const loadIconFonts = () =>
  Font.loadAsync({ ...Feather.font, ...MaterialCommunityIcons.font, ...Octicons.font });
