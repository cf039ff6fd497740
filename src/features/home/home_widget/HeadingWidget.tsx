/*
 * Shows the home tab's banner area in one of four forms: a shimmering still picture while loading,
 * the same still without banners, a single fading picture, or a carousel. The form follows from
 * the controller's loading flag and banner list, which the observer tracks, so the area switches
 * by itself when the answer arrives. One width and height serve all the forms, so the content
 * below does not move at a switch. Carousel pages are memoized and send their taps to the
 * controller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pictureAddress } from '../../../widgets/pictureAddress';
import { Picture } from '../../../widgets/Picture';
import { observer } from 'mobx-react-lite';
import { AssetSources } from '../../../constant/assets';
import { Nav } from '../../../core/Nav';
import { useController } from '../../../core/useController';
import { WidgetShimmer } from '../../../widgets/StateViews';
import { WidgetImage, pictureA11y } from '../../../widgets/WidgetImage';
import { HomeController } from '../HomeController';
import type { BannerData } from '../model/BannerData';
import { BannerCarousel } from '../../../widgets/BannerCarousel';
import { useLayoutSize } from '../../../widgets/layoutSize';
import { translate } from '../../../translations/translate';

/**
 * Shared by the loading and the empty form, so a load that ends without banners just drops the
 * shimmer around the same picture.
 */
function StillBanner({ width, height }: { width: number; height: number }) {
  return (
    <Picture
      source={AssetSources.imgBannerDashboard}
      style={{ width, height }}
      contentFit="cover"
      testID="home-banner-still"
      {...pictureA11y('')}
    />
  );
}

/** The banner carousel at the top of the home tab. */
export const HeadingWidget = observer(function HeadingWidget() {
  const controller = useController(HomeController);
  const { width } = useLayoutSize();
  // A 16:9 box in whole units: width 375 gives 210.9, rounded to 211.
  const height = Math.round((width * 9) / 16);
  const banners = controller.listBanner;

  // Tested before the list's length; otherwise an empty list still being loaded would already be
  // marked ready.
  if (controller.isLoadingBanner) {
    return (
      <View testID="home-banner-loading">
        <WidgetShimmer>
          <StillBanner width={width} height={height} />
        </WidgetShimmer>
      </View>
    );
  }
  // Covers an answer without banners; past this point banners[0] exists.
  if (banners.length === 0) {
    return (
      <View testID="home-banner-ready">
        <StillBanner width={width} height={height} />
      </View>
    );
  }
  // A lone banner has nothing to turn to, so it skips the carousel and with it the page's press
  // handler.
  if (banners.length === 1) {
    // One banner: its picture (a data-URI header is tolerated), fading in; it does not react to taps.
    return (
      <View testID="home-banner-ready">
        <Picture
          source={{ uri: pictureAddress(banners[0].imageCode, 'logo') }}
          style={{ width, height }}
          contentFit="cover"
          transition={1000}
          loading="eager"
          priority="high"
          testID="home-banner-single"
          {...pictureA11y(banners[0].bannerName)}
        />
      </View>
    );
  }
  // Two or more banners. canTurn is a function so that the route is read when the carousel asks,
  // not frozen at this render: with another route on top it answers false.
  return (
    <View testID="home-banner-ready">
      <BannerCarousel<BannerData>
        items={banners}
        width={width}
        height={height}
        testID="home-banner-carousel"
        canTurn={() => Nav.current() === '/dashboard'}
        renderPage={(banner, index, opening) => contentBanner(banner, index, opening, width, height, controller)}
      />
    </View>
  );
});

/** One carousel page: the whole `imageCode` as base64, covering the page; a tap opens the banner's link. */
function contentBanner(
  banner: BannerData,
  index: number,
  opening: boolean,
  width: number,
  height: number,
  controller: HomeController,
) {
  // renderPage is a new function at every render of the widget, but the element built here carries
  // the values themselves as props, which lets BannerPage's memo compare them. Passing an inline
  // callback instead would differ each time and defeat it.
  return <BannerPage banner={banner} index={index} opening={opening} width={width} height={height} controller={controller} />;
}

/**
 * A page is drawn when it appears and when its size changes, not at every turn of the carousel (its
 * picture address, the whole base64 text, is built once).
 */
const BannerPage = memo(function BannerPage({
  banner,
  index,
  opening,
  width,
  height,
  controller,
}: {
  /**
   * Compared by reference: a replaced banner object redraws its page, while a field changed in
   * place does not.
   */
  banner: BannerData;
  index: number;
  /**
   * Passed on as the picture's eager flag; a change of it also redraws the page.
   */
  opening: boolean;
  width: number;
  height: number;
  controller: HomeController;
}) {
  // The press handler is made inside the memoized page, from banner and controller, so it stays
  // out of the compared props.
  return (
    <Pressable
      onPress={() => void controller.onPressBanner(banner)}
      accessibilityRole="button"
      accessibilityLabel={banner.bannerName}
      accessibilityHint={translate('a11yBannerHint')}
      testID={`home-banner-page-${index}`}
      style={styles.page}
    >
      <WidgetImage
        uri={pictureAddress(banner.imageCode, 'base64')}
        alt=""
        width={width}
        height={height}
        contentFit="cover"
        eager={opening}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
