/*
 * Shows reference entries as radio rows and hands one back through callbacks. A tap updates two
 * pieces of state together: the code that decides which row is marked, and the entry itself, which
 * waits until the select button passes it to `onSelect`. Closing from the title goes to `onClose`
 * instead and leaves a tapped entry unreported.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/AppText';
import MaterialIcons from '../../../../widgets/icons/MaterialIcons';
import { KeyboardInset } from '../../../../dialog/KeyboardInset';
import { TitleModal } from '../../../../dialog/OptionModal';
import { translate } from '../../../../translations/translate';
import { WidgetButton } from '../../../../widgets/WidgetButton';
import { Colors } from '../../../../widgets/colors';

export interface ReferenceSheetProps<T extends { code?: string }> {
  title: string;
  data: readonly T[];
  /** The code of the form's current choice: its row is marked. */
  code: string;
  label: (entry: T) => string;
  buttonColor: string;
  testIDPrefix: string;
  /** The entry tapped since the sheet opened, or nothing. */
  onSelect: (picked: T | undefined) => void;
  onClose: () => void;
}

/**
 * A short reference list in a bottom sheet: a tap marks a row, the select button answers with the
 * tapped entry (nothing when no row was tapped).
 */
export function ReferenceSheet<T extends { code?: string }>({
  title,
  data,
  code,
  label,
  buttonColor,
  testIDPrefix,
  onSelect,
  onClose,
}: ReferenceSheetProps<T>) {
  // The prop gives the first mark only: useState ignores its argument on later renders, so a
  // changed `code` does not move the mark while the sheet stays mounted.
  const [current, setCurrent] = useState(code);
  // Kept apart from `current` so that a preselected row does not count as an answer: opened with
  // "KTP", the sheet marks that row, yet select without a tap yields undefined.
  const [picked, setPicked] = useState<T | undefined>(undefined);
  return (
    <KeyboardInset style={styles.sheet} testID={`${testIDPrefix}-picker`}>
      <TitleModal title={title} onClose={onClose} />
      <ScrollView style={styles.list} accessibilityRole="radiogroup">
        {data.map((entry, index) => {
          // A missing code compares as an empty text, and entries that share a code are marked
          // together.
          const selected = (entry.code ?? '') === current;
          // The index in the key keeps rows distinct when codes repeat or are absent.
          return (
            <Pressable
              key={`${entry.code ?? ''}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={label(entry)}
              accessibilityHint={translate('a11yChooseHint')}
              accessibilityState={{ selected, checked: selected }}
              onPress={() => {
                // Uses the same fallback as the comparison, so a row without a code can be marked
                // too.
                setCurrent(entry.code ?? '');
                setPicked(entry);
              }}
              style={[styles.row, selected ? styles.selectedRow : null]}
              testID={`${testIDPrefix}-row-${index}`}
            >
              <Text style={styles.text}>{label(entry)}</Text>
              {selected ? <MaterialIcons name="check" size={22} color={Colors.primary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <WidgetButton
          label={translate('selext').toUpperCase()}
          backgroundColor={buttonColor}
          paddingVertical={14}
          onPress={() => onSelect(picked)}
          testID={`${testIDPrefix}-select`}
        />
      </View>
    </KeyboardInset>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  selectedRow: { backgroundColor: Colors.referenceRowSelected },
  text: { flex: 1, fontSize: 16, color: Colors.dark },
  footer: { padding: 16 },
});
