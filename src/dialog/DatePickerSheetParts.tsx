/*
 * Holds what the picker's grids have in common: the cell size, the shared styles and the title row
 * with its two arrows. The row knows nothing about dates or limits; the grid that uses it works
 * out whether each arrow is enabled and what it does, and passes that in as one object per side.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/AppText';
import MaterialIcons from '../widgets/icons/MaterialIcons';
import { translate } from '../translations/translate';
import { Colors } from '../widgets/colors';

/** The side of a day cell; the grids are seven cells wide. */
export const CELL = 40;

/**
 * One side's arrow as the grid describes it. The direction is left out because `TitleRow` sets it
 * from the side, so a caller cannot point an arrow the wrong way.
 */
export interface ArrowProps {
  enabled: boolean;
  label: string;
  hint: string;
  testID: string;
  onPress: () => void;
}

/**
 * When `enabled` is false the press is blocked, the state is announced and the icon is greyed, all
 * from the same flag, so a grid needs no limit check inside `onPress`. The 28-point icon with 8
 * points of slop on each side gives a touch area of 44.
 */
function Arrow({ direction, enabled, label, hint, testID, onPress }: ArrowProps & { direction: 'left' | 'right' }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={8}
      testID={testID}
      onPress={onPress}
    >
      <MaterialIcons name={`chevron-${direction}`} size={28} color={enabled ? Colors.dark : Colors.calendarArrowDisabled} />
    </Pressable>
  );
}

/** The title of the day and month grids between its two arrows; a tap on the title opens the years. */
export function TitleRow({
  title,
  titleTestID,
  onTitle,
  previous,
  next,
}: {
  title: string;
  /**
   * Set by the caller so that each grid's title can be found under its own id.
   */
  titleTestID: string;
  onTitle: () => void;
  previous: ArrowProps;
  next: ArrowProps;
}) {
  return (
    <View style={styles.titleRow}>
      <Arrow direction="left" {...previous} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={translate('a11yChooseYear')}
        hitSlop={6}
        onPress={onTitle}
        style={styles.titleButton}
        testID={titleTestID}
      >
        <Text style={styles.monthTitle}>{title}</Text>
        <MaterialIcons name="arrow-drop-down" size={22} color={Colors.dark} />
      </Pressable>
      <Arrow direction="right" {...next} />
    </View>
  );
}

/** Styles the three grids share: their width, the chosen cell and the cell texts. */
export const gridStyles = StyleSheet.create({
  body: { width: CELL * 7 + 16 },
  selectedCell: { backgroundColor: Colors.primary },
  dayText: { fontSize: 14, color: Colors.dark },
  disabledText: { color: Colors.calendarDayDisabled },
  selectedText: { color: Colors.white, fontWeight: '700' },
});

/**
 * The row sets no width and stretches to its parent, so `space-between` puts the arrows at the
 * edges of the grid body, which is 40 * 7 + 16 = 296 points wide.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  titleButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  monthTitle: { fontSize: 15, fontWeight: '600', color: Colors.dark },
});
