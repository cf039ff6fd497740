/*
 * Draws the sign-in form and passes each action to LoginController, which holds the texts, the
 * validation messages and the password's visibility. Pressing the button or Enter validates first;
 * a valid form is posted, and the controller then completes the sign-in, moves an inactive account
 * on to the code screen or shows the refusal. The links to registration and password recovery go
 * through the controller too.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { AppBarCustomColor } from '../../../widgets/AppBar';
import { WidgetTextForm } from '../../../widgets/WidgetTextForm';
import { Colors } from '../../../widgets/colors';
import { Caption, FieldIcon, FilledButton, FormPage, LoginIllustration, OutlinedButton, PasswordEye } from '../accountWidgets';
import { LoginController } from './LoginController';

const LoginScreen = observer(function LoginScreen() {
  const c = useController(LoginController);
  // Lets the return key of the identity field move the focus to the password. It is null until
  // that field is mounted, hence the optional call.
  const passwordRef = useRef<TextInput>(null);
  // One handler for the button and the Enter key, so both close the keyboard and pass through the
  // same validation.
  const onSignIn = () => {
    Keyboard.dismiss();
    void c.onPressSignIn();
  };
  // The caption is marked as the heading because the app bar is given no title. Both error props
  // are undefined until the first validation, so the fields start without messages.
  return (
    <View style={styles.page} testID="login-screen">
      <AppBarCustomColor />
      <FormPage>
        <LoginIllustration />
        <Caption text={translate('loginCaption')} size={22} bold heading />
        <WidgetTextForm
          value={c.identityText}
          onChangeText={(t) => c.onChangedIdentity(t)}
          hint={translate('inputEmailLogin')}
          error={c.errors.identity}
          leading={<FieldIcon name="email" />}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          autoCapitalize="none"
          testID="login-identity"
        />
        <WidgetTextForm
          value={c.passwordText}
          onChangeText={(t) => c.onChangedPassword(t)}
          hint={translate('password')}
          error={c.errors.password}
          secureTextEntry={!c.passVisible}
          leading={<FieldIcon name="lock" />}
          trailing={<PasswordEye visible={c.passVisible} onPress={() => c.onTapPassVisible()} />}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          onEnterKey={onSignIn}
          inputRef={passwordRef}
          autoCapitalize="none"
          testID="login-password"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => c.onPressForgotPassword()}
          style={styles.forgot}
          testID="login-forgot"
        >
          <Text style={styles.forgotText}>{translate('forgot_password')}</Text>
        </Pressable>
        <FilledButton label={translate('sign_in')} onPress={onSignIn} testID="login-submit" />
        <OutlinedButton label={translate('register')} onPress={() => c.onPressRegister()} testID="login-register" />
      </FormPage>
    </View>
  );
});

export default LoginScreen;

/**
 * Aligning the link to the end also keeps its touch area as wide as its text; otherwise it would
 * stretch across the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { color: Colors.primary, fontSize: 14, fontWeight: '500' },
});
