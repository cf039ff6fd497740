import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { logger, redactUrl } from '../../../utils/logger';
import type { HtmlDocumentViewProps } from './HtmlDocumentView.types';

/**
 * The document in the platform web view, loaded from its text with "about:blank" as its base. Scripts
 * are off, so the document can ask for no permission; every navigation goes through `onNavigationRequest`.
 */
export function HtmlDocumentView({ html, onNavigationRequest, testID }: HtmlDocumentViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.view}
      source={{ html, baseUrl: 'about:blank' }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsInlineMediaPlayback
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onLoadEnd={(e) => logger.debug(`///// onLoadStop ${redactUrl(e.nativeEvent.url)}`)}
      onError={(e) =>
        logger.debug(`///// onLoadError ${redactUrl(e.nativeEvent.url)} - ${e.nativeEvent.code} - ${e.nativeEvent.description}`)
      }
      onLoadProgress={(e) => logger.debug(`WebView is loading (progress : ${Math.round(e.nativeEvent.progress * 100)}%)`)}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
