import { Image as StaticImage, Text, View } from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { Button, MIN_TOUCH } from '../../common/Button';
import { colors, darkTint } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { typeSize } from '../../common/tokens';

const heartFilled = require('../../assets/icons/heart-filled.png');
const heartEmpty = require('../../assets/icons/heart-empty.png');
const optionsIcon = require('../../assets/icons/options-dots.png');

type Props = {
  breed: Readonly<Breed>;
  isFavorite: boolean;
  onToggleFavorite: () => void;
  onOptions: () => void;
};

/** The breed's name and origin, with the options button and the favourite heart beside them. */
export function TitleRow({ breed, isFavorite, onToggleFavorite, onOptions }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleTexts}>
        <Text style={styles.name} accessibilityRole="header" testID="details-name">
          {breed.name}
        </Text>
        {breed.origin ? (
          <Text style={styles.origin}>
            <Text style={styles.originLabel}>Origin:</Text> {breed.origin}
          </Text>
        ) : null}
      </View>
      <View style={styles.titleButtons}>
        <Button
          preset="icon"
          onPress={onOptions}
          style={styles.iconButton}
          label="Options"
          testID="options-button"
        >
          <StaticImage source={optionsIcon} style={[styles.icon, styles.glyph]} />
        </Button>
        <Button
          preset="icon"
          onPress={onToggleFavorite}
          style={styles.iconButton}
          label={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
          accessibilityState={{ selected: isFavorite }}
          testID="favorite-button"
        >
          <StaticImage
            source={isFavorite ? heartFilled : heartEmpty}
            style={[styles.icon, !isFavorite && styles.glyph]}
          />
        </Button>
      </View>
    </View>
  );
}

const ICON = () => Hp(0.032);

const useStyles = makeStyles(() => ({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  glyph: { ...darkTint() },
  titleTexts: { flex: 1, paddingRight: Wp(0.02) },
  name: { fontFamily: font.bold, fontSize: typeSize('display'), color: colors.text },
  origin: {
    fontFamily: font.regular2,
    fontSize: typeSize('small'),
    color: colors.textFaint,
    marginTop: Hp(0.002),
  },
  originLabel: { fontFamily: font.bold, color: colors.text },
  titleButtons: { flexDirection: 'row', marginRight: -Wp(0.02) },
  iconButton: { width: MIN_TOUCH, height: MIN_TOUCH },
  icon: { width: ICON(), height: ICON() },
}));
