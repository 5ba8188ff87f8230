// The builders that put text and pictures on every page and report short results: labels and
// headings, vector icons, network pictures with their loading and error views, the snackbar and
// the empty-list texts. Each call builds a new element from its arguments and the screen size.
import { Image, type ImageContentFit } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { SvgIcon, type IconName } from './svgDrawings';
import { Shimmer, ShimmerShape, shimmerColors, shimmers } from '../shimmers/shimmers';

import { overlay } from '../../platform/overlay';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { Obs } from '../../utils/obs';

type Action = () => unknown;

const appLogo = require('../../../assets/pngs/app_logo.png');
const introLogo = require('../../../assets/pngs/intro_logo.png');

// ---- Network pictures ----

export interface NetworkPictureProps {
  /** Full address of the picture; an empty one shows the error view at once. */
  uri: string;
  /** The space the picture takes; the placeholder and the error view fill it too. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Shown while the picture loads. */
  placeholder?: () => React.ReactNode;
  /** Shown when it cannot be loaded. */
  errorWidget?: () => React.ReactNode;
  /** Frames the loaded picture (which fills whatever box it is given). */
  imageBuilder?: (picture: React.ReactElement) => React.ReactNode;
}

type LoadState = 'loading' | 'loaded' | 'error';

function NetworkPictureLoad({
  uri,
  style,
  contentFit = 'cover',
  placeholder,
  errorWidget,
  imageBuilder,
}: NetworkPictureProps) {
  const [state, setState] = useState<LoadState>(() => (uri.trim() === '' ? 'error' : 'loading'));
  if (state === 'error') {
    return <View style={style}>{errorWidget?.() ?? null}</View>;
  }
  const picture = (
    <Image
      source={{ uri }}
      style={styles.fillSpace}
      contentFit={contentFit}
      cachePolicy="disk"
      onLoad={() => setState('loaded')}
      onError={() => setState('error')}
      testID="networkPicture"
    />
  );
  return (
    <View style={style}>
      {imageBuilder ? imageBuilder(picture) : picture}
      {state === 'loading' && placeholder && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {placeholder()}
        </View>
      )}
    </View>
  );
}

/** A cached network picture with a view for loading, one for failure and a frame for the picture. */
export function NetworkPicture(props: NetworkPictureProps) {
  // A new address starts a new load, with its own state.
  return <NetworkPictureLoad key={props.uri} {...props} />;
}

/** While a picture loads. */
export function shimmerPlaceholderBuilder(): React.ReactElement {
  return shimmers.buildPlaceHolder();
}

/** When a picture cannot be loaded: a grey box with the grey app logo inset in it. */
export function logoErrorImageBuilder(): React.ReactElement {
  return (
    <View style={[styles.errorBox, { padding: sizes.sp(15), maxWidth: sizes.width }]} testID="pictureError">
      <Image source={appLogo} tintColor={colors.grey} contentFit="contain" style={styles.fillSpace} />
    </View>
  );
}

/** The loaded picture in a box of the card pictures' height with rounded corners. */
export function roundedCoverImageBuilder(picture: React.ReactElement): React.ReactElement {
  return (
    <View style={[styles.roundedCover, { height: sizes.h(15.5), maxWidth: sizes.width }]}>{picture}</View>
  );
}

// ---- Round avatar pictures ----

const ACCOUNT_ICON = 'assets/svgs/account-icon.svg';

/** The loaded picture in a purple-backed circle of radius 16. */
export function avatarImageBuilder(picture: React.ReactElement): React.ReactElement {
  return (
    <View style={styles.smallAvatar} testID="avatarImage">
      {picture}
    </View>
  );
}

/** While an avatar's network photo loads: a centred purple spinner. */
export function avatarLoadingIndicator(): React.ReactElement {
  return (
    <View style={[styles.fillSpace, styles.center]}>
      <ActivityIndicator color={colors.primary} testID="avatarLoading" />
    </View>
  );
}

/** When an avatar's network photo cannot be loaded: the account icon, as large as the avatar box. */
export function avatarFallbackIcon(): React.ReactElement {
  const side = sizes.h(sizes.pick(11, 10.8));
  return <SvgIcon name={ACCOUNT_ICON} height={side} width={side} />;
}

/** When a photo picked from the device cannot be shown: the account icon, 8 % of the screen tall. */
export function avatarFileErrorIcon(): React.ReactElement {
  const side = sizes.h(8);
  return <SvgIcon name={ACCOUNT_ICON} height={side} width={side} />;
}

function cardPicture(url: string): React.ReactElement {
  return (
    <NetworkPicture
      uri={url}
      style={{ width: '100%', height: sizes.h(15.5) }}
      contentFit="cover"
      placeholder={shimmerPlaceholderBuilder}
      errorWidget={logoErrorImageBuilder}
      imageBuilder={roundedCoverImageBuilder}
    />
  );
}

// ---- Snackbar ----

const SNACKBAR_SHOWN_MS = 3000;
const SNACKBAR_SLIDE_MS = 500;

interface SnackbarRequest {
  title: string;
  message: string;
}

// Snackbars show one at a time, in the order asked for.
const snackbarQueue: SnackbarRequest[] = [];
let snackbarShowing = false;

const SnackbarView = observer(function SnackbarView({
  title,
  message,
  leaving,
}: SnackbarRequest & { leaving: Obs<boolean> }) {
  const slide = useState(() => new Animated.Value(0))[0];
  const isLeaving = leaving.value;
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: isLeaving ? 0 : 1,
      duration: SNACKBAR_SLIDE_MS,
      easing: isLeaving ? Easing.in(Easing.ease) : Easing.out(Easing.back(1.7)),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [isLeaving, slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [sizes.h(25), 0] });
  return (
    <View style={styles.snackbarLayer} pointerEvents="box-none">
      <Animated.View
        style={[styles.snackbar, { transform: [{ translateY }] }]}
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <AppText style={[styles.snackTitle, { fontSize: sizes.sp(16) }]}>{title}</AppText>
        <AppText style={[styles.snackMessage, { fontSize: sizes.sp(14) }]}>{message}</AppText>
      </Animated.View>
    </View>
  );
});

function showNextSnackbar(): void {
  const next = snackbarQueue.shift();
  if (!next) {
    snackbarShowing = false;
    return;
  }
  snackbarShowing = true;
  const leaving = new Obs(false);
  const handle = overlay.open({
    kind: 'snackbar',
    closeOnBack: false,
    render: () => <SnackbarView title={next.title} message={next.message} leaving={leaving} />,
  });
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  // Timed from the request, so a snackbar also goes when no overlay host draws it.
  const leaveTimer = setTimeout(() => {
    leaving.set(true);
    closeTimer = setTimeout(() => handle.close(), SNACKBAR_SLIDE_MS);
  }, SNACKBAR_SHOWN_MS);
  // However it closes (its timer, or the overlay being cleared), the next one follows.
  void handle.closed.then(() => {
    clearTimeout(leaveTimer);
    if (closeTimer) clearTimeout(closeTimer);
    showNextSnackbar();
  });
}

/** The app's one snackbar, for errors and successes alike: shown for 3 seconds, one after another. */
function showErrorSnackbar(title: string, message: string): void {
  snackbarQueue.push({ title, message });
  if (!snackbarShowing) showNextSnackbar();
}

// ---- Text builders ----

function getLable(
  text: string,
  {
    boothTxt = '',
    isRequired = false,
    isShowBooth = false,
  }: { boothTxt?: string; isRequired?: boolean; isShowBooth?: boolean } = {},
): React.ReactElement {
  const label = (
    <AppText style={[styles.label, { fontSize: sizes.sp(14.9, 14) }, isShowBooth && styles.shrink]}>
      {text}
      {isRequired && <AppText style={styles.required}> *</AppText>}
    </AppText>
  );
  return (
    <View style={[styles.spread, { marginTop: sizes.h(1.2) }]}>
      {label}
      {isShowBooth && (
        <View style={styles.row} testID="boothInfo">
          <SvgIcon name="assets/svgs/manage_booth.svg" height={sizes.h(2)} width={sizes.h(2)} />
          <AppText style={[styles.booth, { fontSize: sizes.sp(15, 14), marginLeft: sizes.w(1) }]}>
            {boothTxt}
          </AppText>
        </View>
      )}
    </View>
  );
}

function getLableWithSeeMore(
  title: string,
  {
    isFromDetailScreen,
    isShowSeeMore = false,
    onCLick,
  }: { isFromDetailScreen?: boolean | null; isShowSeeMore?: boolean; onCLick?: Action | null } = {},
): React.ReactElement {
  const detail = isFromDetailScreen === true;
  return (
    <View style={[styles.spread, { marginHorizontal: detail ? 0 : sizes.w(2) }]}>
      <AppText
        style={[
          styles.heading,
          { fontWeight: detail ? '600' : '400', fontSize: sizes.sp(detail ? 15.8 : 15.2, 14.5) },
        ]}
      >
        {title}
      </AppText>
      {isShowSeeMore && (
        <Pressable accessibilityRole="button" onPress={() => void onCLick?.()} hitSlop={8}>
          <AppText style={[styles.seeAll, { fontSize: sizes.sp(14) }]}>SEE ALL</AppText>
        </Pressable>
      )}
    </View>
  );
}

function getText(text: string, { isTitle }: { isTitle?: boolean | null } = {}): React.ReactElement {
  return (
    <AppText
      numberOfLines={3}
      ellipsizeMode="tail"
      style={[
        styles.blackText,
        {
          fontFamily: isTitle === true ? fonts.poppinsSemiBold : fonts.poppinsMedium,
          fontSize: sizes.sp(15.2, 14),
        },
      ]}
    >
      {text}
    </AppText>
  );
}

function sectionTitle(text: string): React.ReactElement {
  return (
    <AppText style={[styles.sectionTitle, { fontSize: sizes.sp(16, 15), marginVertical: sizes.h(1.8) }]}>
      {text}
    </AppText>
  );
}

// ---- Picture builders ----

function getSvgAsset(
  path: IconName,
  height: number,
  width: number,
  { color }: { color?: string | null } = {},
): React.ReactElement {
  return <SvgIcon name={path} height={height} width={width} color={color ?? undefined} />;
}

function getImageAsset(height: number, width: number): React.ReactElement {
  return <Image source={introLogo} style={{ height, width }} contentFit="cover" testID="introLogo" />;
}

function getCommonShimmerImage(url: string): React.ReactElement {
  return cardPicture(url);
}

function ticketsImage(url: string): React.ReactElement {
  return (
    <View style={styles.ticketFrame} testID="ticketPicture">
      {cardPicture(url)}
    </View>
  );
}

function sponsorLogoShimmer(): React.ReactElement {
  const d = sizes.h(sizes.pick(9, 10.8));
  return (
    <Shimmer>
      <ShimmerShape
        style={{ width: d, height: d, borderRadius: d / 2, marginRight: sizes.w(3) }}
        testID="sponsorLogoShimmer"
      />
    </Shimmer>
  );
}

// ---- Empty states ----

function emptyText(name: string): string {
  return name.length > 0 ? 'No ' + name + ' Available' : 'Data Not Found';
}

function emptyBox(name: string, height: number): React.ReactElement {
  return (
    <View style={[styles.center, { height }]} testID="emptyState">
      <AppText style={[styles.emptyText, { fontSize: sizes.sp(16) }]}>{emptyText(name)}</AppText>
    </View>
  );
}

function noDataFoundWidget(
  name: string,
  { isFromEvent = false }: { isFromEvent?: boolean } = {},
): React.ReactElement {
  return emptyBox(name, sizes.height / (isFromEvent ? 2.5 : 1.8));
}

function getEmptyListUi(name: string): React.ReactElement {
  return emptyBox(name, sizes.height / 1.4);
}

export const labelWidgets = {
  showErrorSnackbar,
  getLable,
  getLableWithSeeMore,
  getText,
  sectionTitle,
  getSvgAsset,
  getImageAsset,
  getCommonShimmerImage,
  ticketsImage,
  sponsorLogoShimmer,
  noDataFoundWidget,
  getEmptyListUi,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  fillSpace: { width: '100%', height: '100%' },
  label: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  required: { color: colors.red, fontWeight: '700' },
  booth: { color: colors.primary, fontFamily: fonts.poppinsMedium },
  heading: { flex: 1, color: colors.black, fontFamily: fonts.poppinsMedium },
  seeAll: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  blackText: { color: colors.black, fontWeight: '600' },
  sectionTitle: { color: colors.black, fontFamily: fonts.poppinsRegular, fontWeight: '400' },
  emptyText: { color: colors.black, fontFamily: fonts.fontMedium, textAlign: 'center' },
  errorBox: {
    width: '100%',
    height: '100%',
    backgroundColor: shimmerColors.base,
    borderRadius: 10,
    overflow: 'hidden',
  },
  roundedCover: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  smallAvatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  ticketFrame: { borderWidth: 1, borderColor: colors.primaryLight, borderRadius: 10, overflow: 'hidden' },
  snackbarLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  snackbar: {
    marginHorizontal: 10,
    marginBottom: 16,
    padding: 16,
    borderRadius: 15,
    backgroundColor: colors.primary,
  },
  snackTitle: { color: colors.white, fontFamily: fonts.poppinsMedium },
  snackMessage: { color: colors.white, fontFamily: fonts.poppinsRegular },
});
