/*
 * Draws the registration form from the `FIELDS` table, one text field per row, and binds it to
 * RegisterController. Typed text goes to `onChanged`, and the observer redraws when the form, the
 * errors or the password visibility change. The keyboard's action key walks down the fields by
 * index, and the submit button hands over to `onPressRegister`. Adding a field means extending
 * both the table and the controller's `RegisterField`.
 */
import { useRef, type RefObject } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import type MaterialIcons from '../../../widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate, type TranslationKey } from '../../../translations/translate';
import { AppBarPrimary } from '../../../widgets/AppBar';
import { WidgetTextForm } from '../../../widgets/WidgetTextForm';
import { Colors } from '../../../widgets/colors';
import { FieldIcon, FormPage, LoginIllustration, OutlinedButton, PasswordEye } from '../accountWidgets';
import { RegisterController, type RegisterField } from './RegisterController';

interface FieldSpec {
  field: RegisterField;
  hint: TranslationKey;
  icon: keyof typeof MaterialIcons.glyphMap;
  keyboard?: KeyboardTypeOptions;
  /**
   * Marks a password field: it is masked and gets the eye button. Both such fields follow the one
   * `passVisible` flag, so either eye reveals or hides both.
   */
  secret?: boolean;
}

/**
 * The order is both the layout and the focus order, because the "next" key moves to the following
 * index.
 */
const FIELDS: FieldSpec[] = [
  { field: 'firstName', hint: 'firstName', icon: 'person' },
  { field: 'lastName', hint: 'lastName', icon: 'person' },
  { field: 'email', hint: 'inputEmail', icon: 'email', keyboard: 'email-address' },
  { field: 'phone', hint: 'inputPhone', icon: 'phone', keyboard: 'phone-pad' },
  { field: 'password', hint: 'inputPassword', icon: 'lock', secret: true },
  { field: 'confirmation', hint: 'inputPassword2', icon: 'lock', secret: true },
];

const RegisterScreen = observer(function RegisterScreen() {
  const c = useController(RegisterController);
  // One ref per row, at the same index as in `FIELDS`. `useRef` keeps the array from the first
  // render, so the refs stay attached to their inputs across redraws.
  const refs = useRef(FIELDS.map(() => ({ current: null }) as RefObject<TextInput | null>)).current;
  const onRegister = () => {
    Keyboard.dismiss();
    // The promise is not awaited; outcomes reach the user through `c.errors` and the dialogs the
    // controller opens.
    void c.onPressRegister();
  };
  return (
    <View style={styles.page} testID="register-screen">
      <AppBarPrimary title={translate('register')} />
      <FormPage>
        <LoginIllustration />
        {FIELDS.map((spec, index) => {
          // The last row has no `refs[index + 1]`, so it closes the keyboard instead of moving
          // focus, and it alone passes `onRegister` for the enter key.
          const last = index === FIELDS.length - 1;
          return (
            <WidgetTextForm
              key={spec.field}
              value={c.form[spec.field]}
              onChangeText={(t) => c.onChanged(spec.field, t)}
              hint={translate(spec.hint)}
              error={c.errors[spec.field]}
              keyboardType={spec.keyboard}
              secureTextEntry={spec.secret ? !c.passVisible : undefined}
              leading={<FieldIcon name={spec.icon} />}
              trailing={spec.secret ? <PasswordEye visible={c.passVisible} onPress={() => c.onTapPassVisible()} /> : undefined}
              returnKeyType={last ? 'done' : 'next'}
              onSubmitEditing={() => (last ? Keyboard.dismiss() : refs[index + 1].current?.focus())}
              onEnterKey={last ? onRegister : undefined}
              inputRef={refs[index]}
              autoCapitalize={spec.field === 'firstName' || spec.field === 'lastName' ? 'words' : 'none'}
              testID={`register-${spec.field}`}
            />
          );
        })}
        <OutlinedButton label={translate('register')} onPress={onRegister} testID="register-submit" />
      </FormPage>
    </View>
  );
});

export default RegisterScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
