import { Picture } from '../../common/Picture';
import { useState } from 'react';
import { Image as StaticImage, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, onLayout, Wp, makeStyles } from '../../common/helpers';
import { useDetailStyles } from './detailStyles';
import { FEED_MIN_PHOTOS, feedTileLayout } from './feeds';
import { Button } from '../../common/Button';
import { typeSize } from '../../common/tokens';

type Props = {
  name: 'Flickr' | 'Instagram';
  logo: number;
  logoSize: number;
  subtitle?: string;
  /** Addresses of the tiles, in order. */
  tiles: readonly string[];
  onOpen: (index: number) => void;
  testID: string;
};

/**
 * A feed's grid of square tiles, three to a row, sized from the section's own measured width.
 * With fewer than three photos nothing is drawn at all.
 */
export function FeedSection({ name, logo, logoSize, subtitle, tiles, onOpen, testID }: Props) {
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  const [width, setWidth] = useState(Wp(0.85));
  const { side, gap } = feedTileLayout(width, Wp(1));
  // The empty frame is measured while the answer is awaited, so the grid comes in at its
  // final size.
  return (
    <View onLayout={(event) => setWidth(onLayout(event).width)}>
      {tiles.length >= FEED_MIN_PHOTOS ? (
        <View style={detailStyles.section} testID={testID}>
          <View style={styles.header}>
            <StaticImage
              source={logo}
              style={{ width: logoSize, height: logoSize, marginRight: Wp(0.02) }}
            />
            <Text style={styles.name} accessibilityRole="header">
              {name}
            </Text>
          </View>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
          <View style={styles.grid}>
            {rows(tiles).map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map(({ uri, index }) => (
                  <Button
                    key={index}
                    onPress={() => onOpen(index)}
                    style={[
                      styles.tile,
                      {
                        width: side,
                        height: side,
                        marginRight: index % 3 === 2 ? 0 : gap,
                        marginBottom: gap,
                      },
                    ]}
                    role="imagebutton"
                    label={`${name} photo ${index + 1} of ${tiles.length}`}
                    testID={`${testID}-tile`}
                  >
                    <Picture
                      source={{ uri }}
                      style={StyleSheet.absoluteFill}
                      contentFit="cover"
                      transition={150}
                      accessibilityIgnoresInvertColors
                    />
                  </Button>
                ))}
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The tiles three to a row, each with its index in the whole list. */
function rows(tiles: readonly string[]) {
  const out: { uri: string; index: number }[][] = [];
  tiles.forEach((uri, index) => {
    if (index % 3 === 0) out.push([]);
    out[out.length - 1].push({ uri, index });
  });
  return out;
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Hp(0.006) },
  name: { fontFamily: font.bold, fontSize: typeSize('title'), color: colors.text },
  subtitle: {
    fontFamily: font.medium,
    fontSize: typeSize('small'),
    color: colors.textMuted,
    marginBottom: Hp(0.01),
  },
  grid: { marginTop: Hp(0.006) },
  tile: {
    borderRadius: Hp(0.004),
    overflow: 'hidden',
    backgroundColor: colors.inactive,
  },
}));
