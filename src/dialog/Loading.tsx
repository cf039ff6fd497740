import { StyleSheet, Text, View } from 'react-native';
import { Dialogs } from '../core/Dialogs';
import { translate } from '../translations/translate';
import { Colors } from '../widgets/colors';
import { useLayoutSize } from '../widgets/layoutSize';
import { LoadingAnimation } from './LoadingAnimation';

/** The box of the loading dialog: the animation at a fifth of the screen width over "pleaseWait". */
export function LoadingContent() {
  const { width } = useLayoutSize();
  return (
    <View style={styles.box} testID="loading" accessibilityRole="progressbar" aria-label={translate('pleaseWait')}>
      <LoadingAnimation size={Math.round(width * 0.2)} />
      <Text style={styles.text}>{translate('pleaseWait')}</Text>
    </View>
  );
}

/** The blocking loading dialog. */
export const Loading = {
  /** Opens it; a tap outside does not close it and the back action is refused while it is open. */
  show(): void {
    void Dialogs.open(() => <LoadingContent />, {
      kind: 'dialog',
      dismissible: false,
      backClosable: false,
      name: 'loading',
    });
  },
  /** Closes the top dialog if one is open (whatever it is); otherwise does nothing. */
  close(): void {
    if (Dialogs.isOpen()) Dialogs.close();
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
