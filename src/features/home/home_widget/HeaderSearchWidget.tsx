import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '../../../widgets/Picture';
import { pictureA11y } from '../../../widgets/WidgetImage';
import { Text } from '../../../widgets/AppText';
import { usePageHeading } from '../../../core/pageFocus';
import { headingProps } from '../../../widgets/a11y';
import { AssetSources } from '../../../constant/assets';
import { Colors } from '../../../widgets/colors';

/** The dashboard's title block: the "wonderfull" picture over the text "Ombrasta Baru". */
export function HeaderSearchWidget() {
  // The dashboard's heading (level 1): the tabs' sections are headings of level 2 below it.
  const heading = useRef<Text>(null);
  usePageHeading(heading);
  return (
    <View style={styles.block} testID="home-header">
      <Picture
        source={AssetSources.imgWonderfull}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...pictureA11y('')}
      />
      <Text ref={heading} style={styles.text} {...headingProps(1)}>
        Ombrasta Baru
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  // 30 high at the picture's own 5:1 proportions.
  picture: { height: 30, width: 150 },
  text: { fontWeight: '700', fontSize: 16, textAlign: 'center', color: Colors.dark },
});
