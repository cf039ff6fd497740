import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../utils/logger';
import { Colors } from '../widgets/colors';
import { RetryPanel } from './RetryPanel';

interface Props {
  /** Where the boundary stands, for the developer log ("page /news", "shell"). */
  where: string;
  /** What is shown instead of the children after they failed to draw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Catches an error thrown while its children draw: the error goes to the developer log and the fallback
 * is shown in their place, so one failing page does not blank the app.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.debug(
      `${this.props.where} failed to draw`,
      error instanceof Error ? error.message : String(error),
      info.componentStack,
    );
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/**
 * The boundary around the whole app: when the app itself fails to draw, the failure text and "Coba lagi",
 * which draws it again.
 */
export function ShellBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      where="shell"
      fallback={(retry) => (
        <View style={styles.shell} testID="shell-failure">
          <RetryPanel message="global_failed" onRetry={retry} onColor="page" />
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, justifyContent: 'center', backgroundColor: Colors.pageBackground },
});
