import { useRef, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from './icons/MaterialIcons';
import { Nav } from '../core/Nav';
import { usePageHeading } from '../core/pageFocus';
import { Colors } from './colors';
import { headingProps } from './a11y';
import { translate } from '../translations/translate';

const BAR_HEIGHT = 56;
/** A title longer than this does not fit one line at 22 on a phone: it takes two tighter lines at 18. */
const LONG_TITLE = 22;

/** The standard back control: an arrow that leaves the current route. */
export function BackButton({ color, onPress }: { color: string; onPress?: () => void }) {
  return (
    <Pressable
      testID="appbar-back"
      accessibilityRole="button"
      accessibilityLabel={translate('a11yBack')}
      accessibilityHint={translate('a11yBackHint')}
      hitSlop={8}
      style={styles.icon}
      onPress={onPress ?? (() => Nav.back())}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

interface BarProps {
  title: string;
  background: string;
  titleColor: string;
  leading: ReactNode | null;
  actions?: ReactNode;
  dark: boolean;
}

/**
 * Leading control, centred title, trailing actions; the top inset is painted in the bar colour. The
 * title is the page's heading (level 1); the back control beside it is a button of its own.
 */
function Bar({ title, background, titleColor, leading, actions, dark }: BarProps) {
  const insets = useSafeAreaInsets();
  const heading = useRef<Text>(null);
  usePageHeading(heading);
  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }}>
      <StatusBar
        barStyle={dark ? 'dark-content' : 'light-content'}
        backgroundColor={background === 'transparent' ? 'transparent' : background}
        translucent={background === 'transparent'}
      />
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        {title ? (
          <Text
            ref={heading}
            style={[styles.title, title.length > LONG_TITLE ? styles.longTitle : null, { color: titleColor }]}
            {...headingProps(1)}
            testID="appbar-title"
          >
            {title}
          </Text>
        ) : (
          <View style={styles.grow} />
        )}
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

/** Bar in the primary colour with a white title; the leading control defaults to the back arrow. */
export function AppBarPrimary({
  title,
  leading,
  onBack,
  actions,
}: {
  title: string;
  /** `null` shows no leading control; absent shows the back arrow. */
  leading?: ReactNode | null;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  const lead = leading === undefined ? <BackButton color={Colors.white} onPress={onBack} /> : leading;
  return (
    <Bar title={title} background={Colors.primary} titleColor={Colors.white} leading={lead} actions={actions} dark={false} />
  );
}

/** White bar, title and icons in #555555, the given actions at the end. */
export function AppBarWhite({ title, actions, onBack }: { title: string; actions?: ReactNode; onBack?: () => void }) {
  return (
    <Bar
      title={title}
      background={Colors.white}
      titleColor={Colors.grey55}
      leading={<BackButton color={Colors.grey55} onPress={onBack} />}
      actions={actions}
      dark
    />
  );
}

/** Transparent bar with no title and no actions, a black back arrow; status bar transparent, dark icons. */
export function AppBarCustomColor({ onBack }: { onBack?: () => void }) {
  return (
    <Bar
      title=""
      background="transparent"
      titleColor={Colors.black}
      leading={<BackButton color={Colors.black} onPress={onBack} />}
      dark
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 22, fontWeight: '700' },
  longTitle: { fontSize: 18, lineHeight: 22, paddingVertical: 6 },
  grow: { flex: 1 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
