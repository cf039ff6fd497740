import { useEffect } from 'react';
import { AppState, Platform, StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import { addDays } from 'date-fns/addDays';
import { formatDate } from '../../../utils/dateText';
import { startOfDay } from 'date-fns/startOfDay';
import { observer } from 'mobx-react-lite';
import { AssetSources } from '../../../constant/assets';
import { translate } from '../../../translations/translate';
import { Colors } from '../../../widgets/colors';
import type { TravelOptions } from '../TravelOptions';
import { FormWidget } from './FormWidget';

const webSwitchColors = Platform.OS === 'web' ? ({ activeThumbColor: Colors.primary } as object) : {};

// Shown in the formatter's default locale, not the app's language.
const DISPLAY_DATE = 'dd MMM yyyy';

// The longest wait between two looks at the clock; short enough for timers that a phone stretches.
const CLOCK_CHECK_MS = 60_000;

/**
 * Keeps the shown dates from lying in the past: when the form appears, when the app comes back to the
 * front and when midnight passes while it is open, a date before today moves to today.
 */
function useCurrentDates(travel: TravelOptions): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      clearTimeout(timer);
      const now = new Date();
      travel.keepCurrent(now);
      const untilMidnight = startOfDay(addDays(now, 1)).getTime() - now.getTime();
      timer = setTimeout(check, Math.min(untilMidnight + 50, CLOCK_CHECK_MS));
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [travel]);
}

/** Departure date with the round-trip switch, and the return date while the trip is a round trip. */
export const NewDateWidget = observer(function NewDateWidget({
  travel,
  testIDPrefix,
}: {
  travel: TravelOptions;
  testIDPrefix: string;
}) {
  useCurrentDates(travel);
  const roundTrip = travel.tripType === 'rt';
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <FormWidget
            label={translate('departure')}
            icon={AssetSources.icCalendar2}
            value={formatDate(travel.departureDate, DISPLAY_DATE)}
            hasValue
            onPress={() => void travel.selectDate('from')}
            testID={`${testIDPrefix}-departure-date`}
          />
        </View>
        <View style={styles.switchColumn}>
          <Text style={styles.caption}>{translate('roundTrip')}</Text>
          <Switch
            value={roundTrip}
            onValueChange={(on) => travel.setTripType(on ? 'rt' : 'ow')}
            trackColor={{ true: Colors.switchTrackOn, false: Colors.switchTrackOff }}
            thumbColor={roundTrip ? Colors.primary : Colors.switchThumbOff}
            // The web's switch takes the thumb colour when on from its own prop (teal by default).
            {...webSwitchColors}
            accessibilityLabel={translate('roundTrip')}
            accessibilityHint={translate('a11yRoundTripHint')}
            testID={`${testIDPrefix}-round-trip`}
          />
        </View>
      </View>
      {roundTrip ? (
        <FormWidget
          label={translate('arrival')}
          icon={AssetSources.icCalendar2}
          value={formatDate(travel.returnDate, DISPLAY_DATE)}
          hasValue
          onPress={() => void travel.selectDate('to')}
          testID={`${testIDPrefix}-return-date`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  switchColumn: { width: 110, alignItems: 'center', gap: 4 },
  caption: { color: Colors.white, fontSize: 13, fontWeight: '500' },
});
