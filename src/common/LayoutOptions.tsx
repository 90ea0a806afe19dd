import { Picture } from './Picture';
import { ScrollView, View } from 'react-native';

import { Button } from './Button';

import { CheckCircle } from './CheckCircle';
import { Hp, Wp, makeStyles } from './helpers';

/** A list layout, as the settings store it. */
type Layout = '1' | '2' | '3' | '4';

/** The four list layouts, in the order they are offered. */
export const layouts: readonly Layout[] = ['1', '2', '3', '4'];

/** What each layout looks like: screenshots of the breed list drawn in it. */
export const layoutPictures: Record<Layout, number> = {
  '1': require('../assets/layout-1.jpg'),
  '2': require('../assets/layout-2.jpg'),
  '3': require('../assets/layout-3.jpg'),
  '4': require('../assets/layout-4.jpg'),
};

/** Names a person hears for each layout. */
export const layoutNames: Record<Layout, string> = {
  '1': 'Large cards',
  '2': 'Detailed rows',
  '3': 'Two-column grid',
  '4': 'Compact rows',
};

type MainPair = {
  mainLayout: Layout;
  changeMainLayout: (layout: Layout) => void;
  favoritesLayout?: undefined;
  changeFavoritesLayout?: undefined;
};
type FavoritesPair = {
  favoritesLayout: Layout;
  changeFavoritesLayout: (layout: Layout) => void;
  mainLayout?: undefined;
  changeMainLayout?: undefined;
};

type Props = (MainPair | FavoritesPair) & {
  color: string;
  /** Width of one option; the Settings cards use the narrower default. */
  optionWidth?: number;
  testID?: string;
};

/**
 * A sideways row of the four layouts, each its preview over a round check. Given the favourites
 * pair it shows and changes the favourites layout, else the breed list's.
 */
export function LayoutOptions(props: Props) {
  const styles = useStyles();
  const { color, optionWidth = Wp(0.36), testID } = props;
  const current = props.favoritesLayout !== undefined ? props.favoritesLayout : props.mainLayout;
  const choose = (layout: Layout) => {
    if (props.changeFavoritesLayout !== undefined) props.changeFavoritesLayout(layout);
    else props.changeMainLayout(layout);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      accessibilityRole="radiogroup"
    >
      {layouts.map((layout) => {
        const checked = layout === current;
        return (
          <Button
            key={layout}
            onPress={() => choose(layout)}
            style={[styles.option, { width: optionWidth }]}
            role="radio"
            label={`Layout ${layout}: ${layoutNames[layout]}`}
            checked={checked}
            testID={`layout-option-${layout}`}
          >
            <Picture
              source={layoutPictures[layout]}
              style={[styles.picture, { width: optionWidth }]}
              contentFit="contain"
              accessibilityIgnoresInvertColors
            />
            <View style={styles.check}>
              <CheckCircle checked={checked} color={color} />
            </View>
          </Button>
        );
      })}
    </ScrollView>
  );
}

const useStyles = makeStyles(() => ({
  option: { alignItems: 'center', paddingVertical: Hp(0.012) },
  picture: { height: Hp(0.22) },
  check: { marginTop: Hp(0.014), minHeight: 44, justifyContent: 'center' },
}));
