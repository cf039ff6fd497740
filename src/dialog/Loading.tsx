import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../widgets/AppText';
import { Dialogs } from '../core/Dialogs';
import { translate } from '../translations/translate';
import { Colors } from '../widgets/colors';
import { useLayoutSize } from '../widgets/layoutSize';
import { blockBehind } from './blockBehind';
import { LoadingAnimation } from './LoadingAnimation';

/** The route name of the loading dialog. */
export const LOADING_NAME = 'loading';

/** The box of the loading dialog: the animation at a fifth of the screen width over "pleaseWait". */
export function LoadingContent() {
  const { width } = useLayoutSize();
  const ref = useRef<View>(null);
  // Before the layer's own focus handling runs: nothing drawn under the overlay takes focus or input.
  useLayoutEffect(() => blockBehind(ref.current), []);
  return (
    <View ref={ref} style={styles.box} testID="loading" accessibilityRole="progressbar" aria-label={translate('pleaseWait')}>
      <LoadingAnimation size={Math.round(width * 0.2)} />
      <Text style={styles.text}>{translate('pleaseWait')}</Text>
    </View>
  );
}

/** Opens one overlay and gives the id of its dialog. */
function open(): number {
  void Dialogs.open(() => <LoadingContent />, {
    kind: 'dialog',
    dismissible: false,
    backClosable: false,
    name: LOADING_NAME,
  });
  // The dialog stack pushes synchronously: the new top is this overlay.
  return Dialogs.top()?.id ?? -1;
}

/**
 * The blocking loading dialog. Closing it closes a loading dialog only, never a result dialog or a
 * picker that happens to be on top.
 */
export const Loading = {
  /** Opens it; a tap outside does not close it and the back action is refused while it is open. */
  show(): void {
    open();
  },
  /** Closes the latest loading dialog still open; does nothing when none is. */
  close(): void {
    const overlays = Dialogs.stack.filter((d) => d.name === LOADING_NAME);
    const latest = overlays.at(-1);
    if (latest) Dialogs.closeById(latest.id);
  },
  /** True while a loading dialog is open. */
  isShown(): boolean {
    return Dialogs.stack.some((d) => d.name === LOADING_NAME);
  },
  /**
   * Shows the overlay while `work` runs and closes exactly that overlay once, when it settles (also when
   * it fails), before the caller goes on to a result dialog or a snackbar.
   */
  async during<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
    const id = open();
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      Dialogs.closeById(id);
    }
  },
};

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.loadingBox,
    borderRadius: 8,
    padding: 20,
    gap: 8,
  },
  text: { color: Colors.primary, fontSize: 16, fontWeight: '700' },
});
