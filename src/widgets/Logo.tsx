// Shown by the splash: keep this file to react-native's own views and the app's picture.
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from './Picture';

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
      <Picture
        source={source}
        contentFit="contain"
        tintColor={tintColor}
        style={StyleSheet.absoluteFill}
        accessible={false}
        aria-hidden
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
