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
  children: ReactNode;
};

/** The pressable card every cell is drawn on; a press opens the breed's page. */
export function BreedCard({ breed, componentId, style, dimOnPress = false, children }: Props) {
  return (
    <Button
      style={({ pressed }) => [style, dimOnPress && pressed && { opacity: 0.8 }]}
      onPress={() => pressBreed(componentId, breed)}
      label={breed.name}
      testID={`cell-${breed.id}`}
    >
      {children}
    </Button>
  );
}
