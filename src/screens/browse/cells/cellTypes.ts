import type { Breed } from '../../../catalogue/breed';
import { Hp, Wp } from '../../../common/helpers';
import type { HeightUnit, WeightUnit } from '../../../state/types';
import { colors } from '../../../common/colors';

export type CellProps = {
  breed: Readonly<Breed>;
  componentId: string;
  heightUnitOfMeasure: HeightUnit;
  weightUnitOfMeasure: WeightUnit;
};

/** What every card shares: white, slightly rounded corners, a soft drop shadow. */
export const cardBase = () =>
  ({
    marginHorizontal: Wp(0.022),
    borderRadius: Hp(0.004),
    backgroundColor: colors.surface,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  }) as const;
