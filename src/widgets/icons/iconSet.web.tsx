import { useEffect, useState } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- an icon is drawn in its own font, never the theme's
import { Text, type TextProps } from 'react-native';
import type createIconSetType from '@expo/vector-icons/createIconSet';
import { bundledFileUrl } from '../../utils/bundledFile';

/** Each font's load, once per page: declared with `@font-face` and fetched when first asked for. */
const loads = new Map<string, Promise<unknown>>();
const loaded = new Set<string>();

function load(family: string, file: unknown): Promise<unknown> {
  let pending = loads.get(family);
  if (!pending) {
    const style = document.createElement('style');
    style.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(bundledFileUrl(file))});font-display:block}`;
    document.head.appendChild(style);
    pending = document.fonts.load(`12px ${JSON.stringify(family)}`).then(
      () => loaded.add(family),
      // A font that fails to load leaves its icons empty, as before it arrives; a later icon tries again.
      () => loads.delete(family),
    );
    loads.set(family, pending);
  }
  return pending;
}

type IconProps = TextProps & { name: string; size?: number; color?: string };

/**
 * The browser's icon set: the same component as the phones' (a text of the glyph in the icon font, empty
 * until the font is in, so no stand-in character is ever shown), with the font declared by the page's own
 * `@font-face` rule, so the web does not load expo-font and its font observer for two small fonts.
 */
function createWebIconSet(glyphMap: Record<string, number | string>, family: string, file: unknown) {
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps) {
    const [ready, setReady] = useState(() => loaded.has(family));
    useEffect(() => {
      if (ready) return;
      let live = true;
      void load(family, file).then(() => live && loaded.has(family) && setReady(true));
      return () => {
        live = false;
      };
    }, [ready]);
    if (!ready) return <Text />;
    const glyph = glyphMap[name] ?? '?';
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
        {children}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap, getFontFamily: () => family });
}

export const createIconSet = createWebIconSet as unknown as typeof createIconSetType;
