import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp } from '../../common/helpers';

export type MenuEntry = { text: string; glyph: 'layout' | 'settings'; onSelect: () => void };

type Props = {
  entries: MenuEntry[];
  /** Colour of the entries' glyphs. */
  color: string;
  /** Colour of the three dots. */
  iconColor: string;
  testID: string;
};

/** The three-dot popup menu of a list header. */
export function HeaderMenu({ entries, color, iconColor, testID }: Props) {
  return (
    <Menu>
      <MenuTrigger
        customStyles={{ TriggerTouchableComponent: Pressable, triggerWrapper: styles.button }}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="More"
      >
        <Feather name="more-vertical" size={Hp(0.04)} color={iconColor} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        {entries.map((entry) => (
          <MenuOption
            key={entry.text}
            onSelect={entry.onSelect}
            customStyles={{ optionTouchable: { accessibilityRole: 'menuitem' } }}
          >
            <View style={styles.entry} testID={`menu-${entry.text}`}>
              <Feather name={entry.glyph} size={Hp(0.035)} color={color} />
              <Text style={styles.text} numberOfLines={1}>
                {entry.text}
              </Text>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  button: { width: Wp(0.09), height: Hp(0.08), alignItems: 'center', justifyContent: 'center' },
  // At least the menu's width; a longer entry widens it rather than wrapping.
  menu: {
    width: 'auto',
    minWidth: Wp(0.6),
    maxWidth: Wp(0.9),
    marginTop: Hp(0.06),
    borderRadius: 6,
    paddingVertical: Hp(0.006),
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Wp(0.04),
    paddingVertical: Hp(0.014),
    minHeight: 44,
  },
  text: {
    flexShrink: 0,
    fontFamily: font.medium,
    fontSize: Hp(0.028),
    color: colors.text,
    marginLeft: Wp(0.04),
  },
});
