/*
 * Shows a trip's passenger counts and seat class as two equally wide boxes. Nothing is stored
 * here: presses go to the travel object's tap methods, and the boxes read their text from that
 * same object while drawing. As an observer, the component redraws when observable fields it read
 * have changed.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AssetSources } from '../../../constant/assets';
import { translate } from '../../../translations/translate';
import { populatePassengers } from '../../../utils/helper';
import type { TravelOptions } from '../TravelOptions';
import { FormWidget } from './FormWidget';

/** The passenger box and the class box, side by side. */
export const NewPsgClassWidget = observer(function NewPsgClassWidget({
  travel,
  testIDPrefix,
}: {
  travel: TravelOptions;
  /**
   * Starts both test ids; "x" gives "x-passenger", and FormWidget adds "-value" for the text
   * inside.
   */
  testIDPrefix: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <FormWidget
          label={translate('passenger')}
          icon={AssetSources.icFamilyRoom}
          value={populatePassengers(travel.adult, travel.child, travel.infant)}
          hasValue
          onPress={() => void travel.tapPassenger()}
          testID={`${testIDPrefix}-passenger`}
        />
      </View>
      <View style={styles.grow}>
        <FormWidget
          label={translate('clas')}
          icon={AssetSources.icMultimedia}
          value={travel.seatClassName}
          hasValue
          onPress={() => void travel.tapClass()}
          testID={`${testIDPrefix}-class`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 18 },
  grow: { flex: 1 },
});
