/*
 * Checks that drawing a flight or train tab registers the travel controllers in the scope of the
 * route around it, and that disposing of that scope removes them. The route is played by a
 * RouteContext value such as "dash", the same key later passed to Get.disposeScope. The last test
 * draws the whole dashboard the way the phones do, with every tab mounted at once.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { RouteContext } from '../../core/RouteContext';
import { FlightController } from '../flight/FlightController';
import { TrainController } from '../train/TrainController';
import { TravelOptions } from '../travel/TravelOptions';
import { HomeController } from '../home/HomeController';
import { DashboardBinding } from './DashboardBinding';
import DashboardScreen from './DashboardScreen';
import { FlightScreen, TrainScreen } from './otherTabs';

beforeEach(() => {
  // The registry and the navigation are shared by the whole module, so a registration left by one
  // test would break the next one's check that nothing is registered yet.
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
    // Nothing is registered before the render, so the later result of three trues can only come
    // from drawing the tab.
    expect(travelTypes.map((type) => Get.isRegistered(type))).toEqual([false, false, false]);
    await render(
      <RouteContext.Provider value="dash">
        <Tab />
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId(control)).toBeTruthy();
    expect(travelTypes.map((type) => Get.isRegistered(type))).toEqual([true, true, true]);
    // Disposing of "dash" alone removes all three, which shows that the binding ran in the scope
    // named by the context and not outside any scope.
    Get.disposeScope('dash');
    expect(travelTypes.map((type) => Get.isRegistered(type))).toEqual([false, false, false]);
  });

  it('a dashboard drawn anew, after the old one closed, gets travel options of its own', async () => {
    // Both tabs run the same binding for one route, so this also covers a second registration of
    // the same types.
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
    // The check is on identity: equal default values would not be enough, it has to be another
    // object.
    expect(Get.find(TravelOptions)).not.toBe(options);
  });
});

describe('on the phones', () => {
  // The tabs start timers of their own; fake ones end with the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the dashboard draws every tab at once, the travel tabs with their controllers', async () => {
    // No route is opened here, so the dashboard's own binding is run by hand in the scope the
    // context names below.
    Get.runInScope('dash', () => new DashboardBinding().dependencies());
    // This has to come before the render, so that the screen meets the controller with its refresh
    // already replaced.
    Get.find(HomeController).onRefreshData = () => undefined; // no backend here
    await render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <RouteContext.Provider value="dash">
          <DashboardScreen />
        </RouteContext.Provider>
      </SafeAreaProvider>,
    );
    // The three controls belong to tabs that are mounted but not displayed, and the query would
    // skip them without includeHiddenElements.
    for (const control of ['flight-search', 'train-search', 'setting-login']) {
      expect(screen.getByTestId(control, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(travelTypes.map((type) => Get.isRegistered(type))).toEqual([true, true, true]);
    Get.disposeScope('dash');
    expect(Get.isRegistered(TrainController)).toBe(false);
  });
});
