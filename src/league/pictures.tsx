import { useState } from 'react';
import { pictureAddress } from '../widgets/pictureAddress';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { settings } from '../config/settings';
import { WidgetImage } from '../widgets/WidgetImage';
import { Colors } from '../widgets/colors';

interface NetPictureProps {
  uri: string | undefined;
  width: number | '100%';
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture from an address through the image cache, covering its box: a light grey rounded box while it
 * loads, the common fallback picture when it cannot be loaded.
 */
export function NetPicture(props: NetPictureProps) {
  // A new address starts afresh, without the failure of the previous one.
  return <CachedPicture key={props.uri ?? ''} {...props} />;
}

function CachedPicture({ uri, width, height, style, testID }: NetPictureProps) {
  const [failed, setFailed] = useState(false);
  const address = failed ? settings.fallbackImageUrl : pictureAddress(uri);
  return (
    <View style={[{ width, height }, styles.grey, style]} testID={testID}>
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        recyclingKey={address}
        onError={() => setFailed(true)}
        testID={testID ? `${testID}-picture` : undefined}
      />
    </View>
  );
}

/** A club logo from base64 data (a data-URI header is dropped); the fallback when it does not decode. */
export function ClubLogo({ icon, size, testID }: { icon: string | undefined; size: number; testID?: string }) {
  const uri = icon ? pictureAddress(icon, 'logo') : '';
  return <WidgetImage uri={uri} width={size} height={size} contentFit="contain" testID={testID} />;
}

const styles = StyleSheet.create({ grey: { backgroundColor: Colors.imagePlaceholder, borderRadius: 16, overflow: 'hidden' } });
