/*
 * Renders the settings tab from the controller's state as groups of pressable rows. The rows are
 * plain data built on each render: the policy rows from the `POLICIES` table, the account rows
 * from the signed-in flag. Because the component is an observer, a change of the flag or the
 * version redraws it, and each press goes back to a controller method.
 */
import { Fragment } from 'react';
import { headingProps } from '../../widgets/a11y';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { settings } from '../../config/settings';
import { useController } from '../../core/useController';
import { translate, type TranslationKey } from '../../translations/translate';
import { Colors } from '../../widgets/colors';
import { SettingController } from './SettingController';
import { POLICIES, policyCode, type PolicyDocument } from './policyCodes';

/**
 * Limits icon names to glyphs the icon set has, so a misspelt name fails at compile time.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

interface Item {
  label: TranslationKey;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

/**
 * The `Record` type demands an entry for each `PolicyDocument`: a document added to that union
 * without an icon does not compile.
 */
const POLICY_ICONS: Record<PolicyDocument, IconName> = {
  faq: 'question-answer',
  toc: 'note',
  refund: 'policy',
  privacy: 'privacy-tip',
};

/**
 * The label key doubles as the React key, so a label may occur only once in a group. The divider
 * stands before each row except the first: four policy rows get three dividers, a single row none.
 */
function Group({ header, items }: { header: TranslationKey; items: Item[] }) {
  return (
    <View>
      <Text style={styles.header} {...headingProps(2)}>
        {translate(header)}
      </Text>
      {items.map((item, index) => (
        <Fragment key={item.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable accessibilityRole="button" onPress={item.onPress} style={styles.item} testID={item.testID}>
            <MaterialIcons name={item.icon} size={26} color={Colors.primary} />
            <Text style={styles.label}>{translate(item.label)}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/** The settings tab of the dashboard. */
export const SettingScreen = observer(function SettingScreen() {
  const c = useController(SettingController);
  // `Object.keys` is typed as `string[]`, hence the cast. It keeps the order of the table, so
  // reordering `POLICIES` reorders the rows: faq, toc, refund, privacy.
  const policyItems: Item[] = (Object.keys(POLICIES) as PolicyDocument[]).map((doc) => ({
    label: POLICIES[doc].title,
    icon: POLICY_ICONS[doc],
    // The code is picked on press for the running platform: the faq row asks for 'FAQ' on Android
    // and 'IOSFAQ' elsewhere. The translated title becomes the viewer's page title.
    onPress: () => void c.getPolicy(policyCode(doc), translate(POLICIES[doc].title)),
    testID: `setting-policy-${doc}`,
  }));
  // Signed in gives three rows, signed out the sign-in row alone.
  const accountItems: Item[] = c.isLogin
    ? [
        {
          label: 'change_password',
          icon: 'lock',
          onPress: () => void c.onPressChangePassword(),
          testID: 'setting-change-password',
        },
        {
          label: 'deleteAccount',
          icon: 'delete',
          onPress: () => void c.onPressDeleteAccount(),
          testID: 'setting-delete-account',
        },
        { label: 'logout', icon: 'logout', onPress: () => void c.onPressLogout(), testID: 'setting-logout' },
      ]
    : [{ label: 'sign_in', icon: 'login', onPress: () => c.onPressLogin(), testID: 'setting-login' }];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="setting-screen">
      {c.isLogin ? (
        <>
          <Group
            header="personal"
            items={[
              { label: 'personalData', icon: 'badge', onPress: () => c.onPressPersonalData(), testID: 'setting-personal-data' },
            ]}
          />
          <View style={styles.space} />
        </>
      ) : null}
      <Group header="termOfService" items={policyItems} />
      <View style={styles.space} />
      <Group header="setting" items={accountItems} />
      <Text style={styles.footer}>{settings.footerNotice}</Text>
      <Text style={styles.version} testID="setting-version">
        {`Version ${c.version}`}
      </Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingVertical: 20 },
  header: { fontSize: 16, fontWeight: '700', color: Colors.dark, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  label: { fontSize: 16, color: Colors.dark, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.dividerGrey },
  space: { height: 20 },
  footer: { marginTop: 30, fontSize: 14, textAlign: 'center', color: Colors.grey55 },
  version: { marginTop: 6, fontSize: 13, textAlign: 'center', color: Colors.grey55 },
});
