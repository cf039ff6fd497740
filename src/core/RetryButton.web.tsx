import { createElement } from 'react';
import { Text } from '../widgets/AppText';
import type { RetryButtonProps } from './retryButtonStyle';
import { retryButtonStyles } from './retryButtonStyle';

/**
 * The retry panel's "Coba lagi" in a browser: the page's own button element (role, name from its text,
 * focus, Enter and Space come with it), which keeps react-native-web's press handling out of the first chunk.
 */
export function RetryButton({ label, onPress, backgroundColor, textColor, testID }: RetryButtonProps) {
  return createElement(
    'button',
    { type: 'button', onClick: onPress, 'data-testid': testID, style: { ...buttonStyle, backgroundColor } },
    <Text numberOfLines={1} style={[retryButtonStyles.label, { color: textColor }]}>
      {label}
    </Text>,
  );
}

// The same box as the phones' button, in CSS (the element is not a react-native-web view).
const buttonStyle = {
  minWidth: 140,
  padding: '12px 20px',
  borderRadius: 8,
  border: 0,
  margin: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  font: 'inherit',
};
