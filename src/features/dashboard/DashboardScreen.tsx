/*
 * Draws the dashboard as three layers: an app bar with the search widget between two logos, a
 * stack of tab pages, and the bottom bar. The controller's tabIndex is the one piece of state the
 * page stack and the bar share. A tap in the bar goes to onItemBarTap, and both parts are
 * observers, so a change of tabIndex redraws them without redrawing the screen around them. Pages
 * are hidden rather than unmounted when another tab is chosen, so they keep their state.
 */
import { Suspense, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetSources } from '../../constant/assets';
import { addBackHandler } from '../../core/Back';
import { Nav } from '../../core/Nav';
import { useController } from '../../core/useController';
import { translate } from '../../translations/translate';
import { whenIdle } from '../../utils/whenIdle';
import type { TranslationKey } from '../../translations/translate';
import { HeaderSearchWidget } from '../home/home_widget/HeaderSearchWidget';
import { TAB_PAGES, prefetchOtherTabs, tabsDrawnOnFirstVisit } from './tabPages';
import { DashboardController, dashboardBackHandler } from './DashboardController';
import { Colors } from '../../widgets/colors';
import { landmarkProps } from '../../widgets/a11y';
import { Logo } from '../../widgets/Logo';
import { Picture } from '../../widgets/Picture';
import { pictureA11y } from '../../widgets/WidgetImage';

/**
 * The kind tag decides which component draws the icon: a symbol goes to MaterialIcons by name, an
 * image to Picture by its asset number.
 */
type TabIcon = { kind: 'symbol'; name: 'home' | 'person' } | { kind: 'image'; source: number };

/**
 * A tab is tied to its page only by position: the index tapped here is compared with tabIndex, and
 * TabBody shows the TAB_PAGES entry at that same index. Index 2 is the train in both lists, so a
 * reordering has to be made in both.
 */
const TABS: { label: TranslationKey; icon: TabIcon; testID: string }[] = [
  { label: 'menuHome', icon: { kind: 'symbol', name: 'home' }, testID: 'tab-home' },
  { label: 'menuFLight', icon: { kind: 'image', source: AssetSources.icFlight as number }, testID: 'tab-flight' },
  { label: 'menuTrain', icon: { kind: 'image', source: AssetSources.icTrain as number }, testID: 'tab-train' },
  { label: 'menuSetting', icon: { kind: 'symbol', name: 'person' }, testID: 'tab-setting' },
];

/**
 * Selection shows in size as well as colour, so it does not rest on colour alone.
 */
function TabIconView({ icon, selected }: { icon: TabIcon; selected: boolean }) {
  const color = selected ? Colors.tabSelected : Colors.tabUnselected;
  if (icon.kind === 'symbol') return <MaterialIcons name={icon.name} size={selected ? 26 : 24} color={color} />;
  // Images are drawn two units smaller than the symbols in both states: 24 against 26 when
  // selected, 22 against 24 when not.
  const size = selected ? 24 : 22;
  // Decorative: the tab is named by its label.
  return (
    <Picture
      source={icon.source}
      style={{ width: size, height: size }}
      contentFit="contain"
      tintColor={color}
      accessibilityIgnoresInvertColors
      {...pictureA11y('')}
    />
  );
}

/**
 * Reading tabIndex while rendering is what subscribes the bar to it; without observer the
 * highlight would stay on the old tab. The bottom padding is the larger of the device's inset and
 * 6, so an inset of 34 gives 34 and an inset of 0 still gives 6.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: DashboardController }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 6) }]}
      {...landmarkProps('navigation', translate('a11yMainMenu'))}
    >
      <View style={styles.tabList} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = controller.tabIndex === index;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={tab.testID}
              style={styles.tab}
              onPress={() => controller.onItemBarTap(index)}
            >
              <TabIconView icon={tab.icon} selected={selected} />
              <Text style={[styles.tabLabel, { color: selected ? Colors.tabSelected : Colors.tabUnselected }]}>
                {translate(tab.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** The tabs drawn so far: all of them from the start, or (on the web) each from its first visit on. */
function useDrawnTabs(current: number): boolean[] {
  // The initial list is worked out on the first render only. Starting on tab 0 with four pages,
  // the web gets [true, false, false, false] and the phones get true throughout.
  const [drawn, setDrawn] = useState(() => TAB_PAGES.map((_, index) => !tabsDrawnOnFirstVisit() || index === current));
  // Setting state during render makes React render this component again at once, before its
  // children. The check ends the loop, because the next pass finds drawn[current] true. Moving
  // from tab 0 to tab 2 gives [true, false, true, false]; no entry goes back to false, so a
  // visited page stays mounted.
  if (!drawn[current]) setDrawn(drawn.map((d, index) => d || index === current));
  return drawn;
}

/**
 * Every page has its own wrapper filling the same area, and only the current one is displayed,
 * touchable and open to screen readers. The two accessibility props are both needed, since one
 * works on iOS and the other on Android. Each page also has its own Suspense, so a page still
 * loading leaves its own area blank without blanking the others.
 */
const TabBody = observer(function TabBody({ controller }: { controller: DashboardController }) {
  const drawn = useDrawnTabs(controller.tabIndex);
  return (
    <View style={styles.body} {...landmarkProps('main')}>
      {TAB_PAGES.map((Page, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, index === controller.tabIndex ? null : styles.hidden]}
          pointerEvents={index === controller.tabIndex ? 'auto' : 'none'}
          accessibilityElementsHidden={index !== controller.tabIndex}
          importantForAccessibility={index === controller.tabIndex ? 'auto' : 'no-hide-descendants'}
        >
          {drawn[index] ? (
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          ) : null}
        </View>
      ))}
    </View>
  );
});

export default function DashboardScreen() {
  const controller = useController(DashboardController);
  const insets = useSafeAreaInsets();
  // The value addBackHandler returns is handed to React as the effect's cleanup, and the empty
  // dependency list registers the handler once per mount.
  useEffect(() => addBackHandler('/dashboard', dashboardBackHandler()), []);
  // On the web every other page is a chunk of its own: once the dashboard is drawn and the browser is
  // idle they are downloaded in the background, the other tabs' chunk too (each runs only when its page
  // or tab opens), so a tap rarely waits for the network.
  useEffect(
    () =>
      Platform.OS === 'web'
        ? whenIdle(() => {
            // The tabs' chunk is asked for first, ahead of the other pages, as a tab is one tap
            // away from here.
            prefetchOtherTabs();
            Nav.prefetchPages();
          })
        : undefined,
    [],
  );

  return (
    <View style={styles.page} testID="dashboard">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Logo source={AssetSources.icZOR} name="ZOR" style={styles.zor} />
        <View style={styles.title}>
          <HeaderSearchWidget />
        </View>
        <Logo source={AssetSources.icKelvora} name="Kelvora" style={styles.kelvora} />
      </View>
      <TabBody controller={controller} />
      <BottomBar controller={controller} />
    </View>
  );
}

/**
 * The zIndex keeps the app bar and its shadow above the tab pages, which come later in the tree
 * and would otherwise paint over it. Elevation gives the shadow on Android, the shadow properties
 * give it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  appBar: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    elevation: 2,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  zor: { height: 22, width: 22, margin: 10 },
  title: { flex: 1 },
  kelvora: { height: 22, width: 19, marginLeft: 4, marginVertical: 8, marginRight: 15 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bottomBar: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.tabBarBorder,
    paddingTop: 6,
  },
  tabList: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  tabLabel: { fontSize: 12, fontWeight: '500' },
});
