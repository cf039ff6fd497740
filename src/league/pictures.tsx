import { useState } from 'react';
import { pictureAddress } from '../widgets/pictureAddress';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../widgets/Picture';
import { settings } from '../config/settings';
import { WidgetImage, pictureA11y } from '../widgets/WidgetImage';
import { Colors } from '../widgets/colors';
import { translate } from '../translations/translate';

interface NetPictureProps {
  uri: string | undefined;
  width: number | '100%';
  height: number;
  /** The picture's text alternative; '' marks it decorative. */
  alt: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture from an address through the image cache, covering its box: a light grey rounded box while it
 * loads, the common fallback picture when it cannot be loaded. Fetched when it comes near the screen (the
 * news and video rows scroll sideways).
 */
export function NetPicture(props: NetPictureProps) {
  // A new address starts afresh, without the failure of the previous one.
  return <CachedPicture key={props.uri ?? ''} {...props} />;
}

function CachedPicture({ uri, width, height, alt, style, testID }: NetPictureProps) {
  const [failed, setFailed] = useState(false);
  const address = failed ? settings.fallbackImageUrl : pictureAddress(uri);
  return (
    <View style={[{ width, height }, styles.grey, style]} testID={testID}>
      <Picture
        source={{ uri: address }}
        {...pictureA11y(alt)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        loading="lazy"
        recyclingKey={address}
        onError={() => setFailed(true)}
        testID={testID ? `${testID}-picture` : undefined}
      />
    </View>
  );
}

/** The text alternative of a news picture: the picture named by its headline. */
export function newsPictureAlt(headline: string | undefined): string {
  const text = (headline ?? '').trim();
  return text === '' ? '' : `${translate('a11yNewsPicture')} ${text}`;
}

/** The text alternative of a club's logo: the logo named by its club. */
export function clubLogoAlt(club: string | undefined): string {
  const name = (club ?? '').trim();
  return name === '' ? '' : `${translate('a11yClubLogo')} ${name}`;
}

/**
 * A club logo from base64 data (a data-URI header is dropped); the fallback when it does not decode.
 * Named by its club for assistive technology.
 */
export function ClubLogo({
  icon,
  club,
  size,
  testID,
}: {
  icon: string | undefined;
  club: string | undefined;
  size: number;
  testID?: string;
}) {
  const uri = icon ? pictureAddress(icon, 'logo') : '';
  return <WidgetImage uri={uri} alt={clubLogoAlt(club)} width={size} height={size} contentFit="contain" testID={testID} />;
}

const styles = StyleSheet.create({ grey: { backgroundColor: Colors.imagePlaceholder, borderRadius: 16, overflow: 'hidden' } });
