import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { pressBreed } from './pressBreed';
import { Button } from '../../../common/Button';

type Props = {
  breed: Readonly<Breed>;
  componentId: string;
  style: StyleProp<ViewStyle>;
  /** Rows dim to 80 % while pressed; picture cards show no highlight. */
  dimOnPress?: boolean;
  /**
   * The other texts the card shows, in reading order: a screen reader says them after the
   * name, so the card's name is what a person sees on it.
   */
  details?: readonly string[];
  children: ReactNode;
};

/** The pressable card every cell is drawn on; a press opens the breed's page. */
export function BreedCard({
  breed,
  componentId,
  style,
  dimOnPress = false,
  details = [],
  children,
}: Props) {
  return (
    <Button
      style={({ pressed }) => [style, dimOnPress && pressed && { opacity: 0.8 }]}
      onPress={() => pressBreed(componentId, breed)}
      label={[breed.name, ...details.filter((text) => text !== '')].join(', ')}
      testID={`cell-${breed.id}`}
    >
      {children}
    </Button>
  );
}
