/*
 * Provides a generic full-screen picker that knows nothing about its items: the caller supplies
 * the filtering, the row text and the keys. Each change of the search text runs the caller's
 * filter over the full list and stores the result, which is what the list draws. Picking a row and
 * closing are only reported, so the caller has to take the page away after either.
 */
import { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../widgets/AppText';
import { TextInput } from '../widgets/AppTextInput';
import MaterialIcons from '../widgets/icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TitleModal } from './OptionModal';
import { translate } from '../translations/translate';
import { Colors } from '../widgets/colors';

export interface SearchListPageProps<T> {
  title: string;
  items: readonly T[];
  /**
   * Runs synchronously on each text change, so it should be quick. It must return a new array and
   * leave `items` as it is, because the list redraws when it is given a different array.
   */
  filter: (items: readonly T[], text: string) => T[];
  label: (item: T) => string;
  /**
   * Must be unique and stable per item: it is both the list's row key and the end of the row's
   * testID.
   */
  keyOf: (item: T) => string;
  /** Rows are "<prefix>-row-<key>", the search field "<prefix>-search". */
  testIDPrefix: string;
  /**
   * Gets the whole item, not its key or label.
   */
  onPick: (item: T) => void;
  onClose: () => void;
}

// The search box draws the focus ring itself, in the kit's colour; the browser's own outline is left off.
const webInputReset = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** A full-screen picker: the title row, a search field and the list it filters. */
export function SearchListPage<T>({ title, items, filter, label, keyOf, testIDPrefix, onPick, onClose }: SearchListPageProps<T>) {
  // The top inset pads the page, while the bottom one pads the list's content, so rows scroll
  // under the bottom edge yet the last one can be brought clear of it.
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The initial copy is made on mount only; after that the rows change only through
  // `onChangeText`, so `items` should be complete when the page opens. The first view does not go
  // through `filter`.
  const [shown, setShown] = useState<T[]>(() => [...items]);
  const onChangeText = (value: string) => {
    setText(value);
    // Filters `items`, not `shown`, so deleting a letter brings rows back. It passes `value`
    // because `text` still holds the previous input during this call.
    setShown(filter(items, value));
  };
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a row picks it while the keyboard
  // is open; by default that first tap would only dismiss the keyboard.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`${testIDPrefix}-picker`}>
      <TitleModal title={title.toUpperCase()} onClose={onClose} />
      <View style={[styles.searchBox, focused ? styles.searchBoxFocused : null]}>
        <MaterialIcons name="search" size={22} color={Colors.hint} />
        <TextInput
          testID={`${testIDPrefix}-search`}
          accessibilityLabel={translate('search')}
          accessibilityHint={translate('a11ySearchHint')}
          value={text}
          onChangeText={onChangeText}
          placeholder={translate('search')}
          placeholderTextColor={Colors.hint}
          keyboardType="default"
          returnKeyType="next"
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, webInputReset]}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={30}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`${testIDPrefix}-row-${keyOf(item)}`}
            onPress={() => onPick(item)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <Text style={styles.rowText}>{label(item)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The search box has its 1-point border at all times and focus changes only its colour, so nothing
 * shifts when the field gains focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.listFieldBorder,
    gap: 8,
  },
  searchBoxFocused: { borderColor: Colors.primary },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, color: Colors.dark },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.listRowBorder,
  },
  pressed: { backgroundColor: Colors.listRowPressed },
  rowText: { fontSize: 15, color: Colors.dark },
});
