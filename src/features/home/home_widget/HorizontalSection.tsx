import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../../translations/translate';
import { CARD_GAP, PlaceholderRow, ROW_INSET, SectionHeader, StagedCards } from './SectionParts';

/** How many cards a home section shows; "View all" opens the whole list. */
const SECTION_ITEMS = 5;

/**
 * A home section that scrolls sideways: the title with its "View all" link always, then placeholders while
 * loading, the first five cards, or nothing. Its parts are found by `${testID}-all`, `-loading` and `-ready`.
 * It observes what it reads, so a list filled in later shows without its parent rendering again.
 */
export const HorizontalSection = observer(HorizontalSectionView) as typeof HorizontalSectionView;

function HorizontalSectionView<T>({
  title,
  onViewAll,
  loading,
  items,
  itemWidth,
  renderItem,
  testID,
}: {
  title: string;
  onViewAll: () => void;
  loading: boolean;
  items: readonly T[];
  /** The width of one card. */
  itemWidth: number;
  renderItem: (item: T, index: number) => ReactNode;
  testID: string;
}) {
  const shown = items.slice(0, SECTION_ITEMS);
  return (
    <View>
      <SectionHeader title={title} linkLabel={translate('viewAll')} onLink={onViewAll} testID={`${testID}-all`} />
      {loading ? (
        <PlaceholderRow testID={`${testID}-loading`} />
      ) : shown.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.rowContent}
          testID={`${testID}-ready`}
        >
          <StagedCards items={shown} cardWidth={itemWidth} renderItem={renderItem} />
        </ScrollView>
      ) : (
        <View testID={`${testID}-ready`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 280 },
  rowContent: { paddingHorizontal: ROW_INSET, gap: CARD_GAP, paddingBottom: 6 },
});
