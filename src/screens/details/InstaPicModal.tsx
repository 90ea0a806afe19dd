import { Picture } from '../../common/Picture';
import { StatusBar, View } from 'react-native';

import { colors } from '../../common/colors';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { breedById } from '../../catalogue/catalogue';
import type { Breed } from '../../catalogue/breed';
import { Navigation } from '../../navigation/Navigation';
import type { FeedName } from '../../navigation/screenInputs';
import type { ScreenProps } from '../../navigation/types';
import { viewerFeeds } from './breedFeeds';
import { BreedNotFound } from './BreedNotFound';
import { mediaTag } from './detailsRules';
import { Pager } from './Pager';
import { ViewerCloseButton } from './ViewerCloseButton';
import { Screen } from '../../common/Screen';

const closeIcon = require('../../assets/icons/close-white.png');

/**
 * A feed's photos full screen on black, without captions: the photos the breed's page showed,
 * asked for again (the viewer may be opened by its address).
 */
export function InstaPicModal({ componentId, breedId, feed, page }: ScreenProps<'InstaPicModal'>) {
  const breed = breedById(breedId);
  if (!breed) return <BreedNotFound componentId={componentId} breedId={breedId} />;
  return <FeedViewer componentId={componentId} breed={breed} feed={feed} page={page} />;
}

type ViewerProps = { componentId: string; breed: Readonly<Breed>; feed: FeedName; page: number };

function FeedViewer({ componentId, breed, feed, page }: ViewerProps) {
  const styles = useStyles();
  const pages = (viewerFeeds[feed] ?? viewerFeeds.flickr)(mediaTag(breed.name));
  return (
    <Screen style={styles.screen} testID="InstaPicModal">
      {/* Light content over the black screen, which runs under the bar; the app's own bar
          returns after. */}
      <StatusBar barStyle="light-content" />
      <View style={styles.closeRow}>
        <ViewerCloseButton componentId={componentId} icon={closeIcon} />
      </View>
      {pages.length === 0 ? null : (
        <Pager
          pages={pages}
          width={Wp(1)}
          height={Hp(0.8)}
          initialPage={Math.min(page, pages.length - 1)}
          onPageChange={(index) => Navigation.updateInputs(componentId, { page: index })}
          testID="viewer-pager"
          renderPage={(image, index, near) => (
            <View
              style={styles.page}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`Photo ${index + 1} of ${pages.length}`}
              testID={`viewer-page-${index}`}
            >
              {image.img && near ? (
                <Picture
                  source={{ uri: image.img }}
                  style={styles.picture}
                  contentFit="contain"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </View>
          )}
        />
      )}
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  page: { width: Wp(1), height: Hp(0.8), alignItems: 'center', justifyContent: 'center' },
  picture: { width: Wp(1), height: Hp(0.8) },
}));
