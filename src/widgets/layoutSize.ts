import { useWindowDimensions } from 'react-native';
import { rootLayout } from '../core/ScaledRoot';

/**
 * The size the app is laid out in: the window's, but at least 400 wide (narrower windows are scaled down)
 * and at most 1200 (wider ones get a centred column). Shares of "the screen width" are taken from this.
 */
export function useLayoutSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  const { width, height } = rootLayout(window.width, window.height);
  return { width, height };
}
