import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { CheckBox } from '../../common/CheckBox';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { useCardStyles } from './filterCardStyles';
import { checkKeyPresses } from '../../common/keyboard';
import { Button } from '../../common/Button';
import { typeSize } from '../../common/tokens';

type Props = {
  title: string;
  name: 'groups' | 'clubs';
  names: readonly string[];
  selected: readonly string[];
  expanded: boolean;
  color: string;
  onToggleExpanded: () => void;
  onToggleName: (name: string) => void;
};

/** A card whose header line opens a list of names, each with a check box. */
export function CheckListCard({
  title,
  name,
  names,
  selected,
  expanded,
  color,
  onToggleExpanded,
  onToggleName,
}: Props) {
  const cardStyles = useCardStyles();
  const styles = useStyles();
  const tint = selected.length > 0 ? color : colors.text;
  const rowPrefix = name === 'groups' ? 'group' : 'club';
  return (
    <View style={cardStyles.card}>
      <Button
        testID={`filters-${name}-toggle`}
        label={title}
        aria-expanded={expanded}
        onPress={onToggleExpanded}
        style={styles.header}
      >
        <Text style={[cardStyles.sectionTitle, styles.title, { color: tint }]}>{title}</Text>
        <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={Hp(0.05)} color={tint} />
      </Button>
      {/* A closed list draws no rows, so neither Tab nor a screen reader stops on them. */}
      <Collapsible collapsed={!expanded} renderChildrenCollapsed={false}>
        <View style={styles.list}>
          {names.map((entry, index) => {
            const checked = selected.includes(entry);
            const toggle = () => onToggleName(entry);
            return (
              <Button
                key={entry}
                testID={`filters-${rowPrefix}-${entry}`}
                role="checkbox"
                label={entry}
                checked={checked}
                onPress={toggle}
                style={[styles.row, index > 0 && styles.rowDivider]}
                {...checkKeyPresses(toggle)}
              >
                <Text style={styles.rowName}>{entry}</Text>
                <CheckBox checked={checked} color={color} />
              </Button>
            );
          })}
        </View>
      </Collapsible>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  title: { flexShrink: 1 },
  list: { paddingTop: Hp(0.006) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Hp(0.013),
    minHeight: 44,
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  rowName: {
    flex: 1,
    fontFamily: font.regular,
    fontSize: typeSize('label'),
    color: colors.text,
    paddingRight: Wp(0.03),
  },
}));
