import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, makeStyles } from '../../common/helpers';
import { descriptionForm, descriptionText, wikipediaLinkForm } from './detailsRules';
import { WikipediaLink } from './WikipediaLink';
import { useDetailStyles } from './detailStyles';
import { Button } from '../../common/Button';
import { typeSize } from '../../common/tokens';

type Props = {
  /** Still on its way while `loading`. */
  loading?: boolean;
  description: string | undefined;
  wikipediaLink: string | undefined;
  showDescription: boolean;
  onShowDescription: (show: boolean) => void;
  onOpenWikipedia: () => void;
};

/**
 * The description, citation marks removed. A short one (180 characters or fewer) is shown
 * whole; a longer one is cut to three lines until the reader opens it.
 */
export function Description({
  loading = false,
  description,
  wikipediaLink,
  showDescription,
  onShowDescription,
  onOpenWikipedia,
}: Props) {
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  if (loading) return <DescriptionLoading />;
  const form = descriptionForm(description);
  if (form === 'none' || !description) return null;
  const cut = form === 'long' && !showDescription;
  const linkForm = wikipediaLinkForm(form, showDescription, wikipediaLink);
  const link = linkForm ? <WikipediaLink form={linkForm} onPress={onOpenWikipedia} /> : null;
  return (
    <View style={detailStyles.section} testID="description-section">
      {/* Only a shortened text is a control: a tap on it shows the rest. It is the finger's
          shortcut to "View more", which the keyboard and screen readers reach, so the text is
          read as text and is no stop of its own. */}
      <Pressable
        disabled={!cut}
        onPress={() => onShowDescription(true)}
        tabIndex={-1}
        testID="description-body"
      >
        <Text style={detailStyles.sectionTitle} accessibilityRole="header">
          Description
        </Text>
        <Text style={styles.text} numberOfLines={cut ? 3 : undefined} testID="description-text">
          {descriptionText(description)}
        </Text>
      </Pressable>
      {form === 'short' ? (
        link ? (
          <View style={styles.shortLink}>{link}</View>
        ) : null
      ) : (
        <View style={styles.toggleRow}>
          <Button
            onPress={() => onShowDescription(!showDescription)}
            style={styles.toggle}
            accessibilityState={{ expanded: showDescription }}
            label={`View ${showDescription ? 'less' : 'more'}`}
            testID="description-toggle"
          >
            <Text style={styles.toggleText}>View {showDescription ? 'less' : 'more'}</Text>
          </Button>
          {link}
        </View>
      )}
    </View>
  );
}

/** The section's place held while the breeds' texts are still coming: its title and a spinner. */
function DescriptionLoading() {
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  return (
    <View style={detailStyles.section} testID="description-loading">
      <Text style={detailStyles.sectionTitle} accessibilityRole="header">
        Description
      </Text>
      <View style={styles.loading}>
        <ActivityIndicator
          color={colors.link}
          accessibilityLabel="Loading the description"
          testID="description-spinner"
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  loading: { minHeight: Hp(0.084), justifyContent: 'center', alignItems: 'flex-start' },
  text: {
    fontFamily: font.regular2,
    fontSize: typeSize('body'),
    lineHeight: typeSize('body') * 1.45,
    color: colors.text,
    textAlign: 'justify',
  },
  shortLink: { marginTop: Hp(0.008), alignItems: 'flex-start' },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Hp(0.006),
  },
  toggle: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingRight: Hp(0.01) },
  toggleText: { fontFamily: font.bold, fontSize: typeSize('body'), color: colors.link },
}));
