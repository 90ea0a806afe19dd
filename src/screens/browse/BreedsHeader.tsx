import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, TextInput, View, type TextStyle, type TextInputInstance } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { showAlert } from '../../common/alert';
import { font } from '../../common/fonts';
import { Hp, onLayout, Wp, makeStyles } from '../../common/helpers';
import { fittedTextSize } from '../../common/textFit';
import { useActions, useAppSelector, useTheme } from '../../state/hooks';
import { HeaderMenu } from './HeaderMenu';
import { filtersInForce, filtersReport, headerHasShadow, searchBoxControls } from './headerRules';
import { SideMenuButton } from './SideMenuButton';
import { colors } from '../../common/colors';
import { Button } from '../../common/Button';
import { asksForSearch } from '../../common/keyboard';
import { typeSize } from '../../common/tokens';

type Props = { scrollPosition: number; onPressFilters: () => void; componentId: string };

/** The bar over the breed list: side menu, search, filters and the three-dot menu. */
export function BreedsHeader({ scrollPosition, onPressFilters, componentId }: Props) {
  const styles = useStyles();
  const search = useAppSelector((s) => s.global.search);
  const filters = useAppSelector((s) => s.global.filters);
  const initialFilters = useAppSelector((s) => s.global.initialFilters);
  const theme = useTheme();
  const { setSearch } = useActions();
  const [focused, setFocused] = useState(false);
  // The field's text is sized so that its placeholder shows whole in the room the field has.
  const [fieldWidth, setFieldWidth] = useState(0);
  const fieldSize =
    fieldWidth > 0 ? fittedTextSize(PLACEHOLDER, fieldWidth, typeSize('title')) : typeSize('title');
  const input = useRef<TextInputInstance>(null);
  useSearchShortcut(input);
  const controls = searchBoxControls(search, focused);
  // On a very narrow window (a phone zoomed in) the field needs the magnifier's room.
  const showIcon = controls.searchIcon && Wp(1) >= NARROW_BAR;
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
        {showIcon ? (
          <Button
            onPress={() => input.current?.focus()}
            style={styles.searchIcon}
            label="Search icon"
            // The field itself is what the keyboard and screen readers reach.
            tabIndex={-1}
            aria-hidden
          >
            <Feather name="search" size={Hp(0.025)} color={colors.inactive} />
          </Button>
        ) : null}
        <TextInput
          ref={input}
          style={[
            styles.field,
            { fontSize: fieldSize },
            !showIcon && styles.fieldWithoutIcon,
            noFocusRing,
          ]}
          onLayout={(event) => setFieldWidth(Math.round(onLayout(event).width))}
          value={search}
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.inactive}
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
          <Button
            style={styles.clear}
            label="Clear search"
            // With nothing to clear it only puts the keyboard away: no stop for Tab, which would
            // take the focus from the field and so hide the button under it.
            tabIndex={search === '' ? -1 : 0}
            testID="search-clear"
            onPress={() => {
              // Blurring the field also puts the keyboard away.
              if (search === '') input.current?.blur();
              else {
                // The press keeps the field ready for the next word. In the browser the button
                // takes the focus as it is pressed, so the field gets it back.
                input.current?.focus();
              }
              setSearch('');
            }}
          >
            <Feather name="x-circle" size={Hp(0.03)} color={colors.textFaint} />
          </Button>
        ) : null}
        <Button
          style={styles.filterButton}
          label={inForce ? 'Filters, in force' : 'Filters'}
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
        </Button>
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

const PLACEHOLDER = 'Search';
/** Under this width the search box leaves out its magnifier. */
const NARROW_BAR = 280;

// The box itself shows where the search is; no browser focus ring around the field. Chromium
// draws its ring whatever the outline's width: only an outline style of none takes it away.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/**
 * In the browser "/" puts the focus in the search field while the list shows and nothing is
 * drawn over it (a dialog, a menu), as on many sites with a search.
 */
function useSearchShortcut(input: RefObject<TextInputInstance | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const { key, ctrlKey, metaKey, altKey, defaultPrevented } = event;
      const target = event.target as HTMLElement | null;
      if (!asksForSearch({ key, ctrlKey, metaKey, altKey, defaultPrevented, target })) return;
      const field = input.current as unknown as HTMLElement | null;
      if (!field || !fieldIsReachable(field)) return;
      event.preventDefault();
      field.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [input]);
}

/**
 * The field shows and nothing lies over it: not another screen pushed over the list, nor a
 * dialog or menu with its backdrop.
 */
function fieldIsReachable(field: HTMLElement): boolean {
  if (field.closest('[aria-hidden="true"], [inert]')) return false;
  const box = field.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top !== null && (top === field || field.contains(top));
}
/** The search box: a part of the window's height, never too low for its text. */
const BOX_HEIGHT = () => Math.max(Hp(0.08) * 0.66, typeSize('title') * 1.5);

const useStyles = makeStyles(() => ({
  bar: {
    height: Math.max(Hp(0.08), BOX_HEIGHT() + 8),
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: -2, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 0,
    elevation: 4,
  },
  searchBox: {
    flex: 1,
    height: BOX_HEIGHT(),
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
    fontSize: typeSize('title'),
    color: colors.text,
    paddingVertical: 0,
    minWidth: 0,
  },
  fieldWithoutIcon: { paddingLeft: Wp(0.03) },
  clear: { width: Wp(0.08), height: '100%', alignItems: 'center', justifyContent: 'center' },
  filterButton: { width: Wp(0.12), height: '100%', alignItems: 'center', justifyContent: 'center' },
}));
