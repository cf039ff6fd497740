/*
 * Draws the two ends of a route as form boxes, one above the other, with a swap button laid over
 * their right side. It holds no state: the chosen texts come in as props and each press goes out
 * through a callback, so the caller does the swapping and passes the new texts back.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AssetSources } from '../../../constant/assets';
import { translate } from '../../../translations/translate';
import { FormWidget } from './FormWidget';

export interface RouteBlockProps {
  icon: { from: ImageSourcePropType; to: ImageSourcePropType };
  /** The shown text of each end, or undefined while it is not chosen. */
  from: string | undefined;
  /**
   * Only undefined means not chosen. An empty string counts as a value and shows the small label
   * above an empty text.
   */
  to: string | undefined;
  onFrom: () => void;
  onTo: () => void;
  onSwap: () => void;
  testIDPrefix: string;
}

/** Origin and destination boxes with the swap icon at the right edge, centred over both. */
export function RouteBlock({ icon, from, to, onFrom, onTo, onSwap, testIDPrefix }: RouteBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.boxes}>
        <FormWidget
          label={translate('departure')}
          icon={icon.from}
          value={from ?? ''}
          hasValue={from !== undefined}
          onPress={onFrom}
          testID={`${testIDPrefix}-from`}
        />
        <FormWidget
          label={translate('arrival')}
          icon={icon.to}
          value={to ?? ''}
          hasValue={to !== undefined}
          onPress={onTo}
          testID={`${testIDPrefix}-to`}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('a11ySwap')}
        accessibilityHint={translate('a11ySwapHint')}
        onPress={onSwap}
        style={styles.swap}
        testID={`${testIDPrefix}-swap`}
      >
        <Image source={AssetSources.icSwitch} style={styles.swapIcon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

/**
 * The swap button's top is the upper box's minimum height of 56, plus half the gap of 24, minus
 * half its own 48, which is 44. Its middle then lies at 68, halfway down two boxes of 56 with
 * their gap (136). Change these sizes together.
 */
const styles = StyleSheet.create({
  block: { justifyContent: 'center' },
  boxes: { gap: 24, paddingRight: 0 },
  swap: { position: 'absolute', right: 12, width: 48, height: 48, alignSelf: 'center', top: 56 + 12 - 24 },
  swapIcon: { width: 48, height: 48 },
});
