/*
 * Draws the deletion form: a choice of reasons, a note, the e-mail copy checkbox and a button that
 * stays below the scrolling part. The values live in DeleteAccountController; taps and typing call
 * its actions, and the observer redraws the screen when a value it has read changes. The button
 * only starts the controller's flow, which asks for the password before anything is posted.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { TextInput } from '../../../widgets/AppTextInput';
import MaterialIcons from '../../../widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/useController';
import { translate, type TranslationKey } from '../../../translations/translate';
import { AppBarPrimary } from '../../../widgets/AppBar';
import { Colors } from '../../../widgets/colors';
import { FilledButton } from '../accountWidgets';
import { DeleteAccountController } from './DeleteAccountController';

/**
 * The value is the number that reasonType appends to its text, so changing one changes what the
 * backend receives. The controller's starting reason "1" has to stay in the list, or no row would
 * be selected at first. Labels are kept as keys and translated while rendering, not once when the
 * module loads.
 */
const REASONS: { value: string; label: TranslationKey }[] = [
  { value: '1', label: 'deleteAccount1' },
  { value: '2', label: 'deleteAccount2' },
  { value: '3', label: 'deleteAccount3' },
];

/**
 * Keeps no selection of its own. Since each row is compared with the same c.reason, choosing one
 * clears the others.
 */
function RadioRow({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // aria-checked repeats the checked state in the form that the web reads. The icon is hidden from
  // screen readers with one prop for iOS and one for Android, because the row's own label and
  // state already say what it shows.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      accessibilityHint={translate('a11yReasonHint')}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={Colors.primary}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  const c = useController(DeleteAccountController);
  const insets = useSafeAreaInsets();
  // The keyboard is closed first so that it does not stay up from the notes field when the
  // password dialog opens.
  const onProcess = () => {
    Keyboard.dismiss();
    void c.onPressDeleteAccount();
  };
  // With "blurAndSubmit" the return key closes the keyboard instead of adding a line break to the
  // multiline note. The bottom bar takes the larger of the safe-area inset and 16: an inset of 34
  // gives 34, an inset of 0 gives 16.
  return (
    <View style={styles.page} testID="delete-account-screen">
      <AppBarPrimary title={translate('deleteAccount')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View accessibilityRole="radiogroup">
          {REASONS.map((r) => (
            <RadioRow
              key={r.value}
              label={translate(r.label)}
              selected={c.reason === r.value}
              onPress={() => c.onChangedReason(r.value)}
              testID={`delete-reason-${r.value}`}
            />
          ))}
        </View>
        <Text style={styles.justified}>{translate('deleteAccountAsk')}</Text>
        <TextInput
          value={c.notes}
          onChangeText={(t) => c.onChangedNotes(t)}
          multiline
          numberOfLines={6}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
          style={styles.notes}
          accessibilityLabel={translate('deleteAccountAsk')}
          accessibilityHint={translate('a11yFieldHint')}
          testID="delete-notes"
        />
        <Text style={styles.justified}>{translate('deleteAccountEmail')}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: c.sendEmail }}
          aria-checked={c.sendEmail}
          accessibilityLabel={translate('deleteAccountEmail2')}
          accessibilityHint={translate('a11yEmailCopyHint')}
          onPress={() => c.onChangedSendEmail(!c.sendEmail)}
          style={styles.row}
          testID="delete-send-email"
        >
          <MaterialIcons name={c.sendEmail ? 'check-box' : 'check-box-outline-blank'} size={24} color={Colors.primary} />
          <Text style={styles.rowText}>{translate('deleteAccountEmail2')}</Text>
        </Pressable>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <FilledButton label={translate('btnProcess')} onPress={onProcess} testID="delete-process" />
      </View>
    </View>
  );
});

export default DeleteAccountScreen;

/**
 * The note's minimum height, 6 * 22 = 132, is built from the field's numberOfLines and lineHeight;
 * change the three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowText: { flex: 1, fontSize: 14, color: Colors.dark },
  justified: { fontSize: 14, color: Colors.dark, textAlign: 'justify' },
  notes: {
    minHeight: 6 * 22,
    borderWidth: 1,
    borderColor: Colors.hint,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.dark,
  },
  bottom: { paddingHorizontal: 20, paddingTop: 8, backgroundColor: Colors.white },
});
