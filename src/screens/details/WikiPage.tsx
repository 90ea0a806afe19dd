import { useCallback, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { breedById } from '../../catalogue/catalogue';
import { articleView } from '../../common/articleView';
import { colors } from '../../common/colors';
import { Hp, makeStyles } from '../../common/helpers';
import { NotFound } from '../../common/NotFound';
import { ScreenHeader } from '../../common/ScreenHeader';
import { useBreedTexts } from '../../common/useBreedTexts';
import { openAddress } from '../../common/services/openAddress';
import { config } from '../../config/config';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { BreedNotFound } from './BreedNotFound';
import { isBlankPage, isEncyclopediaAddress } from './wikiRules';
import { Screen } from '../../common/Screen';

/** The page's web view starts this far up, under the header bar. */
const UNDER_HEADER = 55;

/**
 * The breed's encyclopedia article inside the app; links to other sites open outside. The
 * article is the one the catalogue gives the breed, never an address from outside.
 */
export function WikiPage({ componentId, breedId }: ScreenProps<'WikiPage'>) {
  const breed = breedById(breedId);
  // The links come with the breeds' texts, apart from the list.
  const texts = useBreedTexts(breedId);
  if (!breed) return <BreedNotFound componentId={componentId} breedId={breedId} />;
  if (texts === undefined)
    return <Article componentId={componentId} title={breed.name} link={undefined} />;
  if (!texts.wikipediaLink)
    return (
      <NotFound
        title={breed.name}
        message={`The ${breed.name} has no Wikipedia article in the catalogue.`}
        actionLabel={`Back to the ${breed.name}`}
        onAction={() => Navigation.pop(componentId)}
        onBack={() => Navigation.pop(componentId)}
      />
    );
  return <Article componentId={componentId} title={breed.name} link={texts.wikipediaLink} />;
}

function Article({
  componentId,
  title,
  link,
}: {
  componentId: string;
  title: string;
  /** Undefined while the breeds' texts are on their way: the spinner shows. */
  link: string | undefined;
}) {
  const styles = useStyles();
  const [loaded, setLoaded] = useState(false);
  const mayShow = useCallback(
    (address: string) =>
      isBlankPage(address) || isEncyclopediaAddress(address, config.WIKIPEDIA_BASE),
    [],
  );
  const onLeave = useCallback((address: string) => void openAddress(address), []);
  const onFirstLoad = useCallback(() => setLoaded(true), []);
  const { ArticleView } = articleView;
  return (
    <Screen style={styles.screen} testID="WikiPage">
      <View style={styles.header}>
        <ScreenHeader
          title={title}
          onBack={() => Navigation.pop(componentId)}
          backTestID="wiki-back"
          testID="wiki-title"
        />
      </View>
      <View style={styles.body}>
        {link === undefined ? null : (
          <ArticleView
            uri={link}
            mayShow={mayShow}
            onLeave={onLeave}
            onFirstLoad={onFirstLoad}
            style={styles.article}
            testID="wiki-article"
          />
        )}
        {!loaded ? (
          <ActivityIndicator
            size="large"
            color={colors.ink}
            style={styles.spinner}
            testID="wiki-spinner"
          />
        ) : null}
      </View>
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    zIndex: 2,
    minHeight: Hp(0.08),
    justifyContent: 'center',
    backgroundColor: colors.background,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  body: { flex: 1, zIndex: 1 },
  article: { flex: 1, marginTop: -UNDER_HEADER },
  spinner: { position: 'absolute', top: Hp(0.03), alignSelf: 'center' },
}));
