import { Picture } from '../../common/Picture';
import { useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { CheckBox } from '../../common/CheckBox';
import { colors, darkInk } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import type { ScreenProps } from '../../navigation/types';
import { useActions, useAppSelector, useTheme } from '../../state/hooks';
import type { HeightUnit, WeightUnit } from '../../state/types';
import { Card } from './Card';
import { ListLayoutOptions, type LayoutList } from './ListLayoutOptions';
import { ScreenHeader } from '../../common/ScreenHeader';
import { Navigation } from '../../navigation/Navigation';
import { useSideMenuDisabled } from '../../navigation/useSideMenuDisabled';
import { SettingSwitch } from './SettingSwitch';
import { AppearanceCard } from './AppearanceCard';
import { Button } from '../../common/Button';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

const arrowDown = require('../../assets/collapsible-arrow-down.png');
const arrowUp = require('../../assets/collapsible-arrow-up.png');

// Whether the browser can identify photos itself; phones cannot yet.
const onDeviceAvailable = Platform.OS === 'web' && typeof Worker !== 'undefined';

const heightUnits: readonly HeightUnit[] = ['Cm', 'Ft/In'];
const weightUnits: readonly WeightUnit[] = ['Kg', 'Lbs'];

function UnitCard<U extends string>({
  title,
  units,
  current,
  onChoose,
  color,
  testID,
}: {
  title: string;
  units: readonly U[];
  current: U;
  onChoose: (unit: U) => void;
  color: string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Card style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.value} testID={`${testID}-value`}>
          {current}
        </Text>
      </View>
      <View style={styles.columns} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {units.map((unit) => (
          <Button
            key={unit}
            style={styles.column}
            onPress={() => onChoose(unit)}
            role="radio"
            label={`${title} ${unit}`}
            checked={unit === current}
            testID={`${testID}-${unit}`}
          >
            <Text style={styles.unitLabel}>{unit}</Text>
            <CheckBox checked={unit === current} color={color} />
          </Button>
        ))}
      </View>
    </Card>
  );
}

/** A collapsible card, shut at first, over the layouts of one list. */
function LayoutCard({ title, list, testID }: { title: string; list: LayoutList; testID: string }) {
  const styles = useStyles();
  const [collapsed, setCollapsed] = useState(true);
  return (
    <Card>
      <Button
        style={styles.row}
        onPress={() => setCollapsed((c) => !c)}
        label={title}
        aria-expanded={!collapsed}
        testID={`${testID}-layout`}
      >
        <Text style={[styles.cardTitle, styles.grow]}>{title}</Text>
        <Picture
          source={collapsed ? arrowDown : arrowUp}
          style={styles.arrow}
          contentFit="contain"
          tintColor={darkInk()}
          testID={`${testID}-layout-arrow-${collapsed ? 'down' : 'up'}`}
        />
      </Button>
      <Collapsible collapsed={collapsed} renderChildrenCollapsed={false}>
        <View style={styles.options}>
          <ListLayoutOptions list={list} testID={`${testID}-options`} />
        </View>
      </Collapsible>
    </Card>
  );
}

function SwitchCard({
  title,
  note,
  value,
  onChange,
  color,
  testID,
  disabled = false,
}: {
  title: string;
  /** A line under the title saying what the switch does. */
  note?: string;
  value: boolean;
  onChange: () => void;
  color: string;
  testID: string;
  disabled?: boolean;
}) {
  const styles = useStyles();
  return (
    <Card>
      <Button
        style={styles.row}
        onPress={onChange}
        role="switch"
        label={title}
        checked={value}
        disabled={disabled}
        testID={testID}
      >
        <View style={styles.grow}>
          <Text style={styles.cardTitle}>{title}</Text>
          {note ? <Text style={styles.note}>{note}</Text> : null}
        </View>
        <SettingSwitch value={value} color={color} />
      </Button>
    </Card>
  );
}

/** Units, list layouts and the detail page's photo feeds; each press is stored at once. */
export function Settings({ componentId }: ScreenProps<'Settings'>) {
  const styles = useStyles();
  const settings = useAppSelector((s) => s.global.settings);
  const primaryColor = useTheme().primaryColor;
  const identifyOnDevice = useAppSelector((s) => s.global.identifyOnDevice);
  const actions = useActions();

  // Opened from the side menu or a list: the menu stays shut while Settings shows.
  useSideMenuDisabled(componentId);

  return (
    <Screen style={styles.screen} testID="Settings">
      <ScreenHeader title="Settings" onBack={() => Navigation.pop(componentId)} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="settings-scroll"
      >
        <UnitCard
          title="Height:"
          units={heightUnits}
          current={settings.heightUnitOfMeasure}
          onChoose={actions.changeHeightUnitOfMeasure}
          color={primaryColor}
          testID="settings-height"
        />
        <UnitCard
          title="Weight:"
          units={weightUnits}
          current={settings.weightUnitOfMeasure}
          onChoose={actions.changeWeightUnitOfMeasure}
          color={primaryColor}
          testID="settings-weight"
        />
        <AppearanceCard
          current={settings.appearance}
          onChoose={actions.changeAppearance}
          color={primaryColor}
        />
        <LayoutCard title="Breeds layout" list="main" testID="settings-breeds" />
        <LayoutCard title="Favorites layout" list="favorites" testID="settings-favorites" />
        <SwitchCard
          title="Show Flickr"
          value={settings.showFlickr}
          onChange={actions.changeShowFlickr}
          color={primaryColor}
          testID="settings-flickr"
        />
        <SwitchCard
          title="Show Instagram"
          value={settings.showInstagram}
          onChange={actions.changeShowInstagram}
          color={primaryColor}
          testID="settings-instagram"
        />
        <SwitchCard
          title="Identify on this device"
          note={
            onDeviceAvailable
              ? 'Photos are identified here and never leave this device.'
              : 'Needs the server for now on phones.'
          }
          value={onDeviceAvailable && identifyOnDevice}
          onChange={actions.changeIdentifyOnDevice}
          disabled={!onDeviceAvailable}
          color={primaryColor}
          testID="settings-on-device"
        />
      </ScrollView>
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: Hp(0.01), paddingBottom: Hp(0.04) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Wp(0.045),
    paddingVertical: Hp(0.018),
    minHeight: 44,
  },
  grow: { flex: 1 },
  cardTitle: { fontFamily: font.medium, fontSize: typeSize('heading'), color: colors.text },
  note: {
    fontFamily: font.regular,
    fontSize: typeSize('body'),
    color: colors.text,
    marginTop: Hp(0.004),
  },
  value: {
    fontFamily: font.regular,
    fontSize: typeSize('heading'),
    color: colors.settingValue,
    marginTop: Hp(0.004),
  },
  columns: { flexDirection: 'row' },
  column: {
    minWidth: Math.max(44, Wp(0.16)),
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Hp(0.006),
  },
  unitLabel: {
    fontFamily: font.medium,
    fontSize: typeSize('heading'),
    color: colors.text,
    marginBottom: Hp(0.008),
  },
  arrow: { width: Hp(0.03), height: Hp(0.03) },
  options: { paddingHorizontal: Wp(0.02), paddingBottom: Hp(0.01) },
}));
