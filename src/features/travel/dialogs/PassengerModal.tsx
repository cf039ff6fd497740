/*
 * Shows a bottom sheet with one column per passenger type, each with a plus and a minus button
 * around its count. The counts live in the sheet's own state while it is open, and every tap
 * passes them through `plusPassenger` or `minusPassenger`, which decide the next counts. Only the
 * select button hands them to the caller, so closing the sheet drops the changes. All three counts
 * are kept in one object, which lets those functions see the other types when one changes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import MaterialIcons from '../../../widgets/icons/MaterialIcons';
import { TitleModal } from '../../../dialog/OptionModal';
import { lookup, translate, type TranslationKey } from '../../../translations/translate';
import { WidgetButton } from '../../../widgets/WidgetButton';
import { Colors } from '../../../widgets/colors';
import { KeyboardInset } from '../../../dialog/KeyboardInset';
import { minusPassenger, plusPassenger, type PassengerCounts, type PassengerKind } from '../model/passengers';

/** What the picker gives back: adults, children, infants. */
export type PassengerResult = [number, number, number];

/**
 * Columns appear from left to right in this order. `kind` picks the count and forms the test IDs,
 * `name` is a typed translation key, and `info` is a plain string because its text may be absent
 * from the catalogue.
 */
const COLUMNS: { kind: PassengerKind; name: TranslationKey; info: string }[] = [
  { kind: 'adult', name: 'adult', info: 'adult_info' },
  { kind: 'child', name: 'child', info: 'child_info' },
  { kind: 'infant', name: 'infant', info: 'infant_info' },
];

// Age ranges under the passenger types, used while the catalogue has no text for their keys.
const CAPTIONS: Record<string, string> = {
  adult_info: '12 tahun ke atas',
  child_info: '2 - 11 tahun',
  infant_info: 'di bawah 2 tahun',
};

/**
 * Finds the age text under a passenger type, preferring the catalogue over the built-in captions.
 */
function caption(key: string): string {
  // Getting the key itself back is taken as "no text". If `lookup('child_info')` gives
  // 'child_info', the caption becomes '2 - 11 tahun'; a key missing from `CAPTIONS` too gives an
  // empty caption.
  const text = lookup(key);
  return text === key ? (CAPTIONS[key] ?? '') : text;
}

/**
 * Counts left out fall back to one adult, no children and no infants.
 */
export interface PassengerModalProps {
  adult?: number;
  child?: number;
  infant?: number;
  title: string;
  /**
   * Receives the counts by position: adults, children, infants. `TravelOptions.tapPassenger` reads
   * them by index, so the order must not change.
   */
  onSelect: (result: PassengerResult) => void;
  onClose: () => void;
}

/** Counters for adults, children and infants; the select button gives the three counts back. */
export function PassengerModal({ adult = 1, child = 0, infant = 0, title, onSelect, onClose }: PassengerModalProps) {
  // The props only seed the state; changing them while the sheet is open does not reset the
  // counts. The buttons use the updater form of `setCounts`, so two quick taps both count instead
  // of starting from the same old value.
  const [counts, setCounts] = useState<PassengerCounts>({ adult, child, infant });
  return (
    <KeyboardInset style={styles.sheet} testID="passenger-picker">
      <TitleModal title={title} onClose={onClose} />
      <View style={styles.columns}>
        {COLUMNS.map(({ kind, name, info }) => (
          <View key={kind} style={styles.column}>
            <Text style={styles.name}>{translate(name)}</Text>
            <Text style={styles.caption}>{caption(info)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('a11yAdd')} ${translate(name)}`}
              accessibilityHint={translate('a11yCountHint')}
              testID={`passenger-plus-${kind}`}
              hitSlop={6}
              onPress={() => setCounts((c) => plusPassenger(kind, c))}
            >
              <MaterialIcons name="add-circle-outline" size={34} color={Colors.primary} />
            </Pressable>
            <Text style={styles.count} testID={`passenger-count-${kind}`} accessibilityLiveRegion="polite">
              {counts[kind]}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('a11yRemove')} ${translate(name)}`}
              accessibilityHint={translate('a11yCountHint')}
              testID={`passenger-minus-${kind}`}
              hitSlop={6}
              onPress={() => setCounts((c) => minusPassenger(kind, c))}
            >
              <MaterialIcons name="remove-circle-outline" size={34} color={Colors.primary} />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <WidgetButton
          label={translate('selext')}
          paddingVertical={14}
          testID="passenger-select"
          onPress={() => onSelect([counts.adult, counts.child, counts.infant])}
        />
      </View>
    </KeyboardInset>
  );
}

/**
 * `flex: 1` on every column gives the three equal widths whatever the length of their captions.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  columns: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center', gap: 8 },
  name: { fontSize: 16, fontWeight: '600', color: Colors.dark },
  caption: { fontSize: 11, color: Colors.textMuted, textAlign: 'center' },
  count: { fontSize: 28, fontWeight: '700', color: Colors.dark },
  footer: { padding: 16 },
});
