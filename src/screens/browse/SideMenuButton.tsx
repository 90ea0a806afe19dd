import Octicons from '@expo/vector-icons/Octicons';
import { Keyboard, StyleSheet } from 'react-native';

import { Hp, Wp } from '../../common/helpers';
import { Navigation } from '../../navigation/Navigation';
import { Button } from '../../common/Button';

type Props = { componentId: string; color: string; testID: string };

/** Opens the side menu from a list header, closing the keyboard first. */
export function SideMenuButton({ componentId, color, testID }: Props) {
  return (
    <Button
      style={styles.button}
      label="Menu"
      testID={testID}
      onPress={() => {
        Keyboard.dismiss();
        Navigation.mergeOptions(componentId, { sideMenu: { left: { visible: true } } });
      }}
    >
      <Octicons name="three-bars" size={Hp(0.04)} color={color} />
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { width: Wp(0.14), height: '100%', alignItems: 'center', justifyContent: 'center' },
});
