/*
 * Tests useStagedMount through a small list that shows a real part or a "pending" box for each
 * index. Each part notes its index when it mounts, so the tests can check the order of drawing as
 * well as what is on screen. The staged flag is passed in, which keeps the results independent of
 * the platform's default.
 */
import { useEffect } from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from '../../widgets/AppText';
import { useStagedMount } from './stagedMount';

/** Parts that note the order they were drawn in; a part not drawn yet is a "pending" box. */
function Parts({ count, first, staged, drawnOrder }: { count: number; first?: number; staged: boolean; drawnOrder: number[] }) {
  const drawn = useStagedMount(count, { first, staged });
  return Array.from({ length: count }, (_, i) =>
    i < drawn ? <Part key={i} index={i} drawnOrder={drawnOrder} /> : <Text key={`p${i}`} testID={`pending-${i}`} />,
  );
}

function Part({ index, drawnOrder }: { index: number; drawnOrder: number[] }) {
  // The effect runs on mount, and a later redraw with the same array adds nothing. "void" drops
  // the number push returns, since React takes an effect's return value for a cleanup function.
  useEffect(() => void drawnOrder.push(index), [index, drawnOrder]);
  return <Text testID={`part-${index}`}>{index}</Text>;
}

describe('drawing a page in steps', () => {
  it('draws none of the parts on the first frame, then every one of them, top to bottom', async () => {
    const order: number[] = [];
    await render(<Parts count={4} staged drawnOrder={order} />);
    expect(screen.queryByTestId('part-0')).toBeNull();
    expect(screen.getByTestId('pending-3')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('part-3')).toBeOnTheScreen());
    expect(screen.queryByTestId(/^pending-/)).toBeNull();
    // Also proves that no part was mounted twice.
    expect(order).toEqual([0, 1, 2, 3]);
  });

  it('draws the parts of a list that arrives later: those on screen at once, the others after', async () => {
    const order: number[] = [];
    // With no parts yet the count drawn already starts at 2, so when five arrive, parts 0 and 1
    // show at once and 2 to 4 wait.
    const page = await render(<Parts count={0} first={2} staged drawnOrder={order} />);
    await page.rerender(<Parts count={5} first={2} staged drawnOrder={order} />);
    expect(screen.getByTestId('part-1')).toBeOnTheScreen();
    expect(screen.getByTestId('pending-2')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('part-4')).toBeOnTheScreen());
    expect(order).toEqual([0, 1, 2, 3, 4]);
  });

  it('draws everything at once where it is not staged (the phones)', async () => {
    await render(<Parts count={3} staged={false} drawnOrder={[]} />);
    expect(screen.getByTestId('part-2')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^pending-/)).toBeNull();
  });
});
