import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Animated } from '../widgets/animated';
import { observer } from 'mobx-react-lite';
import { Dialogs, type OpenDialog } from './Dialogs';
import { Colors } from '../widgets/colors';
import { hiddenProps } from '../widgets/a11y';
import { useDialogFocus, useEscapeCloses } from './dialogFocus';
import { SettlingLayer } from './ShownGate';

/** Only the top layer is modal for assistive technology; the layers under it are hidden from it. */
function DialogLayer({ dialog, top }: { dialog: OpenDialog; top: boolean }) {
  const ref = useRef<View>(null);
  useDialogFocus(ref, top);
  const a11y = top
    ? {
        accessibilityViewIsModal: true,
        role: 'dialog' as const,
        'aria-modal': true,
        // VoiceOver's escape gesture is the back action of the dialog (which the loading dialog refuses).
        onAccessibilityEscape: () => Dialogs.handleBack(),
      }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 180, useNativeDriver: false }).start();
  }, [progress]);
  const close = (result?: unknown) => Dialogs.closeById(dialog.id, result);
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [dialog.kind === 'dialog' ? 0 : 60, 0] });
  const content = dialog.render(close);
  if (dialog.kind === 'page') {
    return (
      <Animated.View style={[StyleSheet.absoluteFill, styles.page, { opacity: progress }]} {...a11y}>
        <View ref={ref} style={StyleSheet.absoluteFill}>
          {content}
        </View>
        <SettlingLayer />
      </Animated.View>
    );
  }
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} {...a11y}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        {/* A tap outside is a pointer convenience: keyboard and screen-reader users close the dialog with
            its own visible close control, Escape or the system back action, so it is no stop for them. */}
        <Pressable
          testID="dialog-backdrop"
          focusable={false}
          tabIndex={-1}
          {...hiddenProps}
          style={StyleSheet.absoluteFill}
          onPress={() => dialog.dismissible && close(undefined)}
        />
      </Animated.View>
      <View style={dialog.kind === 'sheet' ? styles.sheetArea : styles.centerArea} pointerEvents="box-none">
        <Animated.View
          style={[
            dialog.kind === 'sheet' ? styles.sheet : styles.card,
            { opacity: progress, transform: [{ translateY: slide }] },
          ]}
        >
          {content}
        </Animated.View>
      </View>
      <SettlingLayer />
    </View>
  );
}

/** Draws the dialog stack above the navigator. */
export const DialogHost = observer(function DialogHost() {
  useEscapeCloses();
  return (
    <>
      {Dialogs.stack.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} top={index === Dialogs.stack.length - 1} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.backdrop },
  centerArea: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420 },
  sheetArea: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
    width: '100%',
    alignSelf: 'center',
    maxWidth: 720,
    overflow: 'hidden',
  },
  page: { backgroundColor: Colors.pageBackground },
});
