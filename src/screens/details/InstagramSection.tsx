import { Navigation } from '../../navigation/Navigation';
import { config } from '../../config/config';
import { Hp } from '../../common/helpers';
import { FeedSection } from './FeedSection';
import { instagramFeedUrl, instagramViewerImages, parseInstagramFeed } from './feeds';
import { useFeed } from './useFeed';

const logo = require('../../assets/logos/instagram.png');

/** Recent Instagram posts under the breed's hashtag: up to nine. */
export function InstagramSection({ breedName }: { breedName: string }) {
  const posts = useFeed(
    instagramFeedUrl(config.INSTAGRAM_WEB_HOST, breedName),
    undefined,
    parseInstagramFeed,
  );
  return (
    <FeedSection
      name="Instagram"
      logo={logo}
      logoSize={Hp(0.027)}
      subtitle={`#${breedName.toUpperCase()}`}
      tiles={posts.map((p) => p.imageThumbnail)}
      onOpen={(index) =>
        Navigation.showModal('InstaPicModal', {
          images: instagramViewerImages(posts),
          currentPage: index,
        })
      }
      testID="instagram-section"
    />
  );
}
