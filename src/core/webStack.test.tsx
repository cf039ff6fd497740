import { use, useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../widgets/AppText';
import { Colors } from '../widgets/colors';
import { AppShell } from './AppShell';
import { Nav } from './Nav';
import { Get } from './Registry';
import { holdRevealUntil } from './revealHold';
import type { RouteEntry, RouteName } from './routes';

// The browser's root stack, driven by the app's own navigator as in the web build.
jest.mock('./AppNavigatorStack', () => jest.requireActual<object>('./AppNavigatorStack.web'));

/** How often each page was mounted: a page kept under another must not be drawn afresh when it comes back. */
const mounts = new Map<string, number>();

function CountingPage({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts.set(label, (mounts.get(label) ?? 0) + 1);
  }, [label]);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)} testID={`${label}-tap`}>
      <Text testID={`${label}-taps`}>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

const Start = () => <CountingPage label="start" />;
const News = () => <CountingPage label="news" />;
const Video = () => <CountingPage label="video" />;

function route(name: string, screen: () => React.JSX.Element): RouteEntry {
  return {
    name: name as RouteName,
    page: () => Promise.resolve({ screen, binding: () => ({ dependencies: () => undefined }) }),
    transition: 'default',
    takesArgument: false,
  };
}

/** The scene (the stack's own view) a page is drawn in: the view above its page scope. */
function sceneOf(label: string) {
  let node = screen.getByTestId(`${label}-tap`, { includeHiddenElements: true }).parent;
  while (node && !(typeof node.type === 'string' && 'aria-hidden' in node.props)) node = node.parent;
  if (!node) throw new Error(`no scene around ${label}`);
  return node;
}

/** A page is either shown, or both out of the layout (`display: none`) and out of the accessibility tree. */
function shown(label: string): boolean | 'half hidden' {
  const scene = sceneOf(label);
  const style = StyleSheet.flatten(scene.props.style) as { display?: string };
  const displayed = style.display !== 'none';
  const exposed = scene.props['aria-hidden'] !== true;
  return displayed === exposed ? displayed : 'half hidden';
}

async function push(name: string) {
  await act(async () => {
    void Nav.toNamed(name as RouteName);
    await Promise.resolve();
  });
}

/** The tab's title is all of the document the web container touches. */
const tab = globalThis as { document?: { title: string } };

beforeEach(() => {
  tab.document = { title: '' };
  mounts.clear();
  Get.reset();
  Nav.resetForTests();
  Nav.configure([route('/news', News), route('/video_highlight', Video)]);
});

afterEach(() => {
  delete tab.document;
});

describe('the web root stack', () => {
  it('keeps the pages under the top one mounted and hidden, and shows them again as they were on back', async () => {
    await render(<AppShell start={Start} startParams={Nav.start()} />);
    await fireEvent.press(screen.getByTestId('start-tap'));
    await push('/news');
    await push('/video_highlight');

    expect([shown('start'), shown('news'), shown('video')]).toEqual([false, false, true]);
    // The tab keeps the app's name whatever page is shown.
    expect(tab.document?.title).toBe('ZOR Superapp');

    await act(() => Nav.back());
    expect([shown('start'), shown('news')]).toEqual([false, true]);
    expect(screen.queryByTestId('video-tap', { includeHiddenElements: true })).toBeNull();

    await act(() => Nav.back());
    expect(shown('start')).toBe(true);
    // The start page kept its state under the others and was never drawn again.
    expect(screen.getByTestId('start-taps', { includeHiddenElements: true })).toHaveTextContent('start 1');
    expect(Object.fromEntries(mounts)).toEqual({ start: 1, news: 1, video: 1 });
  });

  it('draws every page over the page background, in a view that fills the stack', async () => {
    await render(<AppShell start={Start} startParams={Nav.start()} />);
    await push('/news');
    for (const label of ['start', 'news']) {
      const style = StyleSheet.flatten(sceneOf(label).props.style) as Record<string, unknown>;
      expect(style).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
      expect(style.backgroundColor).toBe(Colors.pageBackground);
      const content = sceneOf(label).children[0];
      if (typeof content === 'string') throw new Error(`no content view around ${label}`);
      expect(StyleSheet.flatten(content.props.style as object)).toMatchObject({
        flex: 1,
        backgroundColor: Colors.pageBackground,
      });
    }
  });

  it('replaces the top page in place, under which the others stay hidden', async () => {
    await render(<AppShell start={Start} startParams={Nav.start()} />);
    await push('/news');
    await act(async () => {
      await Nav.offNamed('/video_highlight' as RouteName);
    });
    expect(screen.queryByTestId('news-tap', { includeHiddenElements: true })).toBeNull();
    expect([shown('start'), shown('video')]).toEqual([false, true]);
    expect(Nav.names()).toEqual(['/', '/video_highlight']);
  });

  it('keeps the page shown so far on screen, and answering, until the next one is drawn (a replaced page too)', async () => {
    // A page whose drawing cannot finish yet: the change of pages waits for it in the background.
    let release: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      release = resolve;
    });
    function Slow() {
      use(ready);
      return <CountingPage label="slow" />;
    }
    Nav.configure([route('/news', News), route('/video_highlight', Slow)]);
    await render(<AppShell start={Start} startParams={Nav.start()} />);
    await push('/news');
    await act(async () => {
      await Nav.offNamed('/video_highlight' as RouteName);
    });
    // The navigator has moved on; the screen still shows the replaced page, and it still answers.
    expect(Nav.names()).toEqual(['/', '/video_highlight']);
    expect([shown('start'), shown('news')]).toEqual([false, true]);
    expect(screen.queryByTestId('slow-tap', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('news-tap'));
    expect(screen.getByTestId('news-taps')).toHaveTextContent('news 1');

    await act(async () => {
      release();
      await ready;
    });
    expect(screen.queryByTestId('news-tap', { includeHiddenElements: true })).toBeNull();
    expect([shown('start'), shown('slow')]).toEqual([false, true]);
    expect(Object.fromEntries(mounts)).toEqual({ start: 1, news: 1, slow: 1 });
  });

  it('builds a page opened while the reveal is held behind the page on screen, without its effects, and shows it when the hold ends', async () => {
    jest.useFakeTimers();
    try {
      await render(<AppShell start={Start} startParams={Nav.start()} />);
      holdRevealUntil(performance.now() + 800);
      await act(async () => {
        await Nav.offNamed('/news' as RouteName);
      });
      await act(() => jest.advanceTimersByTime(700));
      // Built, hidden, its effects not run yet; the page it replaces is still on screen and answers.
      expect(screen.getByTestId('news-tap', { includeHiddenElements: true })).toBeTruthy();
      expect([shown('start'), shown('news')]).toEqual([true, false]);
      expect(mounts.get('news')).toBeUndefined();
      await fireEvent.press(screen.getByTestId('start-tap'));
      expect(screen.getByTestId('start-taps')).toHaveTextContent('start 1');

      await act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('start-tap', { includeHiddenElements: true })).toBeNull();
      expect(shown('news')).toBe(true);
      expect(Object.fromEntries(mounts)).toEqual({ start: 1, news: 1 });

      // The hold is over: the next page shows as soon as it is drawn.
      await push('/video_highlight');
      expect([shown('news'), shown('video')]).toEqual([false, true]);
    } finally {
      jest.useRealTimers();
    }
  });
});
