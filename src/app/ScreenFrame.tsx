import { MenuProvider } from 'react-native-popup-menu';

import type { ScreenComponent, ScreenOptions, ScreenProps } from '../navigation/types';

const frameOptions: ScreenOptions = { orientation: 'portrait', topBar: { visible: false } };

/** The frame of the two list screens: the screen drawn inside the host of the popup menus. */
export function ScreenFrame<P extends object>(Screen: ScreenComponent<P>): ScreenComponent<P> {
  function Framed(props: ScreenProps<P>) {
    return (
      <MenuProvider skipInstanceCheck customStyles={{ menuProviderWrapper: { flex: 1 } }}>
        <Screen {...props} />
      </MenuProvider>
    );
  }
  Framed.displayName = `ScreenFrame(${Screen.displayName ?? Screen.name})`;
  Framed.options = { ...frameOptions, ...Screen.options };
  return Framed;
}
