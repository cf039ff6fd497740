/*
 * Draws the train form: the two stations, the dates, the passengers and class, and the search
 * button. The screen gets one TrainController and hands it, or its shared `travel` choices, to the
 * blocks below it. The station block and the search button are separate observers, so picking or
 * swapping a station redraws them without the screen itself having to observe anything.
 */
import { observer } from 'mobx-react-lite';
import { AssetSources } from '../../constant/assets';
import { useController } from '../../core/useController';
import { NewDateWidget } from '../travel/widgets/NewDateWidget';
import { NewPsgClassWidget } from '../travel/widgets/NewPsgClassWidget';
import { RouteBlock } from '../travel/widgets/RouteBlock';
import { SearchButton } from '../travel/widgets/SearchButton';
import { TravelPage } from '../travel/widgets/TravelPage';
import { stationLabel } from './model/ListStation';
import { TrainController } from './TrainController';
import { Colors } from '../../widgets/colors';

/**
 * Each end stays undefined until a station is picked. A tap starts the picker and drops the
 * promise with `void`; the chosen station comes back through the controller's observable fields,
 * which redraw this block.
 */
const StationWidget = observer(function StationWidget({ controller }: { controller: TrainController }) {
  return (
    <RouteBlock
      icon={{ from: AssetSources.icTrain2, to: AssetSources.icTrain2 }}
      from={controller.fromAirport ? stationLabel(controller.fromAirport) : undefined}
      to={controller.toAirport ? stationLabel(controller.toAirport) : undefined}
      onFrom={() => void controller.tapAirport('from')}
      onTo={() => void controller.tapAirport('to')}
      onSwap={() => controller.switchAirportData()}
      testIDPrefix="train"
    />
  );
});

/**
 * `canSearch` is a plain getter, but reading it inside an observer tracks the two station fields
 * behind it, so the button follows them.
 */
const SearchButtonTrain = observer(function SearchButtonTrain({ controller }: { controller: TrainController }) {
  return <SearchButton enabled={controller.canSearch} onPress={() => controller.searchFLight()} testID="train-search" />;
});

/** The train tab of the dashboard. */
export function TrainScreen() {
  const controller = useController(TrainController);
  return (
    <TravelPage colors={[Colors.trainGradientTop, Colors.trainGradientBottom]} testID="train-screen">
      <StationWidget controller={controller} />
      <NewDateWidget travel={controller.travel} testIDPrefix="train" />
      <NewPsgClassWidget travel={controller.travel} testIDPrefix="train" />
      <SearchButtonTrain controller={controller} />
    </TravelPage>
  );
}
