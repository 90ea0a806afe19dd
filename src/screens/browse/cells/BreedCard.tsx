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
   * The card shows more than the breed's name: it is then named by all its texts, in the
   * order they are read, so that its name is what a person sees on it.
   */
  namedByItsTexts?: boolean;
  children: ReactNode;
};

/** The pressable card every cell is drawn on; a press opens the breed's page. */
export function BreedCard({
  breed,
  componentId,
  style,
  dimOnPress = false,
  namedByItsTexts = false,
  children,
}: Props) {
  return (
    <Button
      style={({ pressed }) => [style, dimOnPress && pressed && { opacity: 0.8 }]}
      onPress={() => pressBreed(componentId, breed)}
      label={namedByItsTexts ? undefined : breed.name}
      testID={`cell-${breed.id}`}
    >
      {children}
    </Button>
  );
}
