import type { ReactNode } from 'react';
import { type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { useAppSelector } from '../../../state/hooks';
import { useCompareToggle } from '../compareOffer';
import { pressBreed } from './pressBreed';
import { Button } from '../../../common/Button';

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
      label={namedByItsTexts ? undefined : breed.name}
      accessibilityHint={`Long press: ${compareAction.toLowerCase()}`}
      accessibilityActions={[{ name: 'longpress', label: compareAction }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') toggleCompare(breed);
      }}
      testID={`cell-${breed.id}`}
    >
      {children}
    </Button>
  );
}
