/*
 * Sets matched breeds side by side, each column a button that opens its breed. After layout, every
 * name and breed group reports its height; the tallest of each kind is stored and returned to all
 * columns as a minimum height, so the texts below start level. A match without a catalogue breed
 * becomes a disabled column with a short notice.
 */
import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { Button } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import type { Match } from './layout';
import { typeSize } from '../../../common/tokens';

/** Columns of two or three matches; names and groups line up on the tallest of each. */
export function FeatureColumns(props: {
  matches: Match[];
  /** Each column's width, as a fraction of W. */
  width: number;
  /**
   * The type admits undefined because a match may lack a breed, but such a column is disabled and
   * its press does not arrive.
   */
  onOpen: (breed: Readonly<Breed> | undefined) => void;
}) {
  const styles = useStyles();
  // Undefined until the first layout event, so the texts are first measured at their natural
  // height.
  const [featureNameHeight, setFeatureNameHeight] = useState<number>();
  const [breedGroupHeight, setBreedGroupHeight] = useState<number>();
  // Several columns report in one frame, so each keeps the larger of its height and the stored.
  const grow = (set: typeof setFeatureNameHeight) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Names 20, 40 and 20 high store 20, then 40, then 40 again. Stretched texts report 40 once
    // more, which changes nothing, so measuring settles. The stored height never shrinks while the
    // component stays mounted.
    set((stored) => (stored === undefined || height > stored ? height : stored));
  };
  const width = Wp(props.width);
  // Only a column with a known breed draws a group text, so one without has no say in the group
  // height.
  return (
    <View style={styles.columns}>
      {props.matches.map((match, index) => (
        <Button
          key={index}
          onPress={() => props.onOpen(match.breed)}
          disabled={!match.breed}
          // Named by what the column shows; one whose breed we lack says so.
          label={match.breed ? undefined : `${match.name}, not in our breed catalogue`}
          style={{ width }}
          testID={`result-column-${index + 1}`}
        >
          <Text
            style={[styles.name, { minHeight: featureNameHeight }]}
            onLayout={grow(setFeatureNameHeight)}
          >
            {match.name}
          </Text>
          {match.breed ? (
            <>
              <Text style={styles.label}>Breed Group:</Text>
              <Text
                style={[styles.value, { minHeight: breedGroupHeight }]}
                onLayout={grow(setBreedGroupHeight)}
              >
                {match.breed.breedGroup}
              </Text>
              <Text style={styles.more}>See more details...</Text>
            </>
          ) : (
            <Text style={styles.label}>Not in our breed catalogue</Text>
          )}
        </Button>
      ))}
    </View>
  );
}

/**
 * The row is 0.84 W wide and spreads what the columns leave over: three of 0.26 W take 0.78,
 * leaving two gaps of 0.03 W.
 */
const useStyles = makeStyles(() => ({
  columns: {
    width: Wp(0.84),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Hp(0.02),
  },
  name: { fontFamily: font.bold, fontSize: typeSize('body'), color: colors.text },
  label: {
    fontFamily: font.medium,
    fontSize: typeSize('caption'),
    color: colors.text,
    marginTop: Hp(0.008),
  },
  value: { fontFamily: font.medium, fontSize: typeSize('caption'), color: colors.textMuted },
  more: {
    fontFamily: font.medium,
    fontSize: typeSize('caption'),
    color: colors.primary,
    marginTop: Hp(0.008),
  },
}));
