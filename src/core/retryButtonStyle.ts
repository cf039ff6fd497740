/*
 * Gives the props of a retry button and its fixed sizes; the colours come in as props, so the
 * style sheet holds none.
 */
import { StyleSheet } from 'react-native';

export interface RetryButtonProps {
  label: string;
  onPress: () => void;
  backgroundColor: string;
  textColor: string;
  testID?: string;
}

export const retryButtonStyles = StyleSheet.create({
  button: {
    minWidth: 140,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
