/*
 * Draws the new-password form and passes its events on to the controller, which owns the texts,
 * the errors and the visibility flag. The component itself keeps only a ref to the confirmation
 * field. Submitting the first field moves the focus there, and the button or the Enter key of the
 * second field starts the change.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { AppBarPrimary } from '../../../widgets/AppBar';
import { WidgetTextForm } from '../../../widgets/WidgetTextForm';
import { Colors } from '../../../widgets/colors';
import { Caption, FieldIcon, FilledButton, FormPage, LoginIllustration, PasswordEye } from '../accountWidgets';
import { NewPasswordController } from './NewPasswordController';

/**
 * `observer` redraws the form whenever a controller value read during rendering changes; without
 * it, typed text and errors would not appear.
 */
const NewPasswordScreen = observer(function NewPasswordScreen() {
  const c = useController(NewPasswordController);
  const confirmationRef = useRef<TextInput>(null);
  // One element serves both fields, and both take `secureTextEntry` from the same flag, so a tap
  // on either eye shows or hides the two passwords together.
  const eye = <PasswordEye visible={c.passVisible} onPress={() => c.onTapPassVisible()} />;
  // Shared by the button and `onEnterKey`. The keyboard goes first, so it does not cover the
  // dialog that may follow. The confirmation's `onSubmitEditing` only hides the keyboard and sends
  // nothing.
  const onChange = () => {
    Keyboard.dismiss();
    void c.onPressChangePassword();
  };
  return (
    <View style={styles.page} testID="new-password-screen">
      <AppBarPrimary title={translate('newPassCaption2')} />
      <FormPage>
        <LoginIllustration />
        <Caption text={translate('newPassCaption')} />
        <WidgetTextForm
          value={c.passwordText}
          onChangeText={(t) => c.onChangedPassword(t)}
          hint={translate('inputPassword')}
          error={c.errors.password}
          secureTextEntry={!c.passVisible}
          leading={<FieldIcon name="lock" />}
          trailing={eye}
          returnKeyType="next"
          onSubmitEditing={() => confirmationRef.current?.focus()}
          autoCapitalize="none"
          testID="new-password"
        />
        <WidgetTextForm
          value={c.confirmationText}
          onChangeText={(t) => c.onChangedConfirmation(t)}
          hint={translate('inputPassword2')}
          error={c.errors.confirmation}
          secureTextEntry={!c.passVisible}
          leading={<FieldIcon name="lock" />}
          trailing={eye}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          onEnterKey={onChange}
          inputRef={confirmationRef}
          autoCapitalize="none"
          testID="new-password-confirmation"
        />
        <View style={styles.spacer} />
        <FilledButton label={translate('change_password')} onPress={onChange} testID="new-password-submit" />
      </FormPage>
    </View>
  );
});

export default NewPasswordScreen;

/**
 * Defined after the component that uses it, which works because the component reads `styles` only
 * when it renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  spacer: { flexGrow: 1 },
});
