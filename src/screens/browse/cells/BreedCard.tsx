import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { useAppSelector } from '../../../state/hooks';
import { useCompareToggle } from '../compareOffer';
import { pressBreed } from './pressBreed';
import { Button } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { makeStyles } from '../../../common/helpers';
import { font } from '../../../common/fonts';
import { textSize } from '../../../common/tokens';

type Props = {
  breed: Readonly<Breed>;
  componentId: string;
  style: StyleProp<ViewStyle>;
  /** Rows dim to 80 % while pressed; picture cards show no highlight. */
  dimOnPress?: boolean;
  /**
   * The card shows more than the breed's name: it is then named by all its texts, in the
   * order they are read, so that its name is what a person sees on it.
   */
  namedByItsTexts?: boolean;
  children: ReactNode;
};

/**
 * The pressable card every cell is drawn on; a press opens the breed's page. A long press (in
 * the browser also the context-menu key or a right click) adds the breed to the comparison or
 * takes it out.
 */
export function BreedCard({
  breed,
  componentId,
  style,
  dimOnPress = false,
  namedByItsTexts = false,
  children,
}: Props) {
  const toggleCompare = useCompareToggle();
  const compared = useAppSelector((s) => s.compare.breeds.includes(breed.id));
  const compareAction = compared ? 'Remove from compare' : 'Add to compare';
  return (
    <Button
      style={({ pressed }) => [style, dimOnPress && pressed && { opacity: 0.8 }]}
      onPress={() => pressBreed(componentId, breed)}
      onLongPress={() => toggleCompare(breed)}
      // Only the browser has a context menu; the phones' views never call this.
      {...{
        onContextMenu: (event: GestureResponderEvent) => {
          event.preventDefault();
          toggleCompare(breed);
        },
      }}
      label={namedByItsTexts ? undefined : compared ? `${breed.name}, ${CHOSEN}` : breed.name}
      accessibilityHint={`Long press: ${compareAction.toLowerCase()}`}
      accessibilityActions={[{ name: 'longpress', label: compareAction }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') toggleCompare(breed);
      }}
      testID={`cell-${breed.id}`}
    >
      {children}
      {compared ? <ChosenBadge /> : null}
    </Button>
  );
}

/** Said on a cell whose breed is chosen for comparing. */
export const CHOSEN = 'chosen to compare';
const CHOSEN_SHOWN = 'Chosen to compare';

/** The mark of a chosen breed: a ring round the cell and a tick with its words in a corner. */
function ChosenBadge() {
  const styles = useStyles();
  return (
    <>
      <View style={styles.ring} pointerEvents="none" />
      <View style={styles.badge} pointerEvents="none" testID="cell-chosen">
        <Feather name="check" size={13} color={colors.onPrimary} aria-hidden />
        <Text style={styles.badgeText}>{CHOSEN_SHOWN}</Text>
      </View>
    </>
  );
}

const useStyles = makeStyles(() => ({
  ring: {
    ...StyleSheet.absoluteFill,
    borderWidth: 3,
    borderColor: colors.primary,
    borderRadius: 6,
  },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  badgeText: { fontFamily: font.bold, fontSize: textSize(11), color: colors.onPrimary },
}));
