import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions, type TextInputProps, type TextStyle } from 'react-native';
import { Text } from './AppText';
import { TextInput } from './AppTextInput';
import { Colors } from './colors';

/** The longest text a form field takes. */
export const TEXT_FORM_MAX_LENGTH = 240;

export interface WidgetTextFormProps {
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /** The validator's text: shown under the field, with a red border. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  /** The web's Enter key in this field (the form's last): presses the form's main button. */
  onEnterKey?: () => void;
  inputRef?: Ref<TextInput>;
  editable?: boolean;
  showCursor?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
  accessibilityLabel?: string;
}

// The outlined box shows focus itself; the browser's own focus ring would draw a second border.
const webInputReset = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const isWeb = Platform.OS === 'web';

/**
 * The browser's e-mail input trims what the user typed, so the validators would never see the blanks: on
 * the web an e-mail field is a text input that asks for the e-mail keyboard.
 */
function useInputRef(inputRef: Ref<TextInput> | undefined, keyboardType: KeyboardTypeOptions | undefined) {
  const email = isWeb && keyboardType === 'email-address';
  const local = useRef<TextInput>(null);
  useImperativeHandle(inputRef, () => local.current as TextInput, []);
  useEffect(() => {
    if (email) (local.current as unknown as Partial<HTMLInputElement> | null)?.setAttribute?.('inputmode', 'email');
  }, [email]);
  return local;
}

function webKeyboardType(keyboardType: KeyboardTypeOptions | undefined): KeyboardTypeOptions | undefined {
  return isWeb && keyboardType === 'email-address' ? 'default' : keyboardType;
}

function borderColor(focused: boolean, error: boolean, editable: boolean): string {
  if (!editable) return Colors.disabledBorder;
  if (error) return Colors.errorBorder;
  return focused ? Colors.primary : Colors.hint;
}

/** Single-line outlined form field of at most 240 characters. */
export function WidgetTextForm({
  value,
  onChangeText,
  hint,
  error,
  keyboardType,
  secureTextEntry,
  leading,
  trailing,
  returnKeyType,
  onSubmitEditing,
  onEnterKey,
  inputRef,
  editable = true,
  showCursor = true,
  autoCapitalize,
  testID,
  accessibilityLabel,
}: WidgetTextFormProps) {
  const [focused, setFocused] = useState(false);
  const ref = useInputRef(inputRef, keyboardType);
  const hasError = error !== undefined && error !== '';
  return (
    <View>
      <View style={[styles.box, { borderColor: borderColor(focused, hasError, editable) }]}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? hint}
          // The validation error is read with the field.
          accessibilityHint={hasError ? error : undefined}
          aria-invalid={hasError}
          value={value}
          // A pasted text is cut as well, on every platform.
          onChangeText={(text) => onChangeText(text.length > TEXT_FORM_MAX_LENGTH ? text.slice(0, TEXT_FORM_MAX_LENGTH) : text)}
          maxLength={TEXT_FORM_MAX_LENGTH}
          placeholder={hint}
          placeholderTextColor={Colors.hint}
          keyboardType={webKeyboardType(keyboardType)}
          secureTextEntry={secureTextEntry}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          onKeyPress={
            isWeb && onEnterKey
              ? (event) => {
                  if (event.nativeEvent.key === 'Enter') onEnterKey();
                }
              : undefined
          }
          editable={editable}
          caretHidden={!showCursor}
          autoCapitalize={autoCapitalize}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={false}
          style={[styles.input, leading ? styles.inputAfterLeading : null, webInputReset]}
        />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      {hasError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  leading: { paddingLeft: 10 },
  trailing: { paddingRight: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: Colors.dark,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 15,
    paddingBottom: 15,
  },
  inputAfterLeading: { paddingLeft: 8 },
  error: { color: Colors.errorText, fontSize: 12, marginTop: 4, marginLeft: 10 },
});
