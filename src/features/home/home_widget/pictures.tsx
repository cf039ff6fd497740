import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WidgetImage, imageSource } from '../../../widgets/WidgetImage';
import { logoPicture } from '../model/json';

/** A picture from an address: a light grey rounded box while it loads, the common fallback on error. */
export function NetPicture({
  uri,
  width,
  height,
  style,
  testID,
}: {
  uri: string | undefined;
  width: number | '100%';
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <WidgetImage uri={imageSource(uri)} width={width} height={height} contentFit="cover" style={[styles.grey, style]} testID={testID} />;
}

/** A club logo from base64 data (a data-URI header is dropped); the fallback when it does not decode. */
export function ClubLogo({ icon, size, testID }: { icon: string | undefined; size: number; testID?: string }) {
  const uri = icon ? logoPicture(icon) : '';
  return <WidgetImage uri={uri} width={size} height={size} contentFit="contain" testID={testID} />;
}

const styles = StyleSheet.create({ grey: { backgroundColor: '#EEEEEE', borderRadius: 16 } });
