import { StyleSheet, View } from 'react-native';
import { Text } from '../widgets/AppText';
import type { ImageSource } from 'expo-image';
import { Picture } from '../widgets/Picture';
import { AssetSources } from '../constant/assets';
import { Dialogs } from '../core/Dialogs';
import { WidgetButton } from '../widgets/WidgetButton';
import { Colors } from '../widgets/colors';
import { pictureA11y } from '../widgets/WidgetImage';

const OK = 'OK';

function ResultAlert({
  picture,
  title,
  message,
  onOk,
}: {
  picture: ImageSource | number;
  title: string;
  message: string;
  onOk: () => void;
}) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.band}>
        <Picture source={picture} style={styles.picture} contentFit="contain" {...pictureA11y('')} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <WidgetButton label={OK} onPress={onOk} paddingVertical={14} style={styles.okButton} testID="alert-ok" />
    </View>
  );
}

async function openResultAlert(picture: ImageSource | number, title: string, message: string, onOk?: () => void): Promise<void> {
  const result = await Dialogs.open<string>(
    (close) => <ResultAlert picture={picture} title={title} message={message} onOk={() => close(OK)} />,
    { kind: 'dialog', dismissible: false, backClosable: true, name: 'alert' },
  );
  // The dialog is gone by now, so the action may navigate or open another dialog.
  if (result === OK) onOk?.();
}

/** The error dialog: not closed by a tap outside; the back action closes it without running `onOk`. */
export function alertErrorAction(title: string, message: string, onOk?: () => void): Promise<void> {
  return openResultAlert(AssetSources.imgError, title, message, onOk);
}

/** The success dialog; behaves as the error dialog. */
export function alertSuccessAction(title: string, message: string, onOk?: () => void): Promise<void> {
  return openResultAlert(AssetSources.imgInvitationSuccess, title, message, onOk);
}

/**
 * The information dialog. Its button only runs `onPress`: the caller closes the dialog there
 * (`Dialogs.close()`). A tap outside closes it. Completes when it closes.
 */
export async function openAlertBoxInfo(message: string, buttonLabel: string, onPress: () => void): Promise<void> {
  await Dialogs.open(
    () => (
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.infoTitle}>Info</Text>
        <Text style={styles.infoMessage}>{message}</Text>
        <WidgetButton label={buttonLabel} onPress={onPress} paddingVertical={14} testID="alert-info-button" />
      </View>
    ),
    { kind: 'dialog', dismissible: true, name: 'info' },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, gap: 12 },
  band: { height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  title: { color: Colors.primary, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  message: { color: Colors.dark, fontSize: 14, textAlign: 'center' },
  okButton: { alignSelf: 'stretch', marginTop: 4 },
  infoTitle: { color: Colors.primary, fontSize: 14, fontWeight: '600', textAlign: 'left' },
  infoMessage: { color: Colors.dark, fontSize: 14, textAlign: 'center' },
});
