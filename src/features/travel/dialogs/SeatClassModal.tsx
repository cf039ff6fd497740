/*
 * Shows the seat classes as a radio group in a bottom sheet. A tap on a row only moves the mark,
 * held in local state; the button at the bottom sends the marked code to the caller. Closing the
 * sheet sends no code, so the class chosen earlier stays in force.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import MaterialIcons from '../../../widgets/icons/MaterialIcons';
import { TitleModal } from '../../../dialog/OptionModal';
import { translate } from '../../../translations/translate';
import { WidgetButton } from '../../../widgets/WidgetButton';
import { Colors } from '../../../widgets/colors';
import { KeyboardInset } from '../../../dialog/KeyboardInset';
import { SEAT_CLASSES } from '../model/seatClass';

export interface SeatClassModalProps {
  /**
   * The code marked when the sheet opens. A code that matches no entry of `SEAT_CLASSES` leaves
   * every row unmarked.
   */
  seatClass: string;
  /**
   * Gets the code, not the translated name; `TravelOptions.setClass` works out the name from it.
   */
  onSelect: (code: string) => void;
  onClose: () => void;
}

/** The three classes; a tap marks one, the button gives the marked code back. */
export function SeatClassModal({ seatClass, onSelect, onClose }: SeatClassModalProps) {
  // Starts from the prop and then belongs to the sheet. Pressing the button without tapping a row
  // gives the starting code back unchanged.
  const [selected, setSelected] = useState(seatClass);
  return (
    <KeyboardInset style={styles.sheet} testID="seat-class-picker">
      <TitleModal title={translate('selectClass')} onClose={onClose} />
      <View accessibilityRole="radiogroup" aria-label={translate('selectClass')}>
        {SEAT_CLASSES.map(({ code, nameKey }) => {
          // Drives the highlight, the check icon and the accessibility state together, so what is
          // seen and what is read aloud agree.
          const isSelected = code === selected;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              aria-checked={isSelected}
              testID={`seat-class-${code}`}
              onPress={() => setSelected(code)}
              style={[styles.row, isSelected ? styles.selectedRow : null]}
            >
              <Text style={styles.name}>{translate(nameKey)}</Text>
              {isSelected ? <MaterialIcons name="check" size={22} color={Colors.primary} testID="seat-class-check" /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.footer}>
        <WidgetButton
          label={translate('selext').toUpperCase()}
          paddingVertical={14}
          testID="seat-class-select"
          onPress={() => onSelect(selected)}
        />
      </View>
    </KeyboardInset>
  );
}

/**
 * `minHeight` rather than a fixed height lets a row grow when its text is enlarged.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  selectedRow: { backgroundColor: Colors.selectedRow },
  name: { fontSize: 16, color: Colors.dark },
  footer: { padding: 16 },
});
