/** The app's text fields on Android and iOS: the theme's font as AppText gives it (on the web, AppTextInput.web.tsx). */
import { forwardRef } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- this module is the one that wraps it
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { themeTextStyle, useFontFace } from './AppText';

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput({ style, ...props }, ref) {
  return <NativeTextInput ref={ref} style={themeTextStyle(style, useFontFace()).style} {...props} />;
});
export type TextInput = NativeTextInput;
