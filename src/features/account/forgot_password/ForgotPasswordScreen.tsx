/*
 * Draws the form that takes an e-mail address and asks for a password reset code.
 * ForgotPasswordController keeps the text and the validation message, and the observer redraws the
 * field when either changes.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { AppBarPrimary } from '../../../widgets/AppBar';
import { WidgetTextForm } from '../../../widgets/WidgetTextForm';
import { Colors } from '../../../widgets/colors';
import { Caption, FieldIcon, FilledButton, FormPage, LoginIllustration } from '../accountWidgets';
import { ForgotPasswordController } from './ForgotPasswordController';

const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const c = useController(ForgotPasswordController);
  // Shared by the button and the Enter key. An address that fails validation sends nothing; its
  // message appears through c.error.
  const onSend = () => {
    Keyboard.dismiss();
    void c.onPressSendCode();
  };
  // The growing spacer takes the free height that FormPage leaves, so the button sits at the
  // bottom of a tall page and follows the field directly on a short one.
  return (
    <View style={styles.page} testID="forgot-password-screen">
      <AppBarPrimary title={translate('forgot_password')} />
      <FormPage>
        <LoginIllustration />
        <Caption text={translate('forgotPassCaption')} />
        <WidgetTextForm
          value={c.emailText}
          onChangeText={(t) => c.onChangedEmail(t)}
          hint={translate('inputEmail')}
          error={c.error}
          keyboardType="email-address"
          leading={<FieldIcon name="email" />}
          returnKeyType="next"
          onSubmitEditing={() => Keyboard.dismiss()}
          onEnterKey={onSend}
          autoCapitalize="none"
          testID="forgot-email"
        />
        <View style={styles.spacer} />
        <FilledButton label={translate('sendCode')} onPress={onSend} testID="forgot-submit" />
      </FormPage>
    </View>
  );
});

export default ForgotPasswordScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  spacer: { flexGrow: 1 },
});
