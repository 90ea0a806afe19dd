import Octicons from '@expo/vector-icons/Octicons';
import { Keyboard } from 'react-native';

import { Hp, Wp, makeStyles } from '../../common/helpers';
import { Navigation } from '../../navigation/Navigation';
import { Button } from '../../common/Button';

type Props = { componentId: string; color: string; testID: string };

/** Opens the side menu from a list header, closing the keyboard first. */
export function SideMenuButton({ componentId, color, testID }: Props) {
  const styles = useStyles();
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

const useStyles = makeStyles(() => ({
  button: { width: Wp(0.14), height: '100%', alignItems: 'center', justifyContent: 'center' },
}));
