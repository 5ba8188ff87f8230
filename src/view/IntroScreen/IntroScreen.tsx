// Two full-screen slides that advance by themselves and can be swiped, the welcome text,
// "Get Started" and the support address.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { form_button } from '../../componant/button/form_button';
import { toolbar } from '../../componant/toolbar/toolbar';
import { AppText } from '../../componant/widgets/AppText';
import { textWidgets } from '../../componant/widgets/widgets_texts';
import { Statusbar } from '../../configs/Statusbar';
import { InternetController } from '../../controller/internet_controller';
import { IntroController, type PageController } from '../../controller/intro_controller';
import { usePageController } from '../../platform/controllers';
import { nav } from '../../platform/navigation';
import { platform } from '../../platform/services';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { launch } from '../../utils/launch';
import { introPictures } from './introPictures';

/** The slide picture; a new one fades in over 1 s while the old one fades out. */
function SliderPage({ image }: { image: string }) {
  // The cross-dissolve depends on this Image staying mounted while its source changes; giving it a
  // key per slide would remount it and lose the old picture to fade from. The image string must be
  // a key of introPictures, otherwise the source is undefined.
  return (
    <View style={StyleSheet.absoluteFill} testID="introSlide" accessibilityLabel={image}>
      <Image
        source={introPictures[image]}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={{ duration: 1000, effect: 'cross-dissolve', timing: 'ease-in' }}
      />
    </View>
  );
}

/**
 * Fades its children in while they rise to their place, both driven by one value. FadeUps can be
 * nested: the welcome line sits in two, so its opacities multiply and its offsets add up, and it
 * appears later than the text around it.
 */
function FadeUp({ children, durationMs = 800 }: { children: React.ReactNode; durationMs?: number }) {
  // Created once through the lazy initialiser. A new value on every render would change the
  // effect's dependency and start the animation over.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [t, durationMs]);
  // At t = 0.5 the children are half opaque and 20 below their final place.
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>;
}

const Gap = ({ percent }: { percent: number }) => toolbar.getDynamicSizedBox({ height: sizes.h(percent) });

/**
 * The picture and the swiping are separate layers. The FlatList has empty cells and supplies just
 * the gesture and the offset; the end of a swipe goes to controller.onPageChanged, and SliderPage
 * behind the list draws the slide at controller.currentPage.
 */
export const IntroScreen = observer(function IntroScreen() {
  const controller = usePageController(IntroController, () => new IntroController());
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<number>>(null);

  // Kept the same object between renders, so the effect that hands it over does not run each time.
  // A new window width makes a new object, because the offsets depend on it.
  const pages: PageController = useMemo(
    () => ({
      // A getter, so the list is looked up at the moment of asking. A plain value would be fixed
      // during the first render, when the ref is still null.
      get hasClients() {
        return list.current !== null;
      },
      animateToPage(index: number) {
        // With a width of 400, index 1 scrolls to offset 400. Without a mounted list the call does
        // nothing.
        list.current?.scrollToOffset({ offset: index * width, animated: true });
      },
    }),
    [width],
  );

  // Effects run in the order they are declared, so this must stay above the next one: the
  // controller has its pageController before startAutoScroll is called.
  useEffect(() => {
    controller.pageController = pages;
  }, [controller, pages]);

  useEffect(() => {
    controller.startAutoScroll();
    // Stops the scrolling when the screen goes away or gets another controller.
    return () => controller.stopAutoScroll();
  }, [controller]);

  Statusbar.trasparentStatusbarProfile(true);

  // Every hook stands above this return; one placed below it would be skipped while offline and
  // break React's hook order. The list is unmounted meanwhile, so hasClients reads false.
  if (InternetController.to.connectionType === 0) return toolbar.checkInternet();

  const onSwipeEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 399.6 / 400 gives page 1. The Math.max keeps a width of
    // 0 from turning 0 / 0 into NaN.
    controller.onPageChanged(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  };
  const supportEmail = platform('settings').supportEmail;

  return (
    <View style={styles.page} testID="introScreen">
      <SliderPage image={controller.slides[controller.currentPage].image} />
      <FlatList
        ref={list}
        style={StyleSheet.absoluteFill}
        data={controller.slides.map((_, i) => i)}
        keyExtractor={(i) => String(i)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={() => <View style={{ width, flex: 1 }} />}
      />
      <View style={styles.column} pointerEvents="box-none">
        <FadeUp>
          <FadeUp>
            <AppText style={[styles.white, styles.welcome, { fontSize: sizes.sp(22) }]}>Welcome to</AppText>
          </FadeUp>
          <Gap percent={0.5} />
          <View style={{ height: sizes.h(6), justifyContent: 'center' }}>{textWidgets.getIntroLable()}</View>
          <Gap percent={2} />
          <AppText style={[styles.white, { fontFamily: fonts.poppinsRegular, fontSize: sizes.sp(14) }]}>
            Join a global community of aesthetic leaders and innovators.
          </AppText>
          <Gap percent={3} />
          {form_button.getCommonFormButton(() => void nav.push('SignUpAuthScreen'), 'Get Started', true)}
          <Gap percent={2} />
          <AppText style={[styles.white, { fontFamily: fonts.poppinsMedium, fontSize: sizes.sp(13) }]}>
            Need assistance? Contact our support team at
          </AppText>
          <AppText
            accessibilityRole="link"
            onPress={() => void launch.lanchEmail()}
            style={[styles.white, styles.mail, { fontSize: sizes.sp(13) }]}
          >
            {supportEmail}
          </AppText>
          <Gap percent={8} />
        </FadeUp>
      </View>
    </View>
  );
});

/**
 * column has no top, so it grows upward from the bottom edge with its content and leaves the area
 * above it to the list's swipes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  column: { position: 'absolute', left: 30, right: 30, bottom: 0 },
  white: { color: colors.white, textAlign: 'center' },
  welcome: { fontWeight: '500', fontFamily: fonts.fontExtraLight },
  mail: { textDecorationLine: 'underline', textDecorationColor: colors.white },
});
