import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type PointerEvent } from 'react-native';
import { Colors } from './colors';
import type { RefreshScrollProps } from './RefreshScroll';

/** How far the page must be pulled down past its top before letting go refreshes it. */
export const PULL_DISTANCE = 64;
const MAX_PULL = 96;

/**
 * The page's vertical scroll view with a pull-to-refresh of its own: the browser's scroll view has none.
 * A finger or mouse drag that starts while the page is at its top and goes mainly downwards pulls an
 * indicator out; letting go at least `PULL_DISTANCE` down calls `onRefresh`.
 */
export function RefreshScroll({ onRefresh, children, contentContainerStyle, testID }: RefreshScrollProps) {
  const atTop = useRef(true);
  const start = useRef<{ x: number; y: number } | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const show = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const finish = (refresh: boolean) => {
    if (refresh && start.current && pulled.current >= PULL_DISTANCE) onRefresh();
    start.current = null;
    show(0);
  };

  return (
    <View
      style={styles.frame}
      onPointerDown={(e: PointerEvent) => {
        start.current = atTop.current ? { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY } : null;
      }}
      onPointerMove={(e: PointerEvent) => {
        if (!start.current) return;
        const dy = e.nativeEvent.clientY - start.current.y;
        const dx = e.nativeEvent.clientX - start.current.x;
        show(dy > 0 && dy > Math.abs(dx) ? Math.min(dy, MAX_PULL) : 0);
      }}
      onPointerUp={() => finish(true)}
      onPointerCancel={() => finish(false)}
      onPointerLeave={() => finish(false)}
    >
      {pull > 0 ? (
        <View style={[styles.indicator, { height: pull }]} testID="home-refresh-indicator">
          <ActivityIndicator color={Colors.primary} animating={pull >= PULL_DISTANCE} hidesWhenStopped={false} />
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        testID={testID}
        scrollEventThrottle={16}
        onScroll={(e) => {
          atTop.current = e.nativeEvent.contentOffset.y <= 0;
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
