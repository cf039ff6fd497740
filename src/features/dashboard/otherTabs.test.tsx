import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { RouteContext } from '../../core/RouteContext';
import { FlightController } from '../flight/FlightController';
import { TrainController } from '../train/TrainController';
import { TravelOptions } from '../travel/TravelOptions';
import { FlightScreen, TrainScreen } from './otherTabs';

beforeEach(() => {
  Get.reset();
  Nav.resetForTests();
  Nav.start();
});

const travelTypes = [TravelOptions, FlightController, TrainController];

describe('the flight and train tabs bring their controllers', () => {
  it.each([
    ['flight', FlightScreen, 'flight-search'],
    ['train', TrainScreen, 'train-search'],
  ] as const)('the %s tab registers them for the dashboard route it is drawn in', async (_, Tab, control) => {
    expect(travelTypes.map((type) => Get.isRegistered(type))).toEqual([false, false, false]);
    await render(
      <RouteContext.Provider value="dash">
        <Tab />
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId(control)).toBeTruthy();
    expect(travelTypes.map((type) => Get.isRegistered(type))).toEqual([true, true, true]);
    Get.disposeScope('dash');
    expect(travelTypes.map((type) => Get.isRegistered(type))).toEqual([false, false, false]);
  });

  it('a dashboard drawn anew, after the old one closed, gets travel options of its own', async () => {
    await render(
      <RouteContext.Provider value="dash">
        <View>
          <FlightScreen />
          <TrainScreen />
        </View>
      </RouteContext.Provider>,
    );
    const options = Get.find(TravelOptions);
    expect(Get.find(FlightController)).toBeInstanceOf(FlightController);
    Get.disposeScope('dash');
    await render(
      <RouteContext.Provider value="dash2">
        <TrainScreen />
      </RouteContext.Provider>,
    );
    expect(Get.find(TravelOptions)).not.toBe(options);
  });
});
