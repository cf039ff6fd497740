/*
 * Renders the form for one passenger identity, with text inputs and picker fields bound to a
 * FormPersonalController. Values and errors flow down from the controller's form and errors
 * records, and edits, picks, save and delete go back up as calls on it, so the screen itself holds
 * nothing but the input refs. Those refs carry the focus from one typed field to the next, and
 * into the number field once the identity type picker's promise resolves. The delete button
 * appears only while the controller reports an edit.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { headingProps } from '../../../widgets/a11y';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInput,
} from 'react-native';
import { Text } from '../../../widgets/AppText';
import MaterialIcons from '../../../widgets/icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate, type TranslationKey } from '../../../translations/translate';
import { AppBarPrimary } from '../../../widgets/AppBar';
import { WidgetButton } from '../../../widgets/WidgetButton';
import { WidgetTextForm } from '../../../widgets/WidgetTextForm';
import { Colors } from '../../../widgets/colors';
import { FormPersonalController, type FormField } from './FormPersonalController';

/**
 * The fields filled from the keyboard. Each name doubles as the key into the form, the errors, the
 * refs and the tables below, so a new name makes the compiler demand an entry in NEXT, HINTS and
 * the refs. KEYBOARDS is partial and gives no such reminder, and the field still has to be placed
 * in the layout by hand.
 */
type TypedField = 'identityNumber' | 'firstName' | 'middleName' | 'lastName' | 'birthPlace' | 'email' | 'phone';

/** Where the keyboard's "next" goes from each typed field; the phone field ends with "done". */
const NEXT: Record<TypedField, TypedField | undefined> = {
  identityNumber: 'firstName',
  firstName: 'lastName',
  lastName: 'middleName',
  middleName: 'birthPlace',
  birthPlace: 'email',
  email: 'phone',
  phone: undefined,
};

/**
 * Holds translation keys, not texts, so the lookup happens at render time. Keys and field names do
 * not always match: identityNumber uses numberId and birthPlace uses placeBirth.
 */
const HINTS: Record<TypedField, TranslationKey> = {
  identityNumber: 'numberId',
  firstName: 'firstName',
  middleName: 'middleName',
  lastName: 'lastName',
  birthPlace: 'placeBirth',
  email: 'email',
  phone: 'phone',
};

/**
 * A field missing here yields undefined, which leaves the input on its default keyboard; the
 * identity number is one of these, so letters can be typed there.
 */
const KEYBOARDS: Partial<Record<TypedField, KeyboardTypeOptions>> = { email: 'email-address', phone: 'phone-pad' };

/**
 * Puts a level 2 heading above a group of fields. The children are built during the caller's
 * render, so the observables read for them are tracked by FormPersonalScreen and this component
 * needs no observer of its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.header} {...headingProps(2)}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A read-only field that opens a picker: the chosen text (or the hint) and an icon at its end. */
function PickerField({
  value,
  hint,
  name,
  icon,
  error,
  onPress,
  testID,
}: {
  /**
   * An empty string means nothing is chosen yet: the hint then takes its place in the hint colour,
   * but stays display text and never becomes the value.
   */
  value: string;
  hint: string;
  /**
   * Spoken before the value or hint, because the visible text alone, such as "Mr", does not tell a
   * screen reader user which field it belongs to.
   */
  name: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  error?: string;
  onPress: () => void;
  testID: string;
}) {
  // Both undefined and an empty string count as no error, so a blank message leaves neither a red
  // border nor an empty line under the field.
  const hasError = error !== undefined && error !== '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${value === '' ? hint : value}`}
        accessibilityHint={translate('a11yPickHint')}
        onPress={() => {
          // The ScrollView around the form lets handled taps through while the keyboard is open,
          // so this press would not close it. Closing it first keeps it from staying up over
          // whatever the picker opens.
          Keyboard.dismiss();
          onPress();
        }}
        style={[styles.picker, hasError ? styles.pickerError : null]}
        testID={testID}
      >
        <Text style={[styles.pickerText, value === '' ? styles.hintText : null]} numberOfLines={1}>
          {value === '' ? hint : value}
        </Text>
        <MaterialIcons name={icon} size={22} color={Colors.hint} />
      </Pressable>
      {hasError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const FormPersonalScreen = observer(function FormPersonalScreen() {
  const c = useController(FormPersonalController);
  const insets = useSafeAreaInsets();
  // The object literal is built on each render, but useRef keeps only the first one, so every
  // input holds the same ref object for the life of the screen and a focus call reaches the
  // mounted input.
  const refs = useRef<Record<TypedField, RefObject<TextInput | null>>>({
    identityNumber: { current: null },
    firstName: { current: null },
    middleName: { current: null },
    lastName: { current: null },
    birthPlace: { current: null },
    email: { current: null },
    phone: { current: null },
  }).current;

  // Called as a plain function, not rendered as a component. A component type defined in here
  // would be new on each render, so React would remount the input and drop its focus after a
  // keystroke; the call also keeps the reads of c.form and c.errors inside the observer's render.
  const field = (name: TypedField) => {
    // Undefined only for the phone field, and that decides three props. For email, next is phone:
    // the key reads "next" and submitting focuses the phone input. For phone, the key reads
    // "done", submitting closes the keyboard, and onEnterKey receives the save call.
    const next = NEXT[name];
    return (
      <WidgetTextForm
        value={c.form[name]}
        onChangeText={(t) => c.onChanged(name, t)}
        hint={translate(HINTS[name])}
        error={c.errors[name]}
        keyboardType={KEYBOARDS[name]}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={() => (next ? refs[next].current?.focus() : Keyboard.dismiss())}
        onEnterKey={next ? undefined : () => void c.onPressSavePersonalData()}
        inputRef={refs[name]}
        autoCapitalize={name === 'email' ? 'none' : name === 'identityNumber' || name === 'phone' ? 'none' : 'words'}
        testID={`personal-form-${name}`}
      />
    );
  };
  // Takes the wider FormField because the pickers ask for names such as identityType, which are
  // not typed fields.
  const error = (name: FormField) => c.errors[name];

  // The footer sits outside the ScrollView, so the save button stays in view while the fields
  // scroll, and inside the KeyboardAvoidingView, whose padding lifts it above the keyboard on iOS.
  // Its bottom padding adds the safe area: an inset of 34 gives 12 + 34 = 46.
  return (
    <View style={styles.page} testID="personal-form">
      <AppBarPrimary title={translate('personalData')} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Section title={translate('idCard')}>
            <View style={styles.row}>
              <View style={styles.typePart}>
                <PickerField
                  value={c.form.identityType}
                  hint="KTP"
                  name={translate('idCard')}
                  icon="arrow-drop-down"
                  error={error('identityType')}
                  onPress={() => void c.onTapTypeId().then(() => refs.identityNumber.current?.focus())}
                  testID="personal-form-identityType"
                />
              </View>
              <View style={styles.numberPart}>{field('identityNumber')}</View>
            </View>
          </Section>
          <Section title={translate('personalData')}>
            <PickerField
              value={c.form.salutation}
              hint="Mr"
              name={translate('personalData')}
              icon="arrow-drop-down"
              error={error('salutation')}
              onPress={() => void c.onTapSalutation()}
              testID="personal-form-salutation"
            />
            {field('firstName')}
            {field('middleName')}
            {field('lastName')}
          </Section>
          <Section title={translate('nationality')}>
            <PickerField
              value={c.form.nationality}
              hint="Indonesia"
              name={translate('nationality')}
              icon="arrow-drop-down"
              error={error('nationality')}
              onPress={() => void c.onTapNationality()}
              testID="personal-form-nationality"
            />
          </Section>
          <Section title={translate('placeDateBirth')}>
            {field('birthPlace')}
            <PickerField
              value={c.form.birthDate}
              hint={translate('dateBirth')}
              name={translate('dateBirth')}
              icon="calendar-today"
              onPress={() => void c.onTapBirthDate()}
              testID="personal-form-birthDate"
            />
          </Section>
          <Section title={translate('contact')}>
            {field('email')}
            {field('phone')}
          </Section>
          {c.isEdit ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('deletePersonalData')}
              accessibilityHint={translate('a11yDeleteHint')}
              onPress={() => void c.onPressDeleteData()}
              style={styles.delete}
              testID="personal-form-delete"
            >
              <Text style={styles.deleteText}>{translate('deletePersonalData')}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
          <WidgetButton
            label={translate('savePersonalData')}
            paddingVertical={14}
            onPress={() => {
              // Pressing a button does not take the focus from a text input, so the keyboard is
              // closed explicitly before the save starts.
              Keyboard.dismiss();
              void c.onPressSavePersonalData();
            }}
            testID="personal-form-save"
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
});

export default FormPersonalScreen;

/**
 * typePart and numberPart share the card row 3 to 5 after padding and gap: on a 360-point screen
 * 360 - 32 - 10 = 318 remain, giving about 119 to the type picker and 199 to the number field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, gap: 20 },
  section: { gap: 12 },
  header: { fontSize: 16, fontWeight: '700', color: Colors.dark },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  typePart: { flex: 3 },
  numberPart: { flex: 5 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.hint,
    paddingLeft: 10,
    paddingRight: 6,
    // As high as the text fields beside and between them (their 16-point line inside 15 above and below).
    minHeight: 50,
    paddingVertical: 4,
    gap: 6,
  },
  pickerError: { borderColor: Colors.errorBorder },
  pickerText: { flex: 1, fontSize: 16, color: Colors.dark },
  hintText: { color: Colors.hint },
  error: { color: Colors.errorBorder, fontSize: 12, marginTop: 4, marginLeft: 10 },
  delete: { alignItems: 'center', paddingVertical: 14 },
  deleteText: { color: Colors.red, fontWeight: '700', fontSize: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
});
