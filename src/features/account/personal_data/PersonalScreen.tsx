/*
 * Shows the saved passenger identities with a search field above and an add button below. The
 * controller owns the data: typing replaces its search result, and the list area redraws from that
 * as a shimmer, an error view or cards. Pressing a card or the add button opens the form through
 * the controller, which reloads the list if the form reports success. Setting a default also ends
 * in a reload, so a card's mark changes when new items arrive, not by editing the item in place.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/AppText';
import MaterialIcons from '../../../widgets/icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { translate } from '../../../translations/translate';
import { AppBarPrimary } from '../../../widgets/AppBar';
import { WidgetError, WidgetShimmerList } from '../../../widgets/StateViews';
import { WidgetButton } from '../../../widgets/WidgetButton';
import { WidgetTextForm } from '../../../widgets/WidgetTextForm';
import { Colors } from '../../../widgets/colors';
import { reduceBlanks } from './model/passengerText';
import { PersonalListIdentity } from './model/PersonalListIdentity';
import { PersonalController } from './PersonalController';

/** One saved identity: the name opens the form; "Set Default" (or the "Default" mark) on the right. */
function PersonalCard({ item, index, c }: { item: PersonalListIdentity; index: number; c: PersonalController }) {
  // Collapses runs of blanks, since a name without a middle name arrives with two in a row; the
  // card and its spoken labels use the same text.
  const name = reduceBlanks(item.fullName);
  // Decides between the mark and the button, so the identity that is already the default offers no
  // "Set Default".
  const isDefault = PersonalListIdentity.isDefault(item);
  // The button is a sibling laid over the pressable card body, not nested in it, so pressing it
  // does not also open the form. It comes later in the tree and is therefore drawn on top.
  return (
    <View style={styles.card} testID={`personal-card-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isDefault ? `${name}, Default` : name}
        accessibilityHint={translate('a11yOpenHint')}
        onPress={() => void c.onPressItemData(item)}
        style={styles.cardBody}
        testID={`personal-item-${index}`}
      >
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.side}>
          {isDefault ? (
            <Text style={styles.defaultText} testID={`personal-default-${index}`}>
              Default
            </Text>
          ) : null}
        </View>
      </Pressable>
      {isDefault ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Set Default, ${name}`}
          accessibilityHint={translate('a11ySetDefaultHint')}
          onPress={() => void c.onPressSetDefault(item)}
          style={styles.setDefault}
          testID={`personal-set-default-${index}`}
        >
          <Text style={styles.setDefaultText}>Set Default</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * An observer of its own, so a change of loading state or result redraws this area without the
 * search field and footer. The controller prop stays the same object, so a redraw of the screen
 * alone does not redraw the list.
 */
const PersonalList = observer(function PersonalList({ c }: { c: PersonalController }) {
  // Must come before the error check: during the first load the result is still empty, and
  // errorViewText would already give the empty list text.
  if (c.isLoading) return <WidgetShimmerList />;
  // Compared with undefined and not by truthiness, so a failure with an empty message still shows
  // the error view and its refresh action.
  const errorText = c.errorViewText;
  if (errorText !== undefined) return <WidgetError message={errorText} onRefresh={() => void c.getListPersonalData()} />;
  // Rows are rendered by FlatList outside this observer's tracking. That works because the
  // controller replaces the whole array on a load or search, and reading listSearchResult here
  // picks up the new one.
  return (
    <FlatList
      data={c.listSearchResult}
      keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => <PersonalCard item={item} index={index} c={c} />}
      testID="personal-list"
    />
  );
});

const PersonalScreen = observer(function PersonalScreen() {
  const c = useController(PersonalController);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="personal-screen">
      <AppBarPrimary title={translate('personalData')} />
      <View style={styles.search}>
        <WidgetTextForm
          value={c.searchText}
          onChangeText={(t) => c.onSearchTextChanged(t)}
          hint={translate('search')}
          leading={<MaterialIcons name="search" size={22} color={Colors.hint} />}
          returnKeyType="done"
          autoCapitalize="none"
          testID="personal-search"
        />
      </View>
      <View style={styles.area}>
        <PersonalList c={c} />
      </View>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <WidgetButton
          label={translate('addPersonalData')}
          onPress={() => void c.onPressAddPersonalData()}
          outlined
          paddingVertical={14}
          testID="personal-add"
        />
      </View>
    </View>
  );
});

export default PersonalScreen;

/**
 * These numbers depend on each other. A 30-point button in a 65-point card is centred at (65 - 30)
 * / 2 = 17.5 from the top. The side column is 120 wide inside 16 of padding, exactly where the
 * button lies, so a long name is cut off before it runs underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  area: { flex: 1 },
  listContent: { padding: 16, gap: 10 },
  card: {
    height: 65,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    elevation: 2,
    shadowColor: Colors.primary,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardBody: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  name: { flex: 1, fontSize: 16, fontWeight: '500', color: Colors.dark },
  side: { width: 120, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  defaultText: { color: Colors.primary, fontWeight: '700', fontSize: 14 },
  setDefault: {
    position: 'absolute',
    right: 16,
    top: 17.5,
    width: 120,
    height: 30,
    borderRadius: 6,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setDefaultText: { color: Colors.white, fontSize: 13, fontWeight: '600' },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
