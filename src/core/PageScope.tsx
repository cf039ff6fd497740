import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteContext } from './RouteContext';
import { pageNodeId } from './pageFocus';

/**
 * What every route's screen is drawn in: the route's id for the screen's controllers, and one view that
 * holds the page (so that focus can be moved to the page's heading and back to the control that opened
 * the next page).
 */
export function PageScope({ id, children }: { id: string; children: ReactNode }) {
  return (
    <RouteContext.Provider value={id}>
      <View style={styles.page} nativeID={pageNodeId(id)}>
        {children}
      </View>
    </RouteContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
