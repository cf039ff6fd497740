// Shown by the splash: keep this file to react-native's own views.
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { hiddenProps } from './a11y';

/**
 * A brand mark named once: the frame is the picture for assistive technology, with the brand's name;
 * the drawn image inside it is left out (on the web it would otherwise carry the name a second time).
 */
export function Logo({
  source,
  name,
  style,
  tintColor,
  testID,
}: {
  source: ImageSourcePropType;
  name: string;
  /** Size and spacing of the mark. */
  style: StyleProp<ViewStyle>;
  tintColor?: string;
  testID?: string;
}) {
  return (
    <View style={style} accessible accessibilityRole="image" aria-label={name} testID={testID}>
      <Image
        source={source}
        resizeMode="contain"
        style={[StyleSheet.absoluteFill, styles.fill, tintColor ? { tintColor } : null]}
        {...hiddenProps}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
