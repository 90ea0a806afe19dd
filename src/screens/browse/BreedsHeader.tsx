import Feather from '@expo/vector-icons/Feather';
import Octicons from '@expo/vector-icons/Octicons';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Navigation } from '../../navigation/Navigation';
import { showAlert } from '../../common/alert';
import { font } from '../../common/fonts';
import { Hp, Wp } from '../../common/helpers';
import { useActions, useAppSelector } from '../../state/hooks';
import { filtersInForce, filtersReport, headerHasShadow, searchBoxControls } from './headerRules';
import { colors } from '../../common/colors';

type Props = { scrollPosition: number; onPressFilters: () => void; componentId: string };

export type MenuEntry = { text: string; glyph: 'layout' | 'settings'; onSelect: () => void };

/** The three-dot popup menu of a list header. */
export function HeaderMenu({
  entries,
  color,
  iconColor,
  testID,
}: {
  entries: MenuEntry[];
  color: string;
  iconColor: string;
  testID: string;
}) {
  return (
    <Menu>
      <MenuTrigger
        customStyles={{ TriggerTouchableComponent: Pressable, triggerWrapper: styles.menuButton }}
        testID={testID}
        accessibilityLabel="More"
      >
        <Feather name="more-vertical" size={Hp(0.04)} color={iconColor} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        {entries.map((entry) => (
          <MenuOption key={entry.text} onSelect={entry.onSelect}>
            <View style={styles.menuEntry} testID={`menu-${entry.text}`}>
              <Feather name={entry.glyph} size={Hp(0.035)} color={color} />
              <Text style={styles.menuText}>{entry.text}</Text>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/** Opens the side menu from a list header, closing the keyboard first. */
export function SideMenuButton({
  componentId,
  color,
  testID,
}: {
  componentId: string;
  color: string;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.sideMenuButton}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID={testID}
      onPress={() => {
        Keyboard.dismiss();
        Navigation.mergeOptions(componentId, { sideMenu: { left: { visible: true } } });
      }}
    >
      <Octicons name="three-bars" size={Hp(0.04)} color={color} />
    </Pressable>
  );
}

/** The bar over the breed list: side menu, search, filters and the three-dot menu. */
export function BreedsHeader({ scrollPosition, onPressFilters, componentId }: Props) {
  const search = useAppSelector((s) => s.global.search);
  const filters = useAppSelector((s) => s.global.filters);
  const initialFilters = useAppSelector((s) => s.global.initialFilters);
  const theme = useAppSelector((s) => s.global.theme);
  const { setSearch } = useActions();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const controls = searchBoxControls(search, focused);
  const inForce = filtersInForce(filters, initialFilters);

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.backgroundColor },
        headerHasShadow(scrollPosition) && styles.shadow,
      ]}
      testID="breeds-header"
    >
      <SideMenuButton
        componentId={componentId}
        color={theme.barIconColor}
        testID="side-menu-button"
      />
      <View style={styles.searchBox}>
        {controls.searchIcon ? (
          <Pressable
            onPress={() => input.current?.focus()}
            style={styles.searchIcon}
            accessibilityLabel="Search icon"
          >
            <Feather name="search" size={Hp(0.025)} color="#B8B8B8" />
          </Pressable>
        ) : null}
        <TextInput
          ref={input}
          style={[styles.field, !controls.searchIcon && styles.fieldWithoutIcon]}
          value={search}
          placeholder="Search"
          placeholderTextColor="#B8B8B8"
          onChangeText={setSearch}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel="Search breeds"
          testID="search-field"
        />
        {controls.clearButton ? (
          <Pressable
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID="search-clear"
            onPress={() => {
              if (search === '') Keyboard.dismiss();
              setSearch('');
            }}
          >
            <Feather name="x-circle" size={Hp(0.03)} color="#707070" />
          </Pressable>
        ) : null}
        <Pressable
          style={styles.filterButton}
          accessibilityRole="button"
          accessibilityLabel={inForce ? 'Filters, in force' : 'Filters'}
          testID="filter-button"
          onPress={onPressFilters}
          onLongPress={() => showAlert(filtersReport(filters, initialFilters))}
        >
          <Feather
            name="sliders"
            size={inForce ? Hp(0.038) : Hp(0.035)}
            color={inForce ? theme.primaryColor : colors.textMuted}
            testID={inForce ? 'filter-icon-active' : 'filter-icon'}
          />
        </Pressable>
      </View>
      <HeaderMenu
        testID="header-menu"
        color={theme.primaryColor}
        iconColor={theme.barIconColor}
        entries={[
          {
            text: 'Breeds layout',
            glyph: 'layout',
            onSelect: () => Navigation.showOverlay('LayoutOptionsModal'),
          },
          {
            text: 'Settings',
            glyph: 'settings',
            onSelect: () => Navigation.push(componentId, 'Settings'),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: Hp(0.08), flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: -2, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 0,
    elevation: 4,
  },
  sideMenuButton: {
    width: Wp(0.14),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    flex: 1,
    height: Hp(0.08) * 0.66,
    backgroundColor: colors.field,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
  },
  searchIcon: {
    paddingLeft: Wp(0.03),
    paddingRight: Wp(0.01),
    height: '100%',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    height: '100%',
    fontFamily: font.regular,
    fontSize: Hp(0.028),
    color: colors.text,
    paddingVertical: 0,
    minWidth: 0,
    // The box itself shows where the search is; no browser focus ring around the field.
    outlineWidth: 0,
  },
  fieldWithoutIcon: { paddingLeft: Wp(0.03) },
  clear: { width: Wp(0.08), height: '100%', alignItems: 'center', justifyContent: 'center' },
  filterButton: { width: Wp(0.12), height: '100%', alignItems: 'center', justifyContent: 'center' },
  menuButton: { width: Wp(0.09), height: Hp(0.08), alignItems: 'center', justifyContent: 'center' },
  menu: { width: Wp(0.6), marginTop: Hp(0.06), borderRadius: 6, paddingVertical: Hp(0.006) },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Wp(0.04),
    paddingVertical: Hp(0.014),
  },
  menuText: {
    fontFamily: font.medium,
    fontSize: Hp(0.028),
    color: colors.text,
    marginLeft: Wp(0.04),
  },
});
