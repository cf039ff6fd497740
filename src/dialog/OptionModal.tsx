import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/AppText';
import Feather from '../widgets/icons/Feather';
import MaterialIcons from '../widgets/icons/MaterialIcons';
import { headingProps } from '../widgets/a11y';
import { Dialogs, type DialogKind } from '../core/Dialogs';
import { Nav } from '../core/Nav';
import { translate } from '../translations/translate';
import { WidgetButton } from '../widgets/WidgetButton';
import { Colors } from '../widgets/colors';

/** The yes answer of the option dialog. */
export const OPTION_OK = 'OK';
/** The no answer of the option dialog. */
export const OPTION_CANCEL = 'CANCEL';

export interface OptionModalTexts {
  title: string;
  message: string;
  yes: string;
  no: string;
}

/** True when an option dialog's answer confirms (its upper-case form is "OK"). */
export function isConfirmed(result: string | undefined): boolean {
  return (result ?? '').toUpperCase() === OPTION_OK;
}

/** The yes/no card; `onClose` receives "OK" or "CANCEL". */
export function OptionModal({ title, message, yes, no, onClose }: OptionModalTexts & { onClose: (result: string) => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} {...headingProps(2)}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <WidgetButton
        label={yes}
        onPress={() => onClose(OPTION_OK)}
        backgroundColor={Colors.primary}
        paddingVertical={14}
        testID="option-yes"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={no}
        accessibilityHint={translate('a11yCloseHint')}
        onPress={() => onClose(OPTION_CANCEL)}
        style={styles.noButton}
        testID="option-no"
      >
        <Text style={styles.noText} numberOfLines={1}>
          {no}
        </Text>
      </Pressable>
    </View>
  );
}

function openOptionModal(texts: OptionModalTexts, kind: DialogKind): Promise<string | undefined> {
  return Dialogs.open<string>((close) => <OptionModal {...texts} onClose={close} />, { kind, name: 'option' });
}

/**
 * Shows the option dialog (or, with `kind` "popup", the same card as a pop-up): "OK" for yes, "CANCEL"
 * for no, nothing when it is dismissed.
 */
export function showOptionModal(texts: OptionModalTexts, kind: DialogKind = 'dialog'): Promise<string | undefined> {
  return openOptionModal(texts, kind);
}

/** Asks whether to go back to the home page, in a pop-up. */
export function showDialogToHome(): Promise<string | undefined> {
  return openOptionModal(
    { title: 'Info', message: translate('goDashboard'), yes: translate('btnYa'), no: translate('btnTidak') },
    'popup',
  );
}

/** App-bar action: the outlined home icon; on yes, clears the stack and shows "/dashboard". */
export function WidgetActionAppbarHome({ color = Colors.white }: { color?: string }) {
  const onPress = async () => {
    const result = await showDialogToHome();
    if (isConfirmed(result)) await Nav.offAllNamed('/dashboard');
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('a11yHome')}
      accessibilityHint={translate('a11yHomeHint')}
      hitSlop={8}
      onPress={() => void onPress()}
      style={styles.homeAction}
      testID="appbar-home"
    >
      <Feather name="home" size={24} color={color} />
    </Pressable>
  );
}

/**
 * Header row of bottom sheets: a close icon (closes without a result) and the title, which is the
 * sheet's heading (the close control is a button of its own beside it).
 */
export function TitleModal({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('a11yClose')}
        accessibilityHint={translate('a11yCloseHint')}
        hitSlop={8}
        onPress={onClose}
        testID="sheet-close"
      >
        <MaterialIcons name="close" size={24} color={Colors.primary} />
      </Pressable>
      <Text style={styles.sheetTitle} numberOfLines={1} {...headingProps(2)}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    gap: 14,
    elevation: 6,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { color: Colors.primary, fontSize: 12, fontWeight: '600', textAlign: 'left' },
  message: { color: Colors.primary, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  noButton: { paddingVertical: 10, alignItems: 'center' },
  noText: { color: Colors.red, fontSize: 16, fontWeight: '600' },
  homeAction: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleRow: { minHeight: 60, padding: 10, flexDirection: 'row', alignItems: 'center', gap: 10 },
  sheetTitle: { flex: 1, color: Colors.primary, fontSize: 16, fontWeight: '500' },
});
