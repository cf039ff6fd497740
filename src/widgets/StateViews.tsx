import { useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Animated, Easing } from './animated';
import { Text } from './AppText';
import { Picture } from './Picture';
import { AssetSources } from '../constant/assets';
import { WidgetButton } from './WidgetButton';
import { Colors } from './colors';
import { useLayoutSize } from './layoutSize';
import { pictureA11y } from './WidgetImage';
import { translate } from '../translations/translate';

// "img_empty_data.gif" is 400 pixels square and is drawn at a quarter of that.
const EMPTY_PICTURE_SIZE = 100;
const SHIMMER_PERIOD_MS = 1400;

/**
 * The band is white at the opacity that lifts the base grey exactly to the highlight grey, so it lights
 * the grey shapes and leaves white around them untouched.
 */
function highlightOpacity(base: string, highlight: string): number {
  const channel = (hex: string) => parseInt(hex.slice(1, 3), 16);
  return (channel(highlight) - channel(base)) / (255 - channel(base));
}
const BAND_OPACITY = highlightOpacity(Colors.shimmerBase, Colors.shimmerHighlight);

/**
 * Gives any view the moving grey loading highlight: a light band sweeps across it, left to right, over
 * and over. The grey parts of the placeholder are drawn in the base colour by the caller (see `ShimmerBar`).
 */
export function WidgetShimmer({ children }: { children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width === 0) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width]);
  const band = Math.max(width * 0.35, 40);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View style={styles.shimmer} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="shimmer">
      {children}
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="shimmer-band"
          style={[styles.band, { width: band, transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

/** A grey placeholder bar in the shimmer's base colour. */
export function ShimmerBar({ width, height = 16 }: { width?: number | `${number}%`; height?: number }) {
  return <View style={[styles.bar, { width: width ?? '100%', height }]} />;
}

function ShimmerCard() {
  return (
    <View style={styles.card}>
      <WidgetShimmer>
        <View style={styles.cardBody}>
          <ShimmerBar />
          <ShimmerBar width={50} />
          <ShimmerBar width={150} />
        </View>
      </WidgetShimmer>
    </View>
  );
}

/** Ten placeholder cards in a scrolling list, shown while a list loads. */
/**
 * A loading placeholder is one busy indicator named "loading" for assistive technology; its grey bars
 * are drawing only.
 */
function placeholderA11y() {
  return {
    role: 'progressbar' as const,
    'aria-label': translate('a11yLoading'),
    'aria-busy': true,
    accessible: true,
  };
}

export function WidgetShimmerList() {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="shimmer-list" {...placeholderA11y()}>
      {Array.from({ length: 10 }, (_, i) => (
        <ShimmerCard key={i} />
      ))}
    </ScrollView>
  );
}

/** `count` smaller placeholder rows, not scrollable. */
export function WidgetShimmerSmall({ count }: { count: number }) {
  return (
    <View style={styles.smallList} testID="shimmer-small" {...placeholderA11y()}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View key={i} style={styles.smallCard}>
          <WidgetShimmer>
            <View style={styles.smallRow}>
              <View style={styles.smallThumb} />
              <View style={styles.smallText}>
                <ShimmerBar />
                <ShimmerBar width={150} height={12} />
              </View>
            </View>
          </WidgetShimmer>
        </View>
      ))}
    </View>
  );
}

/** The empty state: the empty-data picture and the message ("No Data" everywhere). */
export function WidgetEmpty({ message }: { message: string }) {
  return (
    <View style={styles.state} testID="state-empty">
      <Picture
        source={AssetSources.imgEmptyData}
        style={{ width: EMPTY_PICTURE_SIZE, height: EMPTY_PICTURE_SIZE }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...pictureA11y('')}
      />
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

/** The failure state: the error picture, the message and a "Refresh" button. */
export function WidgetError({ message, onRefresh }: { message: string; onRefresh: () => void }) {
  const { width } = useLayoutSize();
  return (
    <View style={styles.state} testID="state-error">
      <Picture source={AssetSources.imgError} style={styles.errorPicture} contentFit="contain" {...pictureA11y('')} />
      <Text style={styles.errorText}>{message}</Text>
      <WidgetButton
        label="Refresh"
        onPress={onRefresh}
        fontSize={14}
        style={{ width: width * 0.3 }}
        testID="state-error-refresh"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shimmer: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
    opacity: BAND_OPACITY,
  },
  bar: { backgroundColor: Colors.shimmerBase, borderRadius: 4 },
  list: { padding: 16, gap: 12 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: Platform.OS === 'web' ? 'hidden' : 'visible',
    elevation: 2,
    shadowColor: Colors.primary,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cardBody: { padding: 14, gap: 10, borderRadius: 10 },
  smallList: { paddingHorizontal: 16, gap: 10 },
  smallCard: { backgroundColor: Colors.white, borderRadius: 10 },
  smallRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  smallThumb: { width: 48, height: 48, borderRadius: 8, backgroundColor: Colors.shimmerBase },
  smallText: { flex: 1, gap: 8 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 18, gap: 10 },
  emptyText: { fontSize: 16, fontWeight: '500', textAlign: 'center', color: Colors.dark },
  errorPicture: { width: 60, height: 60 },
  errorText: { fontSize: 14, fontWeight: '500', textAlign: 'center', color: Colors.dark },
});
