/*
 * Draws the one-time-code screen: the address, the code cells and the buttons for checking the
 * code or asking for another. The controller holds the code and decides what follows a correct
 * one, so the same layout serves activation and both password flows.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { AppBarPrimary } from '../../../widgets/AppBar';
import { Colors } from '../../../widgets/colors';
import { Caption, FilledButton, FormPage, LoginIllustration, OutlinedButton } from '../accountWidgets';
import { OtpCodeField } from './OtpCodeField';
import { OTP_LENGTH, OtpVerificationController } from './OtpVerificationController';

/**
 * Must stay an `observer`: the code, its invalid state and the address are all read from the
 * controller while rendering.
 */
const OtpVerificationScreen = observer(function OtpVerificationScreen() {
  const c = useController(OtpVerificationController);
  // Hides the keyboard before the check starts. A code shorter than `OTP_LENGTH` goes no further
  // than `validate`, which marks the cells invalid without calling the backend.
  const onActivate = () => {
    Keyboard.dismiss();
    void c.onPressValidateOtp();
  };
  return (
    <View style={styles.page} testID="otp-screen">
      <AppBarPrimary title={translate('accountVerification')} />
      <FormPage>
        <LoginIllustration />
        <Caption text={translate('loginVerifyCaption')} />
        <Caption text={c.email} bold />
        <OtpCodeField value={c.otp} onChange={(t) => c.onChangedOtp(t)} invalid={c.otpInvalid} length={OTP_LENGTH} />
        <FilledButton label={translate('activation')} onPress={onActivate} testID="otp-submit" />
        <OutlinedButton label={translate('resendCode')} onPress={() => void c.postGenerateOTP()} testID="otp-resend" />
      </FormPage>
    </View>
  );
});

export default OtpVerificationScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
