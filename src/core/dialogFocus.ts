import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves the screen reader's focus into a dialog layer when it becomes the top one. On Android and iOS
 * the layer is modal for assistive technology (`accessibilityViewIsModal` and the hidden layers below),
 * so focus stays inside while it is open and the platform returns it when the layer goes.
 */
export function useDialogFocus(ref: RefObject<View | null>, top: boolean): void {
  useEffect(() => {
    if (!top || !ref.current) return;
    const node = findNodeHandle(ref.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [ref, top]);
}

/** Android and iOS have their own back action; the keyboard's Escape is a web matter. */
export function useEscapeCloses(): void {}
