/*
 * Lays out the flight search form and connects its parts to one FlightController, which the screen
 * obtains and hands down. The route block and the search button take the controller itself, while
 * the date and passenger widgets work on its travel member. Taps go back to the controller as
 * method calls, and the observer wrappers redraw a part when MobX state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { AssetSources } from '../../constant/assets';
import { useController } from '../../core/useController';
import { FlightController } from './FlightController';
import { airportLabel } from './model/airports';
import { NewDateWidget } from '../travel/widgets/NewDateWidget';
import { NewPsgClassWidget } from '../travel/widgets/NewPsgClassWidget';
import { RouteBlock } from '../travel/widgets/RouteBlock';
import { SearchButton } from '../travel/widgets/SearchButton';
import { TravelPage } from '../travel/widgets/TravelPage';
import { Colors } from '../../widgets/colors';

/**
 * A side is turned into text only once its airport is chosen, for example "Jakarta (CGK)"; until
 * then undefined is passed.
 */
const NewAirportWidget = observer(function NewAirportWidget({ controller }: { controller: FlightController }) {
  return (
    <RouteBlock
      icon={{ from: AssetSources.icDeparture, to: AssetSources.icReturn }}
      from={controller.fromAirport ? airportLabel(controller.fromAirport) : undefined}
      to={controller.toAirport ? airportLabel(controller.toAirport) : undefined}
      onFrom={() => void controller.tapAirport('from')}
      onTo={() => void controller.tapAirport('to')}
      onSwap={() => controller.switchAirportData()}
      testIDPrefix="flight"
    />
  );
});

/**
 * Reads canSearch inside its own observer because FlightScreen is a plain component and would not
 * redraw when the value changed.
 */
const FlightSearchButton = observer(function FlightSearchButton({ controller }: { controller: FlightController }) {
  return <SearchButton enabled={controller.canSearch} onPress={() => controller.searchFLight()} testID="flight-search" />;
});

/** The flight tab of the dashboard. */
export function FlightScreen() {
  const controller = useController(FlightController);
  return (
    <TravelPage colors={[Colors.flightGradientTop, Colors.flightGradientBottom]} testID="flight-screen">
      <NewAirportWidget controller={controller} />
      <NewDateWidget travel={controller.travel} testIDPrefix="flight" />
      <NewPsgClassWidget travel={controller.travel} testIDPrefix="flight" />
      <FlightSearchButton controller={controller} />
    </TravelPage>
  );
}
