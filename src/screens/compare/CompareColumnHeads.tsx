import Feather from '@expo/vector-icons/Feather';
import { Text, View } from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { BreedPicture } from '../../common/BreedPicture';
import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { makeStyles } from '../../common/helpers';
import { font } from '../../common/fonts';
import { pageLabel, type TableLayout } from './compareRules';
import { PageButton } from './PageButton';
import { tableRole } from './tableRole';
import { typeSize } from '../../common/tokens';

/**
 * The table's head: the page arrows over the row names when the breeds take more than one page,
 * then a column head for each breed on show with its picture, its name (which opens its page)
 * and a button that takes it out of the comparison.
 */
export function CompareColumnHeads({
  breeds,
  columns,
  layout,
  page,
  onPage,
  onOpen,
  onRemove,
}: {
  breeds: readonly Readonly<Breed>[];
  columns: readonly number[];
  layout: TableLayout;
  page: number;
  onPage: (page: number) => void;
  onOpen: (breed: Readonly<Breed>) => void;
  onRemove: (id: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.heads} {...tableRole('row')} testID="compare-heads">
      <View style={[styles.pager, { width: layout.nameWidth }]} {...tableRole('columnheader')}>
        {layout.pages > 1 ? (
          <>
            <Text style={styles.pageLabel} testID="compare-page">
              {pageLabel(columns, breeds.length)}
            </Text>
            <View style={styles.pageButtons}>
              <PageButton
                glyph="chevron-left"
                label="Show the breeds before"
                disabled={page === 0}
                onPress={() => onPage(page - 1)}
                testID="compare-page-back"
              />
              <PageButton
                glyph="chevron-right"
                label="Show the next breeds"
                disabled={page >= layout.pages - 1}
                onPress={() => onPage(page + 1)}
                testID="compare-page-next"
              />
            </View>
          </>
        ) : (
          <Text style={styles.pageLabel}>{breeds.length === 1 ? 'Breed' : 'Breeds'}</Text>
        )}
      </View>
      {columns.map((column) => {
        const breed = breeds[column];
        return (
          <View
            key={breed.id}
            style={[styles.head, { width: layout.columnWidth }]}
            {...tableRole('columnheader')}
            testID={`compare-column-${breed.id}`}
          >
            <Button
              onPress={() => onOpen(breed)}
              style={styles.headOpen}
              label={`${breed.name}: open its page`}
              testID={`compare-open-${breed.id}`}
            >
              <BreedPicture
                breed={breed}
                uri={breed.pictures[0]}
                style={[styles.picture, { height: Math.min(120, layout.columnWidth * 0.7) }]}
                placeholderFit="cover"
              />
              <Text style={styles.headName} numberOfLines={3} testID={`compare-name-${breed.id}`}>
                {breed.name}
              </Text>
            </Button>
            <Button
              onPress={() => onRemove(breed.id)}
              style={styles.remove}
              label={`Remove ${breed.name} from the comparison`}
              testID={`compare-remove-${breed.id}`}
            >
              <Feather name="x" size={18} color={colors.white} />
            </Button>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  heads: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  pager: { padding: 8, justifyContent: 'flex-end' },
  pageLabel: { fontFamily: font.medium, fontSize: typeSize('caption'), color: colors.textMuted },
  pageButtons: { flexDirection: 'row', marginTop: 4, marginLeft: -8 },
  head: { padding: 4 },
  headOpen: { minHeight: 44, borderRadius: 6 },
  picture: { width: '100%', borderRadius: 6, overflow: 'hidden' },
  headName: {
    marginTop: 4,
    fontFamily: font.bold,
    fontSize: typeSize('small'),
    color: colors.text,
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: 6,
  },
}));
