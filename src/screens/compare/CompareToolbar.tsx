import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { makeStyles } from '../../common/helpers';
import { font } from '../../common/fonts';
import { typeSize } from '../../common/tokens';

/** The switch that folds away the rows every breed shares, and the button that clears the lot. */
export function CompareToolbar({
  breedCount,
  sameRows,
  foldSame,
  onFoldSame,
  onClear,
}: {
  breedCount: number;
  sameRows: number;
  foldSame: boolean;
  onFoldSame: (fold: boolean) => void;
  onClear: () => void;
}) {
  const styles = useStyles();
  const nothingToFold = breedCount < 2 || sameRows === 0;
  return (
    <View style={styles.toolbar}>
      <Button
        onPress={() => onFoldSame(!foldSame)}
        disabled={nothingToFold}
        style={styles.tool}
        role="switch"
        checked={foldSame}
        label="Only the rows that differ"
        testID="compare-fold"
      >
        <Feather
          name={foldSame ? 'check-square' : 'square'}
          size={20}
          color={nothingToFold ? colors.inactive : colors.primary}
        />
        <Text style={styles.toolText}>
          {`Only differences${sameRows > 0 && breedCount > 1 ? ` (${sameRows} same hidden)` : ''}`}
        </Text>
      </Button>
      <Button
        onPress={onClear}
        style={styles.clear}
        label="Clear the comparison"
        testID="compare-clear"
      >
        <Text style={styles.clearText}>Clear</Text>
      </Button>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tool: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  toolText: {
    flexShrink: 1,
    fontFamily: font.medium,
    fontSize: typeSize('small'),
    color: colors.text,
  },
  clear: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontFamily: font.medium, fontSize: typeSize('body'), color: colors.danger },
}));
