import { Navigation } from '../../navigation/Navigation';
import { Hp, useWindowSize } from '../../common/helpers';
import { useFlickrPhotos } from './breedFeeds';
import { FeedSection } from './FeedSection';

const logo = require('../../assets/logos/flickr.png');

/** Public Flickr photos tagged with the breed's media tag: up to six. */
export function FlickrSection({ breedId, breedName }: { breedId: string; breedName: string }) {
  useWindowSize();
  const photos = useFlickrPhotos(breedName);
  return (
    <FeedSection
      name="Flickr"
      logo={logo}
      logoSize={Hp(0.028)}
      tiles={photos.map((p) => p.imageUrl)}
      onOpen={(index) =>
        Navigation.showModal('InstaPicModal', { breedId, feed: 'flickr', page: index })
      }
      testID="flickr-section"
    />
  );
}
