import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { ShimmerBar, WidgetShimmer } from '../../../widgets/StateViews';
import { Colors } from '../../../widgets/colors';
import { headingProps } from '../../../widgets/a11y';
import { translate } from '../../../translations/translate';
import { useLayoutSize } from '../../../widgets/layoutSize';
import { cardsOnScreen, useStagedMount } from '../stagedMount';

/** The space before the first card of a sideways row and between two cards. */
export const ROW_INSET = 16;
export const CARD_GAP = 14;

/**
 * A section title (a heading of level 2) with an optional "View all" control on the right. The control
 * opens a page inside the app, so it is a button (Enter and Space press it), named with its section.
 */
export function SectionHeader({
  title,
  linkLabel,
  onLink,
  testID,
}: {
  title: string;
  linkLabel?: string;
  onLink?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={1} {...headingProps(2)}>
        {title}
      </Text>
      {linkLabel && onLink ? (
        <Pressable
          onPress={onLink}
          accessibilityRole="button"
          accessibilityLabel={`${linkLabel}, ${title}`}
          accessibilityHint={translate('a11yOpenHint')}
          testID={testID}
          hitSlop={6}
        >
          <Text style={styles.link}>{linkLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cards of a sideways row. The cards the screen shows come at once; on the web the others (each
 * behind a box of a card's width, so the row keeps its length) in a later task (see useStagedMount).
 */
export function StagedCards<T>({
  items,
  cardWidth,
  renderItem,
}: {
  items: readonly T[];
  cardWidth: number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const { width } = useLayoutSize();
  const drawn = useStagedMount(items.length, { first: cardsOnScreen(width, cardWidth, CARD_GAP, ROW_INSET), step: items.length });
  // The same elements at every step, so the cards drawn before are not drawn again.
  const cards = useMemo(() => items.map(renderItem), [items, renderItem]);
  return cards.map((card, index) =>
    index < drawn ? card : <View key={`pending-${index}`} style={{ width: cardWidth }} testID="home-card-pending" />,
  );
}

/** The height of a row of placeholder cards. */
export const PLACEHOLDER_ROW_HEIGHT = 160;

/** Five grey placeholder cards in a row, 160 high. */
export function PlaceholderRow({ logos = false, testID }: { logos?: boolean; testID?: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={styles.card}>
          <WidgetShimmer>
            <View style={styles.cardBody}>
              {logos ? (
                <View style={styles.logos}>
                  <View style={styles.circle} />
                  <View style={styles.circle} />
                </View>
              ) : (
                <View style={styles.block} />
              )}
              <ShimmerBar />
              <ShimmerBar width={80} />
            </View>
          </WidgetShimmer>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.dark },
  link: { fontSize: 13, fontWeight: '600', color: Colors.primary },
  row: { paddingHorizontal: ROW_INSET, gap: CARD_GAP },
  card: { width: 160, height: PLACEHOLDER_ROW_HEIGHT, borderRadius: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  cardBody: { height: PLACEHOLDER_ROW_HEIGHT, padding: 12, gap: 10, justifyContent: 'flex-end' },
  logos: { flexDirection: 'row', justifyContent: 'space-around', flex: 1, alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.shimmerBase },
  block: { flex: 1, borderRadius: 8, backgroundColor: Colors.shimmerBase },
});
