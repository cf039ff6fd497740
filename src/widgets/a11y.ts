import { useId } from 'react';
import { Platform, type TextProps, type ViewProps } from 'react-native';

/**
 * Accessibility props the kit shares. React Native's own props carry them to TalkBack and VoiceOver;
 * react-native-web turns the same props into roles and ARIA attributes. A few ARIA attributes that
 * only the web has (heading levels, descriptions by id) are added there alone.
 */

const web = Platform.OS === 'web';

/** A heading of the given level: the page's title is level 1, a section's title level 2. */
export function headingProps(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', ...(web ? ({ 'aria-level': level } as TextProps) : null) };
}

/** Left out by assistive technology and, on the web, by the keyboard as well (decoration, copies). */
export const hiddenProps: Pick<
  ViewProps,
  'accessible' | 'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
> = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
};

/** A landmark: the page's content (main) or a navigation bar. */
export function landmarkProps(kind: 'main' | 'navigation', label?: string): ViewProps {
  if (!web) return {};
  return { role: kind, ...(label ? { 'aria-label': label } : null) } as ViewProps;
}

/**
 * A pressable card named by its headline and described by the rest of its text. The web points at the
 * describing texts by id (`aria-describedby`); phones read the same texts as the hint.
 */
export function useCardA11y(name: string, description: string): { card: ViewProps; description: ViewProps } {
  const id = `card-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (web) {
    return {
      card: { accessibilityLabel: name, ...({ 'aria-describedby': id } as ViewProps) },
      description: { nativeID: id },
    };
  }
  return { card: { accessibilityLabel: name, accessibilityHint: description }, description: {} };
}

/** The texts of a card's description joined as a screen reader reads them. */
export function joinDescription(...parts: (string | undefined)[]): string {
  return parts
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(', ');
}

/**
 * The structure of a table on the web (react-native-web passes `role` through). Phones have no table
 * of views: there a row is one element with its own label instead (see `rowProps`).
 */
export function tableRole(role: 'table' | 'row' | 'columnheader' | 'cell'): ViewProps {
  return web ? ({ role } as ViewProps) : {};
}

/** A table row: a row of cells on the web; one element read with `label` on Android and iOS. */
export function rowProps(label: string): ViewProps {
  return web ? tableRole('row') : { accessible: true, accessibilityLabel: label };
}

/** A table's header row: column headers on the web; left out on phones, where each row names its cells. */
export function headerRowProps(): ViewProps {
  return web ? tableRole('row') : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}

/** A cell (or a column header with its full name, when its shown title is short). */
export function cellProps(header?: string, shown?: string): ViewProps {
  const props = tableRole(header !== undefined ? 'columnheader' : 'cell');
  return header !== undefined && header !== shown && web ? ({ ...props, 'aria-label': header } as ViewProps) : props;
}
