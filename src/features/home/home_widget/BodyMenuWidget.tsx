/*
 * Draws the home tab's shortcut menu from a fixed table in which an entry pairs an icon and a
 * label with the name of a controller method. The widget reads the layout width once, derives the
 * tile size from it, and maps the table through a plain helper that returns the tile. A tap
 * travels back through the closure made here and calls the named method on the shared
 * HomeController; nothing is kept in this module.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Picture } from '../../../widgets/Picture';
import { Text } from '../../../widgets/AppText';
import { AssetSources } from '../../../constant/assets';
import { useController } from '../../../core/useController';
import { translate, type TranslationKey } from '../../../translations/translate';
import { HomeController } from '../HomeController';
import { useLayoutSize } from '../../../widgets/layoutSize';
import { Colors } from '../../../widgets/colors';
import { pictureA11y } from '../../../widgets/WidgetImage';

/**
 * Method names as data: since they index the controller directly, a name it lacks fails type
 * checking instead of failing at the tap.
 */
type MenuAction = 'getMatchDate' | 'onPressZorStore' | 'onPressZorWeb' | 'onPressLiveScore' | 'onPressVoting';

/**
 * Drawn in this order, wrapping after three, so the rows hold three and two. The label doubles as
 * the React key and must stay unique.
 */
const ITEMS: { icon: ImageSourcePropType; label: TranslationKey; action: MenuAction; testID: string }[] = [
  { icon: AssetSources.icTicket, label: 'menuMatchTicket', action: 'getMatchDate', testID: 'menu-ticket' },
  { icon: AssetSources.icFanStore, label: 'menuShopping', action: 'onPressZorStore', testID: 'menu-store' },
  { icon: AssetSources.icZORWeb, label: 'menuMatchInfo', action: 'onPressZorWeb', testID: 'menu-web' },
  { icon: AssetSources.icLiveScore, label: 'menuLiveScore', action: 'onPressLiveScore', testID: 'menu-live-score' },
  { icon: AssetSources.icVoting, label: 'menuBestMonth', action: 'onPressVoting', testID: 'menu-voting' },
];

const COLUMNS = 3;

/** The menu grid: five items in three columns. */
export function BodyMenuWidget() {
  const controller = useController(HomeController);
  const { width } = useLayoutSize();
  // 32 is the grid's left and right padding of 16. Rounding down keeps three tiles within a row:
  // at width 376, 344 / 3 gives 114 (342 in all), while 115 would need 345 and push the third tile
  // to the next row.
  const tileWidth = Math.floor((width - 32) / COLUMNS);
  return (
    <View style={styles.grid} testID="home-menu">
      {ITEMS.map((item) => icMenu(item, tileWidth, width, () => void controller[item.action]()))}
    </View>
  );
}

/** One menu item: the icon (a seventh of the screen width) above its label, shrinking from 12 to 8. */
function icMenu(item: (typeof ITEMS)[number], tileWidth: number, screenWidth: number, onPress: () => void) {
  // At width 375 the icon is 54 square, inside a tile 114 wide and 88 high (114 / 1.3, rounded).
  const icon = Math.round(screenWidth / 7);
  return (
    <Pressable
      key={item.label}
      onPress={onPress}
      accessibilityRole="button"
      testID={item.testID}
      style={[styles.tile, { width: tileWidth, height: Math.round(tileWidth / 1.3) }]}
    >
      <Picture
        source={item.icon}
        style={{ width: icon, height: icon }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...pictureA11y('')}
      />
      <Text style={styles.label} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={8 / 12}>
        {translate(item.label)}
      </Text>
    </Pressable>
  );
}

/**
 * The grid's horizontal padding is counted in the tile width, and the label's size 12 is the
 * divisor in minimumFontScale; change either together with its counterpart.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 12 },
  tile: { alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  label: { fontSize: 12, fontWeight: '700', textAlign: 'center', color: Colors.dark },
});
