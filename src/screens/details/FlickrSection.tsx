import { Navigation } from '../../navigation/Navigation';
import { config } from '../../config/config';
import { Hp } from '../../common/helpers';
import { FeedSection } from './FeedSection';
import { flickrFeedUrl, flickrRequestHeaders, flickrViewerImages, parseFlickrFeed } from './feeds';
import { useFeed } from './useFeed';

const logo = require('../../assets/logos/flickr.png');

/** Public Flickr photos tagged with the breed's media tag: up to six. */
export function FlickrSection({ breedName }: { breedName: string }) {
  const photos = useFeed(
    flickrFeedUrl(config.FLICKR_API_HOST, breedName),
    flickrRequestHeaders,
    parseFlickrFeed,
  );
  return (
    <FeedSection
      name="Flickr"
      logo={logo}
      logoSize={Hp(0.028)}
      tiles={photos.map((p) => p.imageUrl)}
      onOpen={(index) =>
        Navigation.showModal('InstaPicModal', {
          images: flickrViewerImages(photos),
          currentPage: index,
        })
      }
      testID="flickr-section"
    />
  );
}
