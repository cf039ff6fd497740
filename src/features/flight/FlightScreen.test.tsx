/*
 * Drives the flight and train tabs through presses and reads back the text they show. Both tabs
 * are rendered together with DialogHost, so a press opens a real picker, its buttons send the
 * choice to the controllers, and the boxes of both tabs redraw. The tests cover when the search is
 * enabled, which ways of closing a picker keep the old value, the sheets' position above the
 * keyboard, and dates that move on at midnight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TravelOptions } from '../travel/TravelOptions';
import { AppState, DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { format } from 'date-fns/format';
import { DialogHost } from '../../core/DialogHost';
import { Dialogs } from '../../core/Dialogs';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { testRoute } from '../../testing/testRoutes';
import { TrainScreen } from '../train/TrainScreen';
import { TrainController } from '../train/TrainController';
import { FlightController } from './FlightController';
import { FlightScreen } from './FlightScreen';

// Every test gets fresh controllers. They are registered lazily, so they are made when first
// looked up, which lets a test set a fake clock beforehand.
beforeEach(() => {
  Get.reset();
  Nav.resetForTests();
  Dialogs.closeAll();
  Nav.configure([testRoute('/web')]);
  Nav.start();
  Get.lazyPut(TravelOptions, () => new TravelOptions());
  Get.lazyPut(FlightController, () => new FlightController());
  Get.lazyPut(TrainController, () => new TrainController());
});

afterEach(async () => {
  // Closing dialogs can update a DialogHost that is still mounted, so it is wrapped in act.
  await act(() => Dialogs.closeAll());
});

/** Both tabs, as the dashboard keeps them, with the dialog layer above. */
async function renderTabs() {
  // Without DialogHost a press would open a dialog in Dialogs but put nothing on the screen to
  // press next.
  await render(
    <View style={{ flex: 1 }}>
      <FlightScreen />
      <TrainScreen />
      <DialogHost />
    </View>,
  );
}

/**
 * Finds the text of a box by its testID, even where it is hidden from accessibility.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`, { includeHiddenElements: true });

/**
 * Fits the airport picker, where pressing a row both chooses and closes. The passenger and class
 * sheets need a further press on their select button.
 */
async function choose(box: string, row: string) {
  await fireEvent.press(screen.getByTestId(box));
  await fireEvent.press(screen.getByTestId(row));
}

describe('the flight tab', () => {
  it('starts with a disabled search, Ekonomi, 1 D and no return row', async () => {
    await renderTabs();
    expect(screen.getByTestId('flight-search')).toBeDisabled();
    expect(value('flight-class')).toHaveTextContent('Ekonomi');
    expect(value('flight-passenger')).toHaveTextContent('1 D');
    // The return row is left out altogether for a one-way trip, not just disabled.
    expect(screen.queryByTestId('flight-return-date')).toBeNull();
    expect(screen.getByTestId('flight-from')).toHaveTextContent('Keberangkatan');
  });

  it('enables the search exactly while both airports are chosen', async () => {
    await renderTabs();
    await choose('flight-from', 'airport-row-CGK');
    expect(value('flight-from')).toHaveTextContent('Jakarta (CGK)');
    expect(screen.getByTestId('flight-search')).toBeDisabled();
    // After the swap the only airport sits on the other side, so the search is still disabled.
    await fireEvent.press(screen.getByTestId('flight-swap'));
    expect(value('flight-to')).toHaveTextContent('Jakarta (CGK)');
    expect(screen.getByTestId('flight-search')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('flight-from'));
    // The filter matches the city name and not just the code, so "denpasar" keeps DPS and drops
    // CGK.
    await fireEvent.changeText(screen.getByTestId('airport-search'), 'denpasar');
    expect(screen.queryByTestId('airport-row-CGK')).toBeNull();
    await fireEvent.press(screen.getByTestId('airport-row-DPS'));
    expect(screen.getByTestId('flight-search')).toBeEnabled();
    // Denpasar to Jakarta becomes Jakarta to Denpasar; both ends stay filled, so the search stays
    // enabled.
    await fireEvent.press(screen.getByTestId('flight-swap'));
    expect(screen.getByTestId('flight-search')).toBeEnabled();
    expect(value('flight-from')).toHaveTextContent('Jakarta (CGK)');
  });

  // The pickers are left by their close button, by the backdrop and by cancel. In each case a
  // choice already made inside the picker has to be dropped.
  it('closing a picker without its button changes nothing', async () => {
    await renderTabs();
    await choose('flight-from', 'airport-row-CGK');
    await fireEvent.press(screen.getByTestId('flight-from'));
    await fireEvent.press(screen.getByTestId('sheet-close'));
    expect(value('flight-from')).toHaveTextContent('Jakarta (CGK)');

    await fireEvent.press(screen.getByTestId('flight-passenger'));
    await fireEvent.press(screen.getByTestId('passenger-plus-adult'));
    await fireEvent.press(screen.getByTestId('passenger-plus-child'));
    // The count of 2 shows that the presses did reach the sheet, so the unchanged "1 D" below
    // means the draft was thrown away.
    expect(screen.getByTestId('passenger-count-adult')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(value('flight-passenger')).toHaveTextContent('1 D');

    await fireEvent.press(screen.getByTestId('flight-class'));
    await fireEvent.press(screen.getByTestId('seat-class-business'));
    await fireEvent.press(screen.getByTestId('sheet-close'));
    expect(value('flight-class')).toHaveTextContent('Ekonomi');

    // The default date depends on the day the test runs, so the text is remembered instead of
    // being written out.
    const before = value('flight-departure-date').props.children;
    await fireEvent.press(screen.getByTestId('flight-departure-date'));
    await fireEvent.press(screen.getByTestId('date-next-month'));
    // The last day of next month is always after today, so it can be picked, and it differs from
    // the date shown at the start.
    const lastDay = screen.getAllByTestId(/^date-day-/).at(-1)!;
    await fireEvent.press(lastDay);
    await fireEvent.press(screen.getByTestId('date-cancel'));
    expect(value('flight-departure-date').props.children).toBe(before);
    expect(Dialogs.isOpen()).toBe(false);
  });

  it('the pickers return their values through their buttons, and both tabs show them', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByTestId('flight-passenger'));
    await fireEvent.press(screen.getByTestId('passenger-plus-adult'));
    await fireEvent.press(screen.getByTestId('passenger-plus-child'));
    await fireEvent.press(screen.getByTestId('passenger-select'));
    // Adults are counted with D and children with A; infants are left out while there are none.
    expect(value('flight-passenger')).toHaveTextContent('2 D, 1 A');
    expect(value('train-passenger')).toHaveTextContent('2 D, 1 A');

    await fireEvent.press(screen.getByTestId('train-class'));
    // The flight tab's default class is already selected in a sheet opened from the train tab, as
    // both read the same travel options.
    expect(screen.getByTestId('seat-class-economy')).toBeSelected();
    await fireEvent.press(screen.getByTestId('seat-class-first_class'));
    await fireEvent.press(screen.getByTestId('seat-class-select'));
    expect(value('flight-class')).toHaveTextContent('First Class');

    // The switch is turned on in the flight tab, and the return row appears in the train tab.
    await fireEvent(screen.getByTestId('flight-round-trip'), 'valueChange', true);
    expect(screen.getByTestId('train-return-date')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('train-departure-date'));
    await fireEvent.press(screen.getByTestId('date-next-month'));
    const target = screen.getAllByTestId(/^date-day-/)[14];
    // The picked date is read back from the cell's testID, so the test works in whatever month it
    // runs. A key of 2030-06-15 becomes new Date(2030, 5, 15) and is shown as 15 Jun 2030.
    const key = target.props.testID.replace('date-day-', '') as string;
    await fireEvent.press(target);
    await fireEvent.press(screen.getByTestId('date-ok'));
    const [y, m, d] = key.split('-').map(Number);
    const shown = format(new Date(y, m - 1, d), 'dd MMM yyyy');
    expect(value('flight-departure-date')).toHaveTextContent(shown);
    // The return date moved along with the later departure.
    expect(value('train-return-date')).toHaveTextContent(shown);
  });

  it('the passenger and class sheets ride above the keyboard and come back down when it goes', async () => {
    jest.useFakeTimers();
    try {
      await renderTabs();
      // The space left for the keyboard is read from the sheet's bottom padding, after its style
      // array is merged.
      const inset = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom as number;
      const keyboard = async (shown: boolean) => {
        await act(() => {
          // Both the Will and the Did events are sent, so the test does not depend on which of
          // them the sheet listens to. Advancing 1500 ms lets an animation run to its end before
          // the padding is read.
          for (const phase of ['Will', 'Did']) {
            DeviceEventEmitter.emit(`keyboard${phase}${shown ? 'Show' : 'Hide'}`, { endCoordinates: { height: 300 } });
          }
          jest.advanceTimersByTime(1500);
        });
      };
      for (const [box, sheet] of [
        ['flight-passenger', 'passenger-picker'],
        ['train-class', 'seat-class-picker'],
      ]) {
        await fireEvent.press(screen.getByTestId(box));
        expect(inset(sheet)).toBe(0);
        await keyboard(true);
        expect(inset(sheet)).toBe(300);
        await keyboard(false);
        expect(inset(sheet)).toBe(0);
        // The first sheet is closed before the loop opens the next one from the other tab.
        await act(() => Dialogs.closeAll());
      }
    } finally {
      // Runs even when an expectation fails, so the fake timers do not leak into the following
      // tests.
      jest.useRealTimers();
    }
  });

  it('a form left open past midnight shows today on both tabs, also after the app was in the background', async () => {
    // The clock is set before the controllers are first looked up, so their default dates fall on
    // 10 May.
    jest.useFakeTimers({ now: new Date(2030, 4, 10, 23, 59, 30) });
    try {
      Get.find(FlightController).travel.setTripType('rt');
      await renderTabs();
      for (const id of ['flight-departure-date', 'train-return-date']) expect(value(id)).toHaveTextContent('10 May 2030');
      // Sixty seconds from 23:59:30 ends at 00:00:30 on 11 May, just past midnight.
      await act(() => jest.advanceTimersByTime(60_000));
      for (const id of ['flight-departure-date', 'flight-return-date', 'train-departure-date']) {
        expect(value(id)).toHaveTextContent('11 May 2030');
      }
      // Two days later, the phone asleep and its timers held back: coming to the front moves the dates.
      jest.setSystemTime(new Date(2030, 4, 13, 9, 0));
      // setSystemTime moves the clock without firing timers, so the new date has to come from the
      // app becoming active. The "change" listeners are collected from the mocked addEventListener
      // and called by hand.
      const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([kind]) => kind === 'change');
      await act(() => {
        for (const [, listener] of listeners) listener('active');
      });
      expect(value('train-departure-date')).toHaveTextContent('13 May 2030');
    } finally {
      jest.useRealTimers();
    }
  });

  it('days before today cannot be picked', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByTestId('flight-departure-date'));
    // The picker opens on the current month, and nothing before it can be chosen.
    expect(screen.getByTestId('date-prev-month')).toBeDisabled();
    const today = new Date();
    // On the first of a month, yesterday lies in the month before, which the picker does not let
    // the user reach, so there is no cell to check.
    if (today.getDate() > 1) {
      const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      // The testID pads month and day to two digits, as in date-day-2030-05-09.
      const id = `date-day-${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });
});

describe('the train tab', () => {
  it('enables its search exactly while both stations are chosen and keeps the space before the comma', async () => {
    await renderTabs();
    expect(screen.getByTestId('train-search')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('train-from'));
    // Stations are found by city too: "tasik" matches Awipari through Tasikmalaya.
    await fireEvent.changeText(screen.getByTestId('station-search'), 'tasik');
    expect(screen.getByText('AW - Awipari , Tasikmalaya')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('station-row-AW'));
    // The box shows the name first and the code last, the reverse of the picker's row, and both
    // keep the station name's space before the comma.
    expect(value('train-from')).toHaveTextContent('Awipari , Tasikmalaya (AW)');
    expect(screen.getByTestId('train-search')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('train-to'));
    await fireEvent.changeText(screen.getByTestId('station-search'), 'gambir');
    await fireEvent.press(screen.getByTestId('station-row-GMR'));
    expect(screen.getByTestId('train-search')).toBeEnabled();
    // The flight tab's airports are its own.
    expect(screen.getByTestId('flight-search')).toBeDisabled();
  });
});
