/*
 * Checks sizes derived from the page width: the grid cases call `gridLayout` directly, while the
 * player cases set the global `Dimensions` before rendering and read the flattened style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { gridLayout } from './VideoHighlightScreen';
import { VideoPlayer } from './VideoPlayer';

describe('the highlight grid', () => {
  it.each([
    [400, 2, 180],
    [412, 2, 186],
    [500, 3, 146],
    [1200, 6, 180],
  ])('a page %i wide: %i columns of tiles %i wide, each 0.7 as wide as high', (width, columns, tileWidth) => {
    const grid = gridLayout(width);
    expect([grid.columns, grid.tileWidth]).toEqual([columns, tileWidth]);
    // The height is rounded down: a tile 186 wide is 265 high, since 186 / 0.7 is about 265.7.
    expect(grid.tileHeight).toBe(Math.floor(tileWidth / 0.7));
  });
});

describe('the player follows the width the app is laid out in, not the raw window', () => {
  const initial = Dimensions.get('window');
  // `Dimensions` is global state, so the initial size is put back after each case.
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  it.each([
    ['a wide window (1200 column)', 1600, 1200],
    ['a narrow window (laid out 400 wide)', 320, 400],
  ])('%s', async (_name, windowWidth, layoutWidth) => {
    const window = { width: windowWidth, height: 2000, scale: 1, fontScale: 1 };
    await act(() => Dimensions.set({ window, screen: window }));
    await render(<VideoPlayer url="https://video.test/embed/abcdefghijk" />);
    const box = StyleSheet.flatten(screen.getByTestId('video-player').props.style);
    // 16:9 of the layout width: 1200 gives 675 and 400 gives 225.
    expect(box).toMatchObject({ width: layoutWidth, height: Math.round((layoutWidth * 9) / 16) });
  });
});
