// Loading skeletons: grey shapes laid out like the rows, cards and pages that will come, with a
// light band sweeping across them. The builders draw one row, card or page; screens decide how
// many to show. Nothing here holds data or reacts to touch.
import { Image } from 'expo-image';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ChatBubble } from '../widgets/chat/ChatBubble';
import { Shimmer, ShimmerShape, shimmerColors } from './Shimmer';

import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string, relative to
 * this folder.
 */
const appLogo = require('../../../assets/pngs/app_logo.png');

/** A spacer of the given height and width. */
function Gap({ h = 0, w = 0 }: { h?: number; w?: number }) {
  // The side left out is 0, so a gap pushes its neighbours apart along one axis and takes no room
  // across it.
  return <View style={{ height: h, width: w }} />;
}

/**
 * The basic shape the skeletons are built from. The caller's style comes after the size and radius
 * and can override them, but not the colour or the clipping, which ShimmerShape applies last.
 */
function Box({
  h,
  w,
  r = 8,
  style,
}: {
  /**
   * A plain number is in layout units, while a string such as "100%" is measured against the
   * parent, so a percentage needs a parent that has a size.
   */
  h: DimensionValue;
  w: DimensionValue;
  r?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <ShimmerShape style={[{ height: h, width: w, borderRadius: r }, style]} />;
}

/**
 * A radius of half the diameter makes the square a circle: d 36 gives a 36 by 36 box with radius
 * 18.
 */
function Dot({ d, style }: { d: number; style?: StyleProp<ViewStyle> }) {
  return <Box h={d} w={d} r={d / 2} style={style} />;
}

/**
 * Android draws the shadow from elevation and iOS from the shadow values, so both sets are kept
 * together.
 */
const softShadow: ViewStyle = {
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * The shell of a row that sits outside the shimmer and keeps its white background. The extra
 * values are spread last, so a caller can replace a default such as the padding as well as add a
 * border or a width.
 */
function whiteCard(radius: number, extra?: ViewStyle): ViewStyle {
  return {
    backgroundColor: colors.white,
    borderRadius: radius,
    padding: 12,
    marginHorizontal: sizes.w(4),
    marginVertical: sizes.h(0.8),
    ...extra,
  };
}

// ---- Shared pieces ----

function buildShimmerBox(height: number, width: number): React.ReactElement {
  // The arguments come height first, then width. The box brings its own shimmer, so it sweeps when
  // used alone and joins the outer sweep when placed in a larger skeleton.
  return (
    <Shimmer>
      <Box h={height} w={width} />
    </Shimmer>
  );
}

/**
 * Four bars as wide as the parent, so the parent sets the paragraph's width; the margin above and
 * below each bar makes the line spacing.
 */
function buildShimmerParagraph(): React.ReactElement {
  return (
    <Shimmer>
      <View>
        {[0, 1, 2, 3].map((i) => (
          <Box key={i} h={15} w="100%" style={{ marginVertical: sizes.h(0.5) }} />
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The picture box takes both sides from sizes.h, which keeps it square on a screen of any shape;
 * the text bars beside it follow sizes.w.
 */
function buildShimmerListItem(): React.ReactElement {
  return (
    <Shimmer>
      <View style={styles.row}>
        <Box h={sizes.h(8)} w={sizes.h(8)} />
        <Gap w={sizes.w(3)} />
        <View>
          <Box h={15} w={sizes.w(40)} />
          <Gap h={8} />
          <Box h={12} w={sizes.w(30)} />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The centring row stretches across its parent, so the button box sits in the middle of whatever
 * width it is given.
 */
function buildShimmerButton(): React.ReactElement {
  return (
    <Shimmer>
      <View style={styles.center}>
        <Box h={sizes.h(6)} w={sizes.w(80)} />
      </View>
    </Shimmer>
  );
}

/** The given shapes under one shimmer effect. */
function buildShimmerWrapper(...shapes: React.ReactNode[]): React.ReactElement {
  // toArray gives each shape a key, which React would otherwise ask for in a list, and drops null,
  // undefined and boolean entries, so a caller may pass a conditional shape.
  return (
    <Shimmer>
      <View>{React.Children.toArray(shapes)}</View>
    </Shimmer>
  );
}

/** A still box in the base colour, with no sweep. */
function shimmerContainer(radius: number, height: number, width: number): React.ReactElement {
  // A plain View is used instead of ShimmerShape because it never looks for a sweep: the box stays
  // still even when it is placed under a shimmer.
  return (
    <View
      style={{ height, width, borderRadius: radius, backgroundColor: shimmerColors.base }}
      testID="stillBox"
    />
  );
}

/** A box meant to sit under a shimmer. */
function shimmerQuizAnalysBox(height: number, width: number): React.ReactElement {
  // It opens no shimmer itself. With none above it, ShimmerShape finds no sweep and the box is
  // drawn still.
  return <Box h={height} w={width} />;
}

// ---- Skeletons of screens ----

function buildShimmerUI(): React.ReactElement {
  // The pieces built below each open a shimmer of their own, but inside this one they render just
  // their children and follow its progress. Without the outer shimmer each piece would run its own
  // animation.
  return (
    <Shimmer>
      <ScrollView contentContainerStyle={{ padding: sizes.w(4) }} testID="shimmerPage">
        <Box h={20} w={sizes.w(80)} />
        <Gap h={sizes.h(1.5)} />
        {buildShimmerParagraph()}
        <Gap h={sizes.h(1.5)} />
        <Box h={20} w={sizes.w(80)} />
        <Gap h={sizes.h(1.5)} />
        {buildShimmerListItem()}
        <Gap h={sizes.h(1.5)} />
        {buildShimmerListItem()}
        <Gap h={sizes.h(3)} />
        {buildShimmerButton()}
      </ScrollView>
    </Shimmer>
  );
}

function eventDetailShimmer(): React.ReactElement {
  const shimmerBox = ({
    height,
    width,
    radius = 8,
  }: {
    height: number;
    /**
     * When left out, the box takes the full width of its parent, as the banner at the top does.
     */
    width?: DimensionValue;
    radius?: number;
  }) => <Box h={height} w={width ?? '100%'} r={radius} />;
  // One element placed twice in the row below. This is fine because an element is only a
  // description: React mounts a separate copy at each place.
  const dotAndLine = (
    <View style={styles.row}>
      {shimmerBox({ height: 20, width: 20, radius: 10 })}
      <Gap w={sizes.w(2)} />
      {shimmerBox({ height: 14, width: sizes.w(28) })}
    </View>
  );
  return (
    <Shimmer>
      <View style={{ paddingHorizontal: sizes.w(4) }}>
        {shimmerBox({ height: sizes.h(15.5), radius: 10 })}
        <Gap h={sizes.h(1.5)} />
        <View style={styles.spread}>
          {shimmerBox({ height: 18, width: sizes.w(60) })}
          <View style={styles.row}>
            {[0, 1, 2].map((i) => (
              <Dot key={i} d={28} style={{ marginLeft: sizes.w(2) }} />
            ))}
          </View>
        </View>
        <Gap h={sizes.h(1.5)} />
        <View style={styles.spread}>
          {dotAndLine}
          {dotAndLine}
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The white card and its border stay outside the shimmer, and only the shapes inside sweep. The
 * shimmer adds no view of its own, so the shapes are laid out directly in the card's column.
 * Dividing by 1.2 leaves five sixths of the screen width: 360 gives a card 300 wide, centred by
 * alignSelf.
 */
function getEventShimmerItem(): React.ReactElement {
  return (
    <View
      style={[
        whiteCard(14, {
          width: sizes.width / 1.2,
          borderWidth: 1,
          borderColor: colors.outline,
          alignSelf: 'center',
        }),
        softShadow,
      ]}
    >
      <Shimmer>
        <Box h={sizes.h(15.5)} w="100%" r={10} />
        <Gap h={sizes.h(1.2)} />
        <Box h={16} w={sizes.w(50)} />
        <Gap h={sizes.h(1)} />
        <View style={styles.row}>
          <Dot d={16} />
          <Gap w={sizes.w(2)} />
          <Box h={12} w={sizes.w(35)} />
        </View>
        <Gap h={sizes.h(1)} />
        <Box h={12} w={sizes.w(25)} />
        <Gap h={sizes.h(1.2)} />
        <Box h={1} w="100%" r={0} />
        <Gap h={sizes.h(1.2)} />
        <View style={styles.spread}>
          <View style={styles.row}>
            <Dot d={16} />
            <Gap w={sizes.w(2)} />
            <Box h={12} w={sizes.w(20)} />
          </View>
          <View style={styles.row}>
            <Dot d={16} />
            <Gap w={sizes.w(2)} />
            <Box h={12} w={sizes.w(20)} />
          </View>
        </View>
        <Gap h={sizes.h(1.5)} />
        <Box h={sizes.h(4.5)} w="100%" r={10} />
      </Shimmer>
    </View>
  );
}

/**
 * The period counts only when this card owns the sweep; under another shimmer it follows the outer
 * one's pace. The picture area uses ShimmerShape directly because Box would also set a radius of 8
 * on the bottom corners, and here only the top ones are rounded, matching the card's 20.
 */
function getSponsorsExhibitorsItemListShimmer(): React.ReactElement {
  // The whole card takes part in the sweep, and sweeps once a second.
  return (
    <Shimmer period={1000}>
      <View
        style={{
          width: sizes.w(45),
          borderRadius: 20,
          borderWidth: 1,
          borderColor: shimmerColors.base,
          overflow: 'hidden',
          margin: sizes.w(1.5),
        }}
        testID="gridCardShimmer"
      >
        <ShimmerShape
          style={{ height: sizes.h(10), width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
        />
        <View style={{ padding: 10 }}>
          {[0, 1, 2].map((i) => (
            <Box key={i} h={12} w="100%" style={{ marginVertical: 4 }} />
          ))}
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The middle column takes the free width, which pushes the chip to the end of the row whatever the
 * width of the card.
 */
function getScanLogShimmer(): React.ReactElement {
  return (
    <View style={[whiteCard(15), softShadow]}>
      <Shimmer>
        <View style={styles.row}>
          <Dot d={sizes.h(6)} />
          <Gap w={sizes.w(3)} />
          <View style={styles.fill}>
            <Box h={14} w={sizes.w(40)} />
            <Gap h={8} />
            <Box h={12} w={sizes.w(30)} />
          </View>
          <Box h={24} w={sizes.w(20)} r={20} />
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * The pill at the top has no size of its own: the bar inside gives it, 12 high plus 6 of padding
 * above and below, 24 in all. Its alignSelf keeps it from stretching across the card. Pill and bar
 * each draw a band, both driven by the same progress.
 */
function getAgendaShimmer(): React.ReactElement {
  return (
    <View style={[whiteCard(15), softShadow]}>
      <Shimmer>
        <ShimmerShape
          style={{ alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 }}
        >
          <Box h={12} w={sizes.w(40)} />
        </ShimmerShape>
        <Gap h={sizes.h(1.2)} />
        <Box h={16} w="100%" />
        <Gap h={sizes.h(1.2)} />
        <View style={styles.row}>
          <Dot d={14} />
          <Gap w={sizes.w(2)} />
          <Box h={12} w={sizes.w(30)} />
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * Built from shimmerContainer rather than Box, so the row stays still even when a screen puts it
 * under a shimmer.
 */
function getScheduleItemShimmer(): React.ReactElement {
  // Still boxes only: this row has no sweep.
  return (
    <View style={whiteCard(15, { borderWidth: 1, borderColor: colors.outline })} testID="scheduleShimmer">
      {shimmerContainer(4, 14, sizes.w(30))}
      <Gap h={sizes.h(1)} />
      {shimmerContainer(4, 16, sizes.w(60))}
      <Gap h={sizes.h(1)} />
      <View style={styles.row}>
        {shimmerContainer(4, 14, 14)}
        <Gap w={sizes.w(2)} />
        {shimmerContainer(4, 12, sizes.w(20))}
      </View>
    </View>
  );
}

/**
 * The top row shared by both feed cards. It opens no shimmer, so the caller must place it under
 * one for it to sweep. The text column fills the free width and holds the given end piece against
 * the right side.
 */
function feedPostHeader(end: React.ReactNode): React.ReactElement {
  return (
    <View style={styles.row}>
      <Dot d={36} />
      <Gap w={sizes.w(3)} />
      <View style={styles.fill}>
        <Box h={12} w={sizes.w(30)} />
        <Gap h={6} />
        <Box h={10} w={sizes.w(20)} />
      </View>
      {end}
    </View>
  );
}

/**
 * Unlike whiteCard this frame sets no background, so whatever is behind the card shows between the
 * shapes; just the outline, in the base colour, marks its edge.
 */
function feedCardFrame(): ViewStyle {
  return {
    borderWidth: 1,
    borderColor: shimmerColors.base,
    borderRadius: 14,
    padding: 12,
    marginHorizontal: sizes.w(4),
    marginVertical: sizes.h(0.8),
  };
}

/**
 * The action row at the foot spreads a group of three icons to the left and a single one to the
 * right; the right margin on each icon spaces the group.
 */
function getEventFeedListItemShimmer(): React.ReactElement {
  return (
    <Shimmer>
      <View style={feedCardFrame()}>
        {feedPostHeader(<Box h={24} w={24} />)}
        <Gap h={sizes.h(1.2)} />
        <Box h={14} w="100%" />
        <Gap h={sizes.h(1.2)} />
        <Box h={sizes.h(17)} w="100%" r={10} />
        <Gap h={sizes.h(1.2)} />
        <View style={styles.spread}>
          <View style={styles.row}>
            {[0, 1, 2].map((i) => (
              <Box key={i} h={24} w={24} style={{ marginRight: sizes.w(3) }} />
            ))}
          </View>
          <Box h={24} w={24} />
        </View>
      </View>
    </Shimmer>
  );
}

/** With `hasActions` the card ends in two button boxes; without, its header ends in a status chip. */
function getPublisherEventFeedListItemShimmer(hasActions: boolean): React.ReactElement {
  // The flag changes the card in two places. The button row carries its own top margin instead of
  // following a Gap, so when it is absent no empty space is left under the picture.
  return (
    <Shimmer>
      <View style={feedCardFrame()}>
        {feedPostHeader(hasActions ? <Box h={24} w={24} /> : <Box h={24} w={sizes.w(18)} r={20} />)}
        <Gap h={sizes.h(1.2)} />
        <Box h={14} w="100%" />
        <Gap h={sizes.h(1.2)} />
        <Box h={sizes.h(17)} w="100%" r={10} />
        {hasActions && (
          <View style={[styles.spread, { marginTop: sizes.h(1.5) }]} testID="actionBoxes">
            <Box h={sizes.h(5)} w={sizes.w(40)} r={10} />
            <Box h={sizes.h(5)} w={sizes.w(40)} r={10} />
          </View>
        )}
      </View>
    </Shimmer>
  );
}

/**
 * Box requires a width, so the question bar passes "auto" and lets flex take what the gap and the
 * dot of 24 leave over.
 */
function buildFaqShimmerCard(): React.ReactElement {
  return (
    <View style={[whiteCard(14), softShadow]}>
      <Shimmer>
        <View style={styles.row}>
          <Box h={16} w="auto" style={styles.fill} />
          <Gap w={sizes.w(3)} />
          <Dot d={24} />
        </View>
        <Gap h={sizes.h(1.2)} />
        <Box h={54} w="100%" />
      </Shimmer>
    </View>
  );
}

/** A quiz card: with `textFirst` the lines come first (start-aligned), else the square does. */
function gamificationShimmerItem(textFirst: boolean): React.ReactElement {
  // The lines are aligned to the card's outer edge: to the start when they come first, to the end
  // when the square comes before them. The shorter bar shows this, as it lines up with the longer
  // one on that side.
  const lines = (
    <View style={{ alignItems: textFirst ? 'flex-start' : 'flex-end' }}>
      <Box h={14} w={sizes.w(60)} />
      <Gap h={8} />
      <Box h={12} w={sizes.w(40)} />
    </View>
  );
  // Both sides come from sizes.h, so the shape stays square on any screen.
  const square = <Box h={sizes.h(6.5)} w={sizes.h(6.5)} />;
  // The two conditions must stay opposite, so that each piece is drawn exactly once: with
  // textFirst the order is lines then square, without it square then lines.
  return (
    <Shimmer>
      <View
        style={[
          styles.spread,
          {
            borderWidth: 1,
            borderColor: shimmerColors.base,
            borderRadius: 15,
            padding: 12,
            marginVertical: sizes.h(0.8),
          },
        ]}
      >
        {textFirst ? lines : square}
        {textFirst ? square : lines}
      </View>
    </Shimmer>
  );
}

function gamificationShimmerFull(): React.ReactElement {
  // The quiz cards open their own shimmers but join this one, so the header, the cards and the
  // dots sweep in step. The cards alternate sides: text first, square first, text first.
  return (
    <Shimmer>
      <View style={{ paddingHorizontal: sizes.w(4) }} testID="quizHomeShimmer">
        <View style={styles.spread}>
          <View>
            <Box h={16} w={sizes.w(30)} />
            <Gap h={8} />
            <Box h={12} w={sizes.w(25)} />
            <Gap h={8} />
            <Box h={12} w={sizes.w(20)} />
          </View>
          <Box h={sizes.h(12.5)} w={sizes.w(55)} r={10} />
        </View>
        <Gap h={sizes.h(1.5)} />
        <Box h={8} w="100%" />
        <Gap h={sizes.h(1)} />
        {gamificationShimmerItem(true)}
        {gamificationShimmerItem(false)}
        {gamificationShimmerItem(true)}
        <Gap h={sizes.h(1)} />
        <Box h={16} w={sizes.w(40)} />
        <Gap h={sizes.h(1.2)} />
        <View style={styles.row}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Dot key={i} d={36} style={{ marginRight: sizes.w(3) }} />
          ))}
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The two answer boxes come from a helper without a shimmer, so they have to stay inside the one
 * opened here. Its height comes first: 40 is a fixed height, sizes.w(40) the width.
 */
function quizAnalysItemShimmer(): React.ReactElement {
  return (
    <View style={whiteCard(15, { borderWidth: 1, borderColor: colors.primaryLight })}>
      <Shimmer>
        <View style={styles.spread}>
          <Box h={14} w={sizes.w(30)} />
          <Box h={14} w={sizes.w(20)} />
        </View>
        <Gap h={sizes.h(1.2)} />
        <Box h={8} w="100%" />
        <Gap h={sizes.h(1.2)} />
        <View style={styles.spread}>
          {shimmerQuizAnalysBox(40, sizes.w(40))}
          {shimmerQuizAnalysBox(40, sizes.w(40))}
        </View>
      </Shimmer>
    </View>
  );
}

/** Ten empty bubbles from the bottom up; the bottom one, and every second one above it, is the user's. */
function chatShimmer(): React.ReactElement {
  // The list runs column-reverse, so position 0 is drawn at the bottom and belongs to the user.
  // The empty message and time are what make the bubble show placeholder shapes. The index is
  // enough as a key because the ten bubbles never change order.
  return (
    <Shimmer>
      <View style={styles.chatList} testID="chatShimmer">
        {Array.from({ length: 10 }, (_, position) => (
          <ChatBubble key={position} message="" isMine={position % 2 === 0} time="" />
        ))}
      </View>
    </Shimmer>
  );
}

function securityDetailShimmer(): React.ReactElement {
  // One row of two tiles, described once and mounted three times below: one row under the first
  // heading, two under the second.
  const tiles = (
    <View style={[styles.spread, { marginVertical: sizes.h(0.8) }]}>
      <Box h={sizes.h(12)} w={sizes.w(44.5)} r={10} />
      <Box h={sizes.h(12)} w={sizes.w(44.5)} r={10} />
    </View>
  );
  return (
    <Shimmer>
      <View style={{ paddingHorizontal: sizes.w(4) }} testID="dashboardShimmer">
        <Box h={18} w={sizes.w(40)} style={{ marginVertical: sizes.h(1) }} />
        {tiles}
        <Box h={18} w={sizes.w(40)} style={{ marginVertical: sizes.h(1) }} />
        {tiles}
        {tiles}
      </View>
    </Shimmer>
  );
}

function getAttendeeItemShimmer(): React.ReactElement {
  // The same line is used twice in the card. Its margin of 4 above and below leaves 8 between the
  // two, since margins do not collapse in React Native.
  const line = (
    <View style={[styles.row, { marginVertical: 4 }]}>
      <Dot d={16} />
      <Gap w={sizes.w(2)} />
      <Box h={12} w={sizes.w(40)} />
    </View>
  );
  return (
    <View style={whiteCard(15, { borderWidth: 1, borderColor: colors.outline })}>
      <Shimmer>
        {line}
        {line}
      </Shimmer>
    </View>
  );
}

// ---- Views of network pictures ----

function TintedLogo({ padding, maxWidth }: { padding: number; maxWidth?: number }) {
  // Lies over its parent without taking part in the layout, and lets touches through to what is
  // beneath. The image fills the space left by the padding, "contain" keeps the logo's
  // proportions, and without a maxWidth no cap applies.
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, { padding }]} pointerEvents="none">
      <Image
        source={appLogo}
        tintColor={colors.grey}
        contentFit="contain"
        style={{ width: '100%', height: '100%', maxWidth }}
        testID="appLogo"
      />
    </View>
  );
}

/** While a picture loads: a shimmering box that fills its space, the grey logo over it. */
function buildPlaceHolder(): React.ReactElement {
  // The logo stands outside the shimmer and after it, so it stays still and the band passes
  // beneath it. The absolute shape fills the outer box because the shimmer adds no view in
  // between.
  return (
    <View style={styles.fillSpace} testID="picturePlaceholder">
      <Shimmer>
        <ShimmerShape style={[StyleSheet.absoluteFill, { borderRadius: 10 }]} />
      </Shimmer>
      <TintedLogo padding={30} maxWidth={sizes.w(60)} />
    </View>
  );
}

/** The same for sponsor logos: the logo as wide as the space allows. */
function buildShimmerPlaceHolder(): React.ReactElement {
  // With no maxWidth the logo may use the whole box less 10 on each side, where buildPlaceHolder
  // caps it.
  return (
    <View style={styles.fillSpace} testID="picturePlaceholder">
      <Shimmer>
        <ShimmerShape style={[StyleSheet.absoluteFill, { borderRadius: 10 }]} />
      </Shimmer>
      <TintedLogo padding={10} />
    </View>
  );
}

/** A picture that failed: a still grey box with the tinted logo; feed pictures round less. */
function errorWidget({ isFromFeed }: { isFromFeed?: boolean } = {}): React.ReactElement {
  // The default argument lets a caller pass nothing at all. Comparing with true makes an absent
  // flag count as false, so the corners are 20 unless the picture is from the feed, then 12.
  return (
    <View
      style={[
        styles.fillSpace,
        { backgroundColor: shimmerColors.base, borderRadius: isFromFeed === true ? 12 : 20 },
      ]}
      testID="pictureError"
    >
      <TintedLogo padding={0} />
    </View>
  );
}

/**
 * Callers use these as plain functions that return elements, not as components, so a hook placed
 * directly in a builder would run as part of the calling component's render. Arguments are
 * therefore positional, except for errorWidget, which takes an object.
 */
export const shimmers = {
  buildShimmerBox,
  buildShimmerParagraph,
  buildShimmerListItem,
  buildShimmerButton,
  buildShimmerWrapper,
  shimmerContainer,
  shimmerQuizAnalysBox,
  buildShimmerUI,
  eventDetailShimmer,
  getEventShimmerItem,
  getSponsorsExhibitorsItemListShimmer,
  getScanLogShimmer,
  getAgendaShimmer,
  getScheduleItemShimmer,
  getEventFeedListItemShimmer,
  getPublisherEventFeedListItemShimmer,
  buildFaqShimmerCard,
  gamificationShimmerFull,
  gamificationShimmerItem,
  quizAnalysItemShimmer,
  chatShimmer,
  securityDetailShimmer,
  getAttendeeItemShimmer,
  buildPlaceHolder,
  buildShimmerPlaceHolder,
  errorWidget,
};

/**
 * The percentages in fillSpace resolve against the parent, so a picture view needs a parent with a
 * definite height, and its overflow clips the contents to any rounded corners. In chatList,
 * flex-start follows the reversed direction, so the bubbles gather at the bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  fillSpace: { width: '100%', height: '100%', overflow: 'hidden' },
  chatList: { flexDirection: 'column-reverse', justifyContent: 'flex-start', paddingVertical: 8 },
});
export { Shimmer, ShimmerShape, shimmerColors, useInShimmer } from './Shimmer';
