import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { ShimmerBar, WidgetShimmer } from '../../../widgets/StateViews';
import { Colors } from '../../../widgets/colors';
import { headingProps } from '../../../widgets/a11y';
import { translate } from '../../../translations/translate';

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
  row: { paddingHorizontal: 16, gap: 14 },
  card: { width: 160, height: 160, borderRadius: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  cardBody: { height: 160, padding: 12, gap: 10, justifyContent: 'flex-end' },
  logos: { flexDirection: 'row', justifyContent: 'space-around', flex: 1, alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.shimmerBase },
  block: { flex: 1, borderRadius: 8, backgroundColor: Colors.shimmerBase },
});
