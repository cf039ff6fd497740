/*
 * Lays out the policy viewer: an app bar with the title above the HTML document. Title and text
 * come from the controller's observables, and addresses the document asks for go back to the
 * controller, which decides whether the view loads them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { addBackHandler } from '../../../core/Back';
import { useController } from '../../../core/useController';
import { AppBarPrimary } from '../../../widgets/AppBar';
import { Colors } from '../../../widgets/colors';
import { HtmlDocumentView } from './HtmlDocumentView';
import { InLocalHtmlController } from './InLocalHtmlController';

const InLocalHtmlScreen = observer(function InLocalHtmlScreen() {
  const c = useController(InLocalHtmlController);
  // The value `addBackHandler` returns serves as the effect's cleanup. System back and the app
  // bar's button share `onWillPop`, so both follow the `isBack` rule.
  useEffect(
    () =>
      addBackHandler('/in_app_local_html', () => {
        void c.onWillPop();
        // Returned at once, while `onWillPop` may still be waiting for the home question.
        return true;
      }),
    [c],
  );
  return (
    <View style={styles.page} testID="local-html-screen">
      <AppBarPrimary title={c.title} onBack={() => void c.onWillPop()} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <HtmlDocumentView
          html={c.html}
          title={c.title}
          onNavigationRequest={(address) => c.onNavigationRequest(address)}
          testID="local-html-document"
        />
      </SafeAreaView>
    </View>
  );
});

export default InLocalHtmlScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
