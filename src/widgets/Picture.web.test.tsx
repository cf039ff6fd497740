/*
 * Renders the web picture with the native test renderer and checks the props of the host elements
 * that come out. No browser loads anything here, so the tests about arriving and failing pictures
 * call the img's own handlers by hand. Tinted pictures are looked up as a div instead, since they
 * are drawn without an img.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Picture } from './Picture.web';

/** The img the web picture draws (a host element of react-dom, kept as it is by the test renderer). */
function img() {
  const found = screen.container.queryAll((node) => node.type === 'img');
  expect(found).toHaveLength(1);
  return found[0];
}

describe('Picture on the web', () => {
  // Being hidden wins over the label: the last row passes 'Kartu' and still expects an empty alt.
  it.each([
    ['named by its label', { accessibilityLabel: 'Logo klub Garuda', alt: 'Logo klub Garuda' }, 'Logo klub Garuda', false],
    [
      'decorative by an empty label',
      { accessibilityLabel: '', alt: '', accessible: false, importantForAccessibility: 'no' as const },
      '',
      true,
    ],
    ['hidden by aria-hidden, whatever its label', { accessibilityLabel: 'Kartu', 'aria-hidden': true }, '', true],
  ])('is %s', async (_, props, alt, hidden) => {
    await render(<Picture source={{ uri: 'https://cdn.test/a.png' }} testID="pic" {...props} />);
    expect(img().props.alt).toBe(alt);
    // The hidden rows are found only because the query is told to include hidden elements.
    expect(isHiddenFromAccessibility(screen.getByTestId('pic', { includeHiddenElements: true }))).toBe(hidden);
  });

  it('asks the browser for the loading and priority it is given, and draws a bundled picture by its address', async () => {
    await render(<Picture source={{ uri: '/assets/banner.png' }} loading="eager" priority="high" contentFit="contain" />);
    expect(img().props).toMatchObject({ src: '/assets/banner.png', loading: 'eager', fetchPriority: 'high' });
    expect(img().props.style.objectFit).toBe('contain');
    await render(<Picture source={{ uri: '/a.png' }} loading="lazy" priority="normal" />);
    // The browser's fetch priority has no "normal", so that value is passed on as "auto".
    expect(img().props).toMatchObject({ loading: 'lazy', fetchPriority: 'auto' });
  });

  it('fades in once its own picture has arrived, and again for a new address', async () => {
    const onLoad = jest.fn();
    const view = await render(
      <Picture source={{ uri: '/one.png' }} transition={1000} onLoad={onLoad} style={StyleSheet.absoluteFill} />,
    );
    expect(img().props.style.opacity).toBe(0);
    // The fake element carries the size and address the load handler reports; `act` lets the
    // resulting state update render before the opacity is read.
    const arrive = (src: string) =>
      act(() =>
        img().props.onLoad({ currentTarget: { getAttribute: () => src, currentSrc: src, naturalWidth: 4, naturalHeight: 3 } }),
      );
    await arrive('/one.png');
    expect(img().props.style.opacity).toBe(1);
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ url: '/one.png', width: 4 }) }),
    );
    await view.rerender(<Picture source={{ uri: '/two.png' }} transition={1000} />);
    // The arrived address is still "/one.png", which no longer equals the new one, so the opacity
    // falls back to 0 without any reset.
    expect(img().props.style.opacity).toBe(0);
  });

  it('reports a picture that cannot be loaded', async () => {
    const onError = jest.fn();
    await render(<Picture source={{ uri: '/missing.png' }} onError={onError} />);
    await act(() => img().props.onError());
    expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining('/missing.png') });
  });

  it('draws a tinted mark as its tint through the picture, fitted as asked, named or hidden as any picture', async () => {
    await render(
      <Picture source={{ uri: '/assets/logo "zor".png' }} tintColor="#FFFFFF" contentFit="contain" alt="ZOR" testID="mark" />,
    );
    expect(screen.container.queryAll((node) => node.type === 'img')).toHaveLength(0);
    const [mask] = screen.container.queryAll((node) => node.type === 'div');
    // The address sits inside a double-quoted CSS string, so its own quotes must come out
    // backslash-escaped or they would end the string early.
    expect(mask.props.style).toMatchObject({
      backgroundColor: '#FFFFFF',
      maskImage: 'url("/assets/logo \\"zor\\".png")',
      maskSize: 'contain',
      maskRepeat: 'no-repeat',
    });
    // With no label given, the name falls back to `alt`; the surrounding view carries it, as a div
    // has no alt.
    expect(screen.getByRole('img', { name: 'ZOR' })).toBeOnTheScreen();
    await render(<Picture source={{ uri: '/a.png' }} tintColor="#000" aria-hidden testID="hidden-mark" />);
    expect(isHiddenFromAccessibility(screen.getByTestId('hidden-mark', { includeHiddenElements: true }))).toBe(true);
  });
});
