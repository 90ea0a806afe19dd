import { createElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import type { ScreenName } from '../navigation/screenNames';
import type { ScreenComponent, ScreenProps } from '../navigation/types';

/** The frame of the two list screens: the screen drawn inside the host of the popup menus. */
export function ScreenFrame<N extends ScreenName>(Screen: ScreenComponent<N>): ScreenComponent<N> {
  function Framed(props: ScreenProps<N>) {
    return (
      <MenuProvider skipInstanceCheck customStyles={{ menuProviderWrapper: { flex: 1 } }}>
        {createElement(Screen, props)}
      </MenuProvider>
    );
  }
  Framed.displayName = `ScreenFrame(${Screen.displayName ?? Screen.name})`;
  return Framed;
}
