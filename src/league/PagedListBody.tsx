/*
 * Draws one paged list in whichever state its controller is in. Mounting attaches the controller's
 * end rule; from then on the scroll, layout and content-size events feed `scrollController`, whose
 * listener asks for the next page, and the changed observables redraw the view. The only load
 * started directly here is the error view's retry.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Animated } from '../widgets/animated';
import { observer } from 'mobx-react-lite';
import { WidgetEmpty, WidgetError, WidgetShimmerList } from '../widgets/StateViews';
import type { PagedListController } from './PagedListController';

/** The list's footer: the placeholder, faded in while a further page loads. */
const LoadMoreFooter = observer(function LoadMoreFooter({ controller }: { controller: PagedListController<unknown> }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: controller.isLoadMore ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [controller.isLoadMore, opacity]);
  return (
    <Animated.View
      style={[styles.footer, { opacity }]}
      pointerEvents="none"
      testID={controller.isLoadMore ? 'list-load-more' : 'list-footer'}
    >
      <WidgetShimmerList />
    </Animated.View>
  );
});

interface Props<T> {
  controller: PagedListController<T>;
  renderItem: ListRenderItem<T>;
  numColumns?: number;
  separator?: () => ReactElement;
  contentPadding?: number;
  columnGap?: number;
  /**
   * Used only when no `separator` is given.
   */
  rowGap?: number;
  testID: string;
}

/** Placeholder, error, "No Data" or the virtualised list with its footer, as the paged controller says. */
function PagedListBodyView<T>({
  controller,
  renderItem,
  numColumns = 1,
  separator,
  contentPadding = 0,
  columnGap = 0,
  rowGap = 0,
  testID,
}: Props<T>) {
  // Must stay above the early returns, as hooks run in the same order on every render. A repeated
  // run adds no second listener.
  useEffect(() => controller.scrollListener(), [controller]);
  // Checked before `isError`, which stays true during a retry: the placeholder then replaces the
  // error view.
  if (controller.isLoading) return <WidgetShimmerList />;
  if (controller.isError) return <WidgetError message={controller.message} onRefresh={() => void controller.loadPage()} />;
  if (controller.items.length === 0) return <WidgetEmpty message="No Data" />;
  // A new `key` remounts the list, since FlatList cannot change `numColumns` in place. Index keys
  // hold because items are only appended.
  return (
    <FlatList
      key={`columns-${numColumns}`}
      testID={testID}
      data={controller.items.slice()}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? { gap: columnGap } : undefined}
      ItemSeparatorComponent={separator ?? (rowGap > 0 ? () => <View style={{ height: rowGap }} /> : undefined)}
      contentContainerStyle={{ padding: contentPadding }}
      ListFooterComponent={<LoadMoreFooter controller={controller as PagedListController<unknown>} />}
      onScroll={(e) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        // With offset 200, height 800 and content 1000 the furthest offset is 200, so the list is
        // at its end. The two handlers below pass `undefined` for what they don't know, which
        // keeps the last value.
        controller.scrollController.update(contentOffset.y, layoutMeasurement.height, contentSize.height);
      }}
      onLayout={(e) => controller.scrollController.update(undefined, e.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => controller.scrollController.update(undefined, undefined, height)}
      scrollEventThrottle={16}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

export const PagedListBody = observer(PagedListBodyView) as typeof PagedListBodyView;

/**
 * The height is reserved even while the footer is invisible, so fading it does not move the end of
 * the list.
 */
const styles = StyleSheet.create({ footer: { height: 200, overflow: 'hidden' } });
