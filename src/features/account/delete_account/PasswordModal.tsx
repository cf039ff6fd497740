/*
 * Shows the password dialog for the account deletion and gives the typed text to its opener. The
 * text and the eye's state live in the component and not in a controller, so they go away with the
 * dialog. The button and the Enter key both answer through onDone, which renderPasswordModal
 * connects to the dialog's close function.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { translate } from '../../../translations/translate';
import { WidgetButton } from '../../../widgets/WidgetButton';
import { WidgetTextForm } from '../../../widgets/WidgetTextForm';
import { Colors } from '../../../widgets/colors';
import { FieldIcon, PasswordEye } from '../accountWidgets';

/** Asks for the password; "btnProcess" answers with the text exactly as typed. Nothing is validated. */
export function PasswordModal({ onDone }: { onDone: (password: string) => void }) {
  // Sending without typing answers with "", which DeleteAccountController treats like a dismissal.
  const [password, setPassword] = useState('');
  const [passVisible, setPassVisible] = useState(false);
  return (
    <View style={styles.card} testID="password-modal">
      <Text style={styles.header}>{translate('password')}</Text>
      <Text style={styles.caption}>{translate('inputPassword')}</Text>
      <WidgetTextForm
        value={password}
        onChangeText={setPassword}
        hint={translate('password')}
        secureTextEntry={!passVisible}
        leading={<FieldIcon name="lock" />}
        trailing={<PasswordEye visible={passVisible} onPress={() => setPassVisible((v) => !v)} />}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        onEnterKey={() => onDone(password)}
        autoCapitalize="none"
        testID="password-modal-input"
      />
      <WidgetButton
        label={translate('btnProcess')}
        onPress={() => onDone(password)}
        paddingVertical={14}
        testID="password-modal-submit"
      />
    </View>
  );
}

/**
 * Adapts the modal to Dialogs.open. A string is passed on even when empty, which keeps an answer
 * apart from the undefined of a dismissal.
 */
export function renderPasswordModal(close: (password?: string) => void) {
  return <PasswordModal onDone={(password) => close(password)} />;
}

/**
 * elevation draws the shadow on Android; the shadow props do it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    gap: 12,
    elevation: 6,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  header: { color: Colors.primary, fontSize: 12, fontWeight: '600' },
  caption: { color: Colors.dark, fontSize: 14, textAlign: 'center' },
});
