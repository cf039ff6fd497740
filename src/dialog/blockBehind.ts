import type { View } from 'react-native';

/**
 * On Android and iOS the overlay's backdrop takes every touch and its layer is modal for assistive
 * technology, so nothing more is needed. Returns the undo.
 */
export function blockBehind(_content: View | null): () => void {
  return () => undefined;
}
