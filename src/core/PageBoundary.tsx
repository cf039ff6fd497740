import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../translations/translate';
import { AppBarPrimary } from '../widgets/AppBar';
import { Colors } from '../widgets/colors';
import { WidgetError } from '../widgets/StateViews';
import { ErrorBoundary } from './ErrorBoundary';
import { Nav } from './Nav';

/**
 * A page that failed to draw: the failure view with "Refresh" to draw it again, and the back arrow when
 * there is a page to go back to.
 */
export function PageFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="page-failure">
      <AppBarPrimary title={translate('failed')} leading={Nav.canGoBack() ? undefined : null} />
      <WidgetError message={translate('global_failed')} onRefresh={onRetry} />
    </View>
  );
}

/** The boundary around one page. */
export function PageBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary where={`page ${name}`} fallback={(retry) => <PageFailure onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
});
