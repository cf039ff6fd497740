/*
 * Drives the alerts, the option question, the loading overlay and the bottom sheet through the
 * functions that open them, with a rendered DialogHost drawing whatever is on the shared Dialogs
 * stack. A test opens a dialog inside act, presses what is on screen or calls the back action,
 * then looks at the rendered text, the stack and the promise the opener returned. That promise
 * settles when the dialog closes, so tests keep it in a variable or a `done` flag instead of
 * awaiting it at the opening. The stack outlives a single test and is emptied after each one.
 */
import { Text } from '../widgets/AppText';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../core/DialogHost';
import { Dialogs } from '../core/Dialogs';
import { handleBack } from '../core/Back';
import { Nav } from '../core/Nav';
import { alertErrorAction, alertSuccessAction, openAlertBoxInfo } from './alerts';
import { Loading } from './Loading';
import { isConfirmed, showDialogToHome, showOptionModal, TitleModal, WidgetActionAppbarHome } from './OptionModal';
import { openBottomSheet } from './sheets';

async function renderHost() {
  await render(<DialogHost />);
}

afterEach(async () => {
  // Some tests end with dialogs still open (one leaves an alert and two option dialogs), and they
  // would otherwise appear in the next test's host.
  await act(() => Dialogs.closeAll());
  // Puts the real Nav functions back; a mocked `offAllNamed` would otherwise stay in place for
  // later tests.
  jest.restoreAllMocks();
});

describe('result alerts', () => {
  it.each([
    ['error', alertErrorAction],
    ['success', alertSuccessAction],
  ])('%s alert: OK closes the dialog first, then runs the action', async (_, open) => {
    await renderHost();
    // Records the state at the moment the action runs, because checking after the press could not
    // tell which came first, the closing or the action.
    const seen: { open: boolean; visible: boolean }[] = [];
    let done = false;
    await act(() => {
      // The promise is not returned to act: it completes only after OK is pressed further down, so
      // waiting for it here would never end.
      void open('failed', 'Nomor sudah terdaftar', () => {
        seen.push({ open: Dialogs.isOpen(), visible: screen.queryByText('Nomor sudah terdaftar') !== null });
      }).then(() => {
        done = true;
      });
    });
    expect(screen.getByText('failed')).toBeOnTheScreen();
    expect(screen.getByText('Nomor sudah terdaftar')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('OK'));

    // One entry shows that the action ran once; both values being false shows that the stack was
    // empty and the text already gone by then.
    expect(seen).toEqual([{ open: false, visible: false }]);
    expect(done).toBe(true);
    expect(screen.queryByText('failed')).toBeNull();
  });

  it('the action may navigate: a route change from onOk is not undone by the closing dialog', async () => {
    await renderHost();
    // The mocked route change closes all dialogs, so the action itself clears the layer that is
    // still open beneath the alert.
    const offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {
      Dialogs.closeAll();
      return Promise.resolve(undefined);
    });
    // The starting value is not undefined, so the last check can pass only if `Dialogs.open`
    // really replaced this promise and it then completed without a result.
    let other: Promise<unknown> = Promise.resolve('unset');
    await act(() => {
      other = Dialogs.open(() => <Text>beneath</Text>);
      void alertErrorAction('failed', 'x', () => void Nav.offAllNamed('/dashboard'));
    });
    // Two layers are open: the lower one is hidden from accessibility queries.
    await fireEvent.press(screen.getByText('OK', { includeHiddenElements: true }));
    expect(offAll).toHaveBeenCalledWith('/dashboard');
    await expect(other).resolves.toBeUndefined();
  });

  it('a tap outside does not close it; the back action closes it without running the action', async () => {
    await renderHost();
    const onOk = jest.fn();
    let done = false;
    await act(() => {
      void alertErrorAction('failed', 'message', onOk).then(() => {
        done = true;
      });
    });
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('failed')).toBeOnTheScreen();

    await act(() => {
      // The back action reports that it has taken the press, so nothing else should act on it.
      expect(handleBack()).toBe(true);
    });
    expect(screen.queryByText('failed')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    // The promise completes although the action was skipped, so a caller waiting for the alert is
    // not left hanging.
    expect(done).toBe(true);
  });
});

describe('information alert', () => {
  it('its button only runs the action; the caller closes it', async () => {
    await renderHost();
    const onPress = jest.fn();
    await act(() => {
      void openAlertBoxInfo('Jadwal belum tersedia', 'OK', onPress);
    });
    expect(screen.getByText('Info')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    // Unlike the result alerts, pressing the button leaves this dialog open; a caller whose action
    // does not close it keeps it on screen.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Jadwal belum tersedia')).toBeOnTheScreen();

    await act(() => Dialogs.close());
    expect(screen.queryByText('Jadwal belum tersedia')).toBeNull();
  });

  it('a tap outside closes it and completes the promise', async () => {
    await renderHost();
    let done = false;
    await act(() => {
      // The button is never pressed here, so the promise can complete only through the tap on the
      // backdrop.
      void openAlertBoxInfo('message', 'OK', () => Dialogs.close()).then(() => {
        done = true;
      });
    });
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('message')).toBeNull();
    expect(done).toBe(true);
  });
});

describe('option dialog', () => {
  const texts = { title: 'Logout', message: 'Yakin keluar?', yes: 'Ya', no: 'Tidak' };

  // A dismissal gives undefined and not 'CANCEL', so a caller can tell it from a pressed "no",
  // although `isConfirmed` turns both into false.
  it.each([
    ['the yes button', 'option-yes', 'OK'],
    ['the no button', 'option-no', 'CANCEL'],
    ['a tap outside', 'dialog-backdrop', undefined],
  ])('%s gives %s', async (_, testID, expected) => {
    await renderHost();
    let result: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      result = showOptionModal(texts);
    });
    expect(screen.getByText('Yakin keluar?')).toBeOnTheScreen();
    // (The backdrop is a pointer convenience, hidden from assistive technology.)
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('Yakin keluar?')).toBeNull();
  });

  it('the back action closes it without a result', async () => {
    await renderHost();
    let result: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      result = showOptionModal(texts);
    });
    await act(() => {
      handleBack();
    });
    await expect(result).resolves.toBeUndefined();
  });

  // Case is ignored, and a missing or empty answer counts as "no", so dismissing a question never
  // confirms it.
  it.each([
    ['OK', true],
    ['ok', true],
    ['CANCEL', false],
    [undefined, false],
    ['', false],
  ])('isConfirmed(%p) is %p', (value, expected) => {
    expect(isConfirmed(value)).toBe(expected);
  });

  it('the home question uses the catalogue texts and shows as a pop-up', async () => {
    await renderHost();
    let result: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      result = showDialogToHome();
    });
    expect(Dialogs.top()?.kind).toBe('popup');
    expect(screen.getByText('Info')).toBeOnTheScreen();
    expect(screen.getByText('Anda akan kembali ke beranda')).toBeOnTheScreen();
    expect(screen.getByText('Ya')).toBeOnTheScreen();
    // Pressing by label, not by test ID, also checks that the catalogue's "no" text sits on the
    // button that gives 'CANCEL'.
    await fireEvent.press(screen.getByText('Tidak'));
    await expect(result).resolves.toBe('CANCEL');
  });
});

describe('home action', () => {
  it.each([
    ['yes', 'option-yes', 1],
    ['no', 'option-no', 0],
    ['a tap outside', 'dialog-backdrop', 0],
  ])('answering with %s (%s) clears the stack to the dashboard %i time(s)', async (_, testID, calls) => {
    // This mock closes no dialogs, so the final `isOpen` check proves that the question closed by
    // itself.
    const offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await render(
      <>
        <WidgetActionAppbarHome />
        <DialogHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('appbar-home'));
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(offAll).toHaveBeenCalledTimes(calls);
    // Only the "yes" row makes a call; with zero calls this check would fail.
    if (calls) expect(offAll).toHaveBeenCalledWith('/dashboard');
    expect(Dialogs.isOpen()).toBe(false);
  });
});

describe('loading dialog', () => {
  it('shows "pleaseWait", ignores a tap outside and refuses the back action', async () => {
    await renderHost();
    await act(() => Loading.show());
    expect(screen.getByText('Mohon tunggu....')).toBeOnTheScreen();
    expect(Dialogs.top()?.name).toBe('loading');

    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await act(() => {
      // True means only that the press was consumed: the overlay is still shown afterwards, so
      // back cannot leave the screen during a call.
      expect(Dialogs.handleBack()).toBe(true);
    });
    expect(screen.getByText('Mohon tunggu....')).toBeOnTheScreen();

    await act(() => Loading.close());
    expect(screen.queryByText('Mohon tunggu....')).toBeNull();
  });

  it('close with nothing open does nothing', async () => {
    await renderHost();
    const back = jest.spyOn(Nav, 'back');
    await act(() => Loading.close());
    expect(Dialogs.isOpen()).toBe(false);
    // With no dialog to close, the call must not fall through to the navigator and pop the current
    // route.
    expect(back).not.toHaveBeenCalled();
  });

  it('close leaves a result dialog alone: it closes a loading dialog only', async () => {
    await renderHost();
    const onOk = jest.fn();
    await act(() => {
      void alertErrorAction('failed', 'message', onOk);
    });
    await act(() => Loading.close());
    expect(screen.getByText('failed')).toBeOnTheScreen();
    await act(() => {
      void showOptionModal({ title: 't', message: 'above', yes: 'Ya', no: 'Tidak' });
    });
    // Puts the overlay between two option dialogs. The stack is then alert, option, loading,
    // option, and closing must take out the third entry, not the top one.
    await act(() => {
      Loading.show();
      void showOptionModal({ title: 't', message: 'on top', yes: 'Ya', no: 'Tidak' });
    });
    await act(() => Loading.close());
    expect(Dialogs.stack.map((d) => d.name)).toEqual(['alert', 'option', 'option']);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('during() closes its own overlay exactly once, also when two overlap and a result dialog opens between', async () => {
    await renderHost();
    // Exposes the resolver, so the test decides when each call ends. The executor runs
    // synchronously, which means the placeholder has been replaced before the object is returned.
    const deferred = () => {
      let resolve: (v: string) => void = () => undefined;
      const promise = new Promise<string>((r) => (resolve = r));
      return { promise, resolve };
    };
    const first = deferred();
    const second = deferred();
    let firstDone: Promise<void> = Promise.resolve();
    let secondDone: Promise<string> = Promise.resolve('');
    await act(() => {
      // `during` accepts a running promise or a function that starts one; the two calls cover both
      // forms.
      firstDone = Loading.during(first.promise).then(() => void alertSuccessAction('Sukses', 'tersimpan', () => undefined));
      secondDone = Loading.during(() => second.promise);
    });
    expect(Dialogs.stack.map((d) => d.name)).toEqual(['loading', 'loading']);
    await act(async () => {
      first.resolve('a');
      // Waiting inside act lets the overlay close and the alert open before the stack is read.
      await firstDone;
    });
    // The alert opens above the second call's overlay. When that call ends, its overlay must go
    // from beneath the alert, leaving the alert alone.
    expect(Dialogs.stack.map((d) => d.name)).toEqual(['loading', 'alert']);
    await act(async () => {
      second.resolve('b');
      expect(await secondDone).toBe('b');
    });
    expect(Dialogs.stack.map((d) => d.name)).toEqual(['alert']);
    expect(screen.getByText('tersimpan')).toBeOnTheScreen();

    // A failing call closes its overlay too, and the failure reaches the caller.
    await act(async () => {
      await expect(Loading.during(Promise.reject(new Error('putus')))).rejects.toThrow('putus');
    });
    expect(Loading.isShown()).toBe(false);
  });
});

describe('bottom sheet', () => {
  it('gives what the sheet closes with, and nothing from the title row close icon', async () => {
    await renderHost();
    let picked: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      picked = openBottomSheet<string>((close) => (
        <>
          <TitleModal title="Pilih Bandara" onClose={() => close()} />
          <Text onPress={() => close('CGK')}>Jakarta</Text>
        </>
      ));
    });
    expect(Dialogs.top()?.kind).toBe('sheet');
    await fireEvent.press(screen.getByText('Jakarta'));
    await expect(picked).resolves.toBe('CGK');

    await act(() => {
      // The variable still holds the first sheet's promise, which gave 'CGK', so undefined below
      // can only come from this second sheet.
      picked = openBottomSheet<string>((close) => <TitleModal title="Pilih Bandara" onClose={() => close()} />);
    });
    await fireEvent.press(screen.getByTestId('sheet-close'));
    await expect(picked).resolves.toBeUndefined();
  });
});
