import { useWindowDimensions } from 'react-native';
import { rootLayout } from '../../../core/ScaledRoot';

/** The width of the screen the app is laid out on (a very narrow or wide window is framed by the root). */
export function useScreenWidth(): number {
  const window = useWindowDimensions();
  return rootLayout(window.width, window.height).width;
}
