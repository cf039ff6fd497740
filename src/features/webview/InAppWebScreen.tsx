/*
 * Lays out an outside page and connects the web view to its controller, which holds the state and
 * makes the decisions. Events of the view flow into the controller; the controller drives the view
 * through the handle it receives in onCreated. Back from the title bar and back from the system
 * both end in onWillPop. The screen reads the title and address on its first render, so the
 * controller must have taken its route argument by then.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { addBackHandler } from '../../core/Back';
import { useController } from '../../core/useController';
import { WidgetActionAppbarHome } from '../../dialog/OptionModal';
import { AppBarPrimary } from '../../widgets/AppBar';
import { Colors } from '../../widgets/colors';
import { AppWebView } from './adapter/AppWebView';
import { InAppWebController } from './InAppWebController';

/**
 * An observer of its own, so a progress change redraws the bar and not the web view beside it.
 * Progress 0.4 gives a width of 40% and an accessibility value of 40.
 */
const ProgressBar = observer(function ProgressBar({ controller }: { controller: InAppWebController }) {
  // setProgress clamps to 0..1, so 100 percent or more gives exactly 1 and removes the bar; the
  // next load's lower value brings it back.
  if (controller.progress === 1) return null;
  return (
    <View
      style={styles.track}
      testID="web-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(controller.progress * 100) }}
    >
      <View style={[styles.bar, { width: `${controller.progress * 100}%` }]} />
    </View>
  );
});

/** Every outside page, inside the app: title bar, progress bar and the web view. */
export default function InAppWebScreen() {
  const controller = useController(InAppWebController);
  // The title is read once: a page's own title never changes it.
  const [title] = useState(() => controller.title);
  // Kept from the first render because controller.url follows each page loaded. Passed on as a
  // prop, the changing address would steer the view to where it has just been.
  const [firstUrl] = useState(() => controller.url);

  useEffect(
    () =>
      addBackHandler('/web', (source) => {
        // With the source "history" the pages inside the view have already gone back, so onWillPop
        // closes the page instead of going back a second time. The title bar's button leaves that
        // flag at false.
        void controller.onWillPop(controller.isBack, source === 'history');
        return true;
      }),
    [controller],
  );

  return (
    <View style={styles.page} testID="web-page">
      <AppBarPrimary
        title={title}
        onBack={() => void controller.onWillPop(controller.isBack)}
        actions={<WidgetActionAppbarHome />}
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']} testID="web-body">
        <ProgressBar controller={controller} />
        <AppWebView
          url={firstUrl}
          title={title}
          testID="web-view"
          style={styles.web}
          onCreated={(handle) => controller.onWebViewCreated(handle)}
          onLoadStart={(url) => controller.setUrl(url)}
          onLoadProgress={(percent) => controller.onLoadProgress(percent)}
          onLoadStop={(url) => controller.onLoadStop(url)}
          onHistoryUpdate={(url) => controller.setUrl(url)}
          onNavigationRequest={(url) => controller.onNavigationRequest(url)}
          onOpenWindow={(url) => void controller.onOpenWindow(url)}
          onLoadError={(url, code, message) => controller.onLoadError(url, code, message)}
          onConsoleMessage={(message) => controller.onConsoleMessage(message)}
          onPermissionRequest={(ask) => controller.onPermissionRequest(ask)}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  track: { height: 4, backgroundColor: Colors.webProgressTrack },
  bar: { height: 4, backgroundColor: Colors.primary },
  web: { flex: 1 },
});
