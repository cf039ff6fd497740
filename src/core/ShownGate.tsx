import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * How long a page that has just appeared ignores taps: the second tap of a double tap lands in this
 * window, on whatever control of the new page lies under the finger.
 */
export const SETTLE_MS = 400;
/** On Android and iOS the end of the push transition counts; without one (no animation) this long. */
const TRANSITION_LIMIT_MS = 1000;

interface TransitionEvents {
  addListener(type: 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void): () => void;
}

/**
 * A page takes taps only once it is shown: after its push transition has ended (the web has none) and it
 * has settled. Until then a transparent layer above it takes every touch and pointer; keyboard focus is
 * not held back (a key press is never the second half of a double tap).
 */
export function ShownGate({ navigation, children }: { navigation: TransitionEvents; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let transitioned = Platform.OS === 'web';
    let settled = false;
    const update = () => {
      if (transitioned && settled) setShown(true);
    };
    const endTransition = () => {
      transitioned = true;
      update();
    };
    const settle = setTimeout(() => {
      settled = true;
      update();
    }, SETTLE_MS);
    const limit = setTimeout(endTransition, TRANSITION_LIMIT_MS);
    const remove = navigation.addListener('transitionEnd', (e) => {
      if (!e.data?.closing) endTransition();
    });
    return () => {
      clearTimeout(settle);
      clearTimeout(limit);
      remove();
    };
  }, [navigation]);
  return (
    <View style={styles.page}>
      {children}
      {shown ? null : <TouchCatcher testID="page-settling" />}
    </View>
  );
}

/** A transparent layer that takes every touch and pointer over what lies under it. */
function TouchCatcher({ testID }: { testID: string }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

/**
 * Over a dialog, sheet or dialog page that has just opened: takes every touch for `SETTLE_MS`, so the
 * second tap of the double tap that opened it neither closes it (a tap on its backdrop) nor presses a
 * control of it that opened under the finger.
 */
export function SettlingLayer() {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return settled ? null : <TouchCatcher testID="dialog-settling" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
