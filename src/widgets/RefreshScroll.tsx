import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface RefreshScrollProps {
  onRefresh(): void;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page's vertical scroll view; pulling it down past its top calls `onRefresh`. */
export function RefreshScroll({ onRefresh, children, contentContainerStyle, testID }: RefreshScrollProps) {
  // The refresh completes at once (the sections show their own placeholders), so the indicator never stays.
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
