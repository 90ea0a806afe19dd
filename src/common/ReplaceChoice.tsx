import { Text, View } from 'react-native';

import { breedById } from '../catalogue/catalogue';
import { Button } from './Button';
import { colors } from './colors';
import { makeStyles } from './helpers';
import { font } from './fonts';
import { typeSize } from './tokens';

export type ChosenBreed = { id: string; name: string };

/** The chosen breeds with their names, in column order; breeds the catalogue lacks are left out. */
export function chosenBreeds(ids: readonly string[]): ChosenBreed[] {
  return ids.flatMap((id) => {
    const breed = breedById(id);
    return breed ? [{ id, name: breed.name }] : [];
  });
}

type Props = {
  /** The breed that would come in. */
  breed: ChosenBreed;
  chosen: readonly ChosenBreed[];
  onReplace: (replaced: string) => void;
  onCancel: () => void;
};

/** The question a full comparison asks before a breed comes in: which one should it replace? */
export function ReplaceChoice({ breed, chosen, onReplace, onCancel }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="compare-replace">
      <Text style={styles.title} accessibilityRole="header">
        {`Compare four breeds at most: which should the ${breed.name} replace?`}
      </Text>
      <View style={styles.choices}>
        {chosen.map((c) => (
          <Button
            key={c.id}
            onPress={() => onReplace(c.id)}
            style={styles.choice}
            label={`Replace ${c.name}`}
            testID={`compare-replace-${c.id}`}
          >
            <Text style={styles.choiceText} numberOfLines={2}>
              {c.name}
            </Text>
          </Button>
        ))}
      </View>
      <Button
        onPress={onCancel}
        style={styles.cancel}
        label="Cancel"
        testID="compare-replace-cancel"
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Button>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  box: { paddingVertical: 8 },
  title: {
    fontFamily: font.medium,
    fontSize: typeSize('body'),
    color: colors.text,
    marginBottom: 8,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primary,
    maxWidth: '100%',
  },
  choiceText: { fontFamily: font.medium, fontSize: typeSize('body'), color: colors.primary },
  cancel: { alignSelf: 'flex-end', minHeight: 44, minWidth: 88, justifyContent: 'center' },
  cancelText: {
    fontFamily: font.medium,
    fontSize: typeSize('body'),
    color: colors.textMuted,
    textAlign: 'center',
  },
}));
