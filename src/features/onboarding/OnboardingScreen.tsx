/*
 * Shows the introduction slides in a sideways pager above a footer with skip, dots and next. The
 * page number lives in the controller and is fed from two sides: swipes arrive through the scroll
 * handler, button presses through the pager object this screen attaches. That object animates a
 * number and copies each value to the scroll position. All of it depends on the measured width, so
 * the slides wait for the first layout.
 */
import { useEffect, useRef, useState } from 'react';
import { focusView } from '../../core/pageFocus';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Animated, Easing } from '../../widgets/animated';
import { Text } from '../../widgets/AppText';
import { observer } from 'mobx-react-lite';
import { AssetSources } from '../../constant/assets';
import { useController } from '../../core/useController';
import { OnboardingController } from './OnboardingController';
import type { SliderModel } from './SliderModel';
import { Colors } from '../../widgets/colors';
import { translate } from '../../translations/translate';

/**
 * The width is that of the pager, so each paging stop shows exactly one slide.
 */
function SlideTile({ slide, width }: { slide: SliderModel; width: number }) {
  return (
    <View style={[styles.slide, { width }]}>
      <Image source={slide.image} style={styles.slideImage} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={{ height: 40 }} />
      <Text style={styles.slideText}>{slide.title}</Text>
      <View style={{ height: 20 }} />
      <Text style={styles.slideText}>{slide.description}</Text>
    </View>
  );
}

/**
 * Its own observer: only the footer depends on the current page while rendering, so a page change
 * redraws it and not the slides.
 */
const Footer = observer(function Footer({ controller }: { controller: OnboardingController }) {
  const last = controller.isLast;
  const next = useRef<View>(null);
  // SKIP goes blank on the last slide: when it was pressed (so focus is on it), focus moves on to MASUK.
  const handOff = useRef(false);
  // Runs when `last` changes. A swipe to the end leaves handOff false, so focus is moved only
  // after a press on SKIP. The mark is cleared on each run, so an old press cannot move the focus
  // later.
  useEffect(() => {
    if (last && handOff.current) focusView(next);
    handOff.current = false;
  }, [last]);
  return (
    <ImageBackground source={AssetSources.imgFooterOb} resizeMode="stretch" style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        disabled={last}
        // On the last slide the button is blank: hidden from assistive technology and the keyboard too.
        accessibilityElementsHidden={last}
        importantForAccessibility={last ? 'no-hide-descendants' : 'auto'}
        aria-hidden={last}
        focusable={!last}
        onPress={() => {
          // Marks the press for the effect above, which runs once the last page has been reported.
          handOff.current = true;
          controller.onPressSkip();
        }}
        style={styles.footerButton}
        testID="onboarding-skip"
      >
        <Text style={styles.footerLabel}>{last ? '        ' : '  SKIP  '}</Text>
      </Pressable>
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {controller.slides.map((slide, index) => (
          <View
            key={index}
            style={index === controller.currentPage ? styles.dotActive : styles.dot}
            testID={index === controller.currentPage ? 'onboarding-dot-active' : undefined}
          />
        ))}
      </View>
      <Pressable
        ref={next}
        accessibilityRole="button"
        onPress={() => (last ? controller.onPressMasuk() : controller.onPressNext())}
        style={styles.footerButton}
        testID="onboarding-next"
      >
        <Text style={styles.footerLabel}>{last ? '  MASUK  ' : '  NEXT  '}</Text>
      </Pressable>
    </ImageBackground>
  );
});

/**
 * Not an observer: it reads currentPage only inside callbacks, where the value at that moment is
 * wanted, and slides is a plain array.
 */
export default function OnboardingScreen() {
  const controller = useController(OnboardingController);
  const scroll = useRef<ScrollView>(null);
  // Created once through the state initializer; a new value on each render would make the effect
  // below detach and attach the pager again.
  const [offset] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  // The same width as in the state, for callbacks: the pager object is made once per effect run
  // and would otherwise keep the width 0 of the first render.
  const widthRef = useRef(0);

  useEffect(() => {
    // Each step of the animation jumps the scroll view to the new value. `animated: false`
    // matters, as a second animation per step would lag behind and ignore the chosen duration.
    const id = offset.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    const detach = controller.attachPager({
      animateToPage(page, durationMs) {
        const w = widthRef.current;
        // Before the first layout there is no distance to scroll, so the page is reported at once.
        if (w === 0) return controller.onPageChanged(page);
        // The animated value does not follow swipes, so it is first set to the page in view. With
        // a width of 360 and page 1 it starts at 360 and runs to 720 for page 2; without this line
        // it would start where the last animation ended.
        offset.setValue(controller.currentPage * w);
        Animated.timing(offset, {
          toValue: page * w,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => controller.onPageChanged(page));
      },
    });
    // Undoes both steps of the effect, so that neither the listener nor the controller keeps hold
    // of a pager that is gone.
    return () => {
      offset.removeListener(id);
      detach();
    };
  }, [controller, offset]);

  // The ref serves the callbacks, the state brings the slides on screen or resizes them.
  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    if (w === 0) return;
    // The nearest page wins: at a width of 360, an offset of 170 gives 0 and 200 gives 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / w);
    // Reports changes only, and drops pages outside the list, as an overscroll can produce them:
    // -200 / 360 rounds to -1.
    if (page !== controller.currentPage && page >= 0 && page < controller.slides.length) controller.onPageChanged(page);
  };

  // The outer pager box is drawn even at width 0, since its onLayout supplies the width that lets
  // the ScrollView appear.
  return (
    <ImageBackground source={AssetSources.imgBgObClean} resizeMode="cover" style={styles.page} testID="onboarding">
      <View style={styles.pager} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            ref={scroll}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            // The slides can be read and scrolled from the keyboard as well.
            focusable
            role="region"
            aria-label={translate('a11yOnboardingSlides')}
          >
            {controller.slides.map((slide, index) => (
              <SlideTile key={index} slide={slide} width={width} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <Footer controller={controller} />
    </ImageBackground>
  );
}

/**
 * The footer has a fixed height and the pager takes the rest. `space-between` keeps the dots
 * between the two buttons, and SKIP keeps a label of spaces on the last slide so that its place
 * does not collapse.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  slideImage: { width: '100%', maxWidth: 360, height: 300 },
  slideText: { color: Colors.white, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  footer: {
    height: 180,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  footerButton: { paddingVertical: 12 },
  footerLabel: { color: Colors.onboardingLabel, fontWeight: '600', fontSize: 16 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.pageDot, marginHorizontal: 2 },
  dotActive: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.pageDotActive, marginHorizontal: 2 },
});
