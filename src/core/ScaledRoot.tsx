import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors } from '../widgets/colors';

export const MIN_LAYOUT_WIDTH = 400;
export const MAX_LAYOUT_WIDTH = 1200;

export interface RootLayout {
  /** The width the app is laid out in. */
  width: number;
  height: number;
  /** Drawn at this scale to fit the window. */
  scale: number;
}

/**
 * A window narrower than 400 is laid out 400 wide and scaled down to fit; a window wider than 1200 gets a
 * 1200-wide column in its middle; in between the app uses the window as it is.
 */
export function rootLayout(windowWidth: number, windowHeight: number): RootLayout {
  if (windowWidth <= 0 || windowHeight <= 0) return { width: windowWidth, height: windowHeight, scale: 1 };
  if (windowWidth < MIN_LAYOUT_WIDTH) {
    const scale = windowWidth / MIN_LAYOUT_WIDTH;
    return { width: MIN_LAYOUT_WIDTH, height: windowHeight / scale, scale };
  }
  return { width: Math.min(windowWidth, MAX_LAYOUT_WIDTH), height: windowHeight, scale: 1 };
}

export function ScaledRoot({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const layout = rootLayout(window.width, window.height);
  if (layout.scale === 1 && layout.width === window.width) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.frame}>
      <View
        style={{
          position: 'absolute',
          left: (window.width - layout.width) / 2,
          top: (window.height - layout.height) / 2,
          width: layout.width,
          height: layout.height,
          transform: [{ scale: layout.scale }],
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: Colors.pageBackground },
});
