// Buttons, icon-and-text rows, dividers, the check box, the rows of the select-from-list sheets and
// the two kinds of tab switch. Stateless: each tap runs the caller's callback, and the enabled
// flags only set the look.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from './AppText';
import type { IconName } from './svgDrawings';
import { labelWidgets } from './widgets_labels';

import type { BuildContext } from '../../platform/navigation';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { raised } from '../../utils/shadows';
import { fonts } from '../../utils/fonts';

/**
 * Whatever an action returns is dropped: the press handlers call it behind `void`, so an async
 * callback is started but never awaited here. Its failures have to be handled inside the callback
 * itself.
 */
type Action = () => unknown;

/** What the tab switches need of a tab controller; `index` must be observable for them to redraw. */
export interface TabControllerLike {
  /**
   * Zero-based, and matched against each label's place in the `tabs` array, so both must use the
   * same order. A value outside the list simply leaves no tab lit.
   */
  readonly index: number;
  /**
   * TabBar keeps no selection of its own. A tap only calls this, and the highlight moves once
   * `index` has changed.
   */
  animateTo(index: number): void;
}

/** What a moderation tab chip reads and writes on the publisher's controller. */
export interface PublisherTabHost {
  /**
   * A chip is lit while this equals its own `index`. It is read during an observer's render, so
   * the chip redraws by itself only where the field is observable.
   */
  selectedTab: number;
  /**
   * The chip writes this but does not read it. Every tap puts it back to 1, even a tap on the chip
   * that is already selected.
   */
  currentPage: number;
  /** Tells the controller's views to redraw, where the controller needs telling. */
  update?(): void;
}

/**
 * Shared by both line icons. The width is in units of their 24-unit view box, so it grows with the
 * icon: drawn at size 48, the line is 4.8 thick. `fill: 'none'` is needed because SVG fills a path
 * by default, which would turn the open lines into solid shapes. `as const` keeps 'round' a
 * literal type, as the Path props expect.
 */
const stroke = { strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The path starts at (5, 12.5), goes down to (9.5, 17) and up to (19, 7.5), so it stays inside the
 * box with room for the round line ends. It serves both the check box and the selected row of the
 * lists.
 */
function CheckIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="checkIcon">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * Two strokes that meet at (19, 12): the shaft runs there from (4.5, 12), and the head goes from
 * (13, 6) through that point to (13, 18). Moving one end without the other would part the tip from
 * the shaft.
 */
function ForwardArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="forwardArrowIcon">
      <Path d="M4.5 12h14.5M13 6l6 6-6 6" stroke={color} {...stroke} />
    </Svg>
  );
}

// ---- Buttons ----

function raisedButton(title: string, icon: IconName | undefined, onTap: Action): React.ReactElement {
  // Phones get a fixed radius and padding. On larger devices the vertical padding comes from
  // `sizes.h`, so the button grows with the screen.
  const phone = sizes.isPhone;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onTap()}
      style={[
        styles.raised,
        raised(5),
        { borderRadius: phone ? 10 : 14, paddingVertical: phone ? 12 : sizes.h(1.5) },
      ]}
    >
      {icon !== undefined && (
        <>
          {labelWidgets.getSvgAsset(icon, sizes.h(3), sizes.h(3), { color: colors.white })}
          <View style={{ width: sizes.w(2) }} />
        </>
      )}
      <AppText style={[styles.raisedTitle, { fontSize: sizes.sp(14.5) }]}>{title}</AppText>
    </Pressable>
  );
}

/** The raised purple button; with `isShowIcon` its `icon` (when one is given) leads the title. */
function getButton(
  title: string,
  isShowIcon: boolean,
  onTap: Action,
  { icon }: { icon?: IconName | null } = {},
): React.ReactElement {
  // Asking for an icon without giving one shows the title alone instead of failing.
  return raisedButton(title, isShowIcon && icon ? icon : undefined, onTap);
}

/**
 * Draws the same button as getButton but treats a missing icon differently: there the title stands
 * alone, here a stock icon takes its place. With `isShowIcon` false, both `icon` and
 * `isDownloadIcon` are ignored.
 */
function getViewDetailsButton(
  title: string,
  isShowIcon: boolean,
  onTap: Action,
  { icon, isDownloadIcon }: { icon?: IconName | null; isDownloadIcon?: boolean | null } = {},
): React.ReactElement {
  // Only a literal true picks the download drawing; null and undefined count as false. So
  // `isShowIcon` true with no icon and no flag gives plus.svg, while a given icon wins whatever
  // the flag says.
  const fallback = isDownloadIcon === true ? 'assets/svgs/download.svg' : 'assets/svgs/plus.svg';
  return raisedButton(title, isShowIcon ? (icon ?? fallback) : undefined, onTap);
}

/**
 * `borderColor` paints the outline alone, while `contentColor` tints both icon and title. Both are
 * plain strings on either side of `onTap`, so the compiler will not notice if they are swapped.
 * The height is a minimum, which lets a wrapped title make the button taller.
 */
function getCommonBorderButton(
  title: string,
  borderColor: string,
  onTap: Action,
  contentColor: string,
  icon: IconName,
  { isRoundShap = true }: { isRoundShap?: boolean } = {},
): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onTap()}
      style={[
        styles.outlined,
        {
          borderColor,
          minHeight: sizes.h(5.5),
          borderRadius: isRoundShap ? 50 : sizes.pick(10, 14),
        },
      ]}
    >
      {labelWidgets.getSvgAsset(icon, sizes.h(2), sizes.h(2), { color: contentColor })}
      <View style={{ width: sizes.w(1.2) }} />
      <AppText style={[styles.borderTitle, { color: contentColor, fontSize: sizes.sp(14.5) }]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** One half of the Cancel-and-action foot of sheets and dialogs; it fills its share of the row. */
function getCommonBorderButtons(
  isCancel: boolean,
  title: string,
  {
    buttonCancleClick,
    buttonClick,
    icon,
    isEnable = false,
    isIconShow = false,
  }: {
    /**
     * Used only when `isCancel` is true; `buttonClick` is then ignored, and the other way round.
     * If the handler for the chosen half is missing, a tap does nothing.
     */
    buttonCancleClick?: Action | null;
    buttonClick?: Action | null;
    icon?: IconName | null;
    /**
     * Chooses between the purple and the grey background of the action half and has no effect on
     * the Cancel half. It defaults to false, so a caller that wants the purple look has to ask for
     * it. The tap runs either way, so a caller showing the grey look must decide inside
     * `buttonClick` what a tap may do.
     */
    isEnable?: boolean;
    /**
     * When true without an `icon`, cancle.svg is drawn, on the action half as well. No tint is
     * passed here, unlike in the other buttons.
     */
    isIconShow?: boolean;
  } = {},
): React.ReactElement {
  // Only the Cancel half has an outline, since its white background would not show on a white
  // sheet. Both halves take `flex: 1` from `styles.half`, so two of them in a row get equal widths
  // whatever their titles.
  const look: ViewStyle = isCancel
    ? { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary }
    : { backgroundColor: isEnable ? colors.primary : colors.grey };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void (isCancel ? buttonCancleClick?.() : buttonClick?.())}
      style={[styles.half, look, { minHeight: sizes.h(5), borderRadius: sizes.pick(50, 16) }]}
    >
      {isIconShow && (
        <>
          {labelWidgets.getSvgAsset(icon ?? 'assets/svgs/cancle.svg', sizes.h(2), sizes.h(2))}
          <View style={{ width: sizes.w(1) }} />
        </>
      )}
      <AppText
        style={[
          styles.borderTitle,
          { color: isCancel ? colors.primary : colors.white, fontSize: sizes.sp(14.5) },
        ]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

/** The small round open button of event and ticket cards. */
function getViewEventDetailsButton(onTap: Action): React.ReactElement {
  // One value serves as width and height, and a radius of 50 makes the square a circle for any
  // side up to 100.
  const side = sizes.h(4);
  return (
    <View style={{ marginRight: sizes.w(1) }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onTap()}
        testID="viewEventDetailsButton"
        style={[
          styles.center,
          { width: side, height: side, borderRadius: 50, backgroundColor: colors.primary },
        ]}
      >
        <ForwardArrowIcon size={sizes.sp(20)} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** A small square icon button (the view and download buttons of invoice rows). */
function getCommonWidget(_context: BuildContext, onTap: Action, icon: IconName): React.ReactElement {
  // Small devices are those under 700 logical pixels tall.
  const small = sizes.height < 700;
  // The square has a set side, so the icon must fit what the padding leaves on both sides. If the
  // side is 28 and the padding 6, 28 - 12 = 16 remains, and an icon wanted at 20 is drawn at 16.
  // The lower bound of 0 keeps a very small side from producing a negative icon size.
  const side = sizes.h(3.5);
  const padding = small ? 4 : 6;
  const iconSize = Math.max(0, Math.min(sizes.h(2.5), side - 2 * padding));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void onTap()}
      style={[
        styles.center,
        styles.iconSquare,
        { width: side, height: side, padding, borderRadius: small ? 7 : 10 },
      ]}
    >
      {labelWidgets.getSvgAsset(icon, iconSize, iconSize, { color: colors.primary })}
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its text instead of stretching it across a
 * column. Only the font size follows the screen; padding and radius are fixed.
 */
function getPurchasedUi(onTap: Action): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Purchased"
      onPress={() => void onTap()}
      style={styles.purchased}
    >
      <AppText style={[styles.purchasedText, { fontSize: sizes.sp(15) }]}>Purchased</AppText>
    </Pressable>
  );
}

// ---- Check box ----

/** Reports the negated value on every tap; the box changes only when the caller rebuilds it. */
function customCheckbox(onChange: (value: boolean) => void, value: boolean): React.ReactElement {
  // Box and label share one Pressable, so tapping the words toggles too. With `value` false a tap
  // reports true, and it reports true again on the next tap if the caller has not passed the new
  // value back in. The label is fixed, so another question needs its own widget.
  const side = sizes.h(2.5);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <View
        style={[
          styles.center,
          styles.checkBox,
          { width: side, height: side, backgroundColor: value ? colors.primary : 'transparent' },
        ]}
      >
        {value && <CheckIcon size={sizes.sp(15)} color={colors.white} />}
      </View>
      <View style={{ width: sizes.w(sizes.pick(3, 2)) }} />
      <AppText style={[styles.checkText, { fontSize: sizes.sp(14.5, 12.5) }]}>Are you a clinic?</AppText>
    </Pressable>
  );
}

// ---- Detail rows ----

function getRow(
  text: string,
  icon: IconName,
  { isFromTitle }: { isFromTitle?: boolean | null } = {},
): React.ReactElement {
  // Null and undefined count as false. A title row is black, in the medium font and at size 15;
  // any other is grey, regular and at 13.2. The icon looks the same in both.
  const title = isFromTitle === true;
  return (
    <View style={styles.row}>
      {labelWidgets.getSvgAsset(icon, sizes.h(1.5), sizes.h(1.5), { color: colors.primary })}
      <View style={{ width: sizes.w(1) }} />
      <AppText
        numberOfLines={1}
        style={[
          styles.shrink,
          {
            fontWeight: '600',
            color: title ? colors.black : colors.grey,
            fontFamily: title ? fonts.poppinsMedium : fonts.poppinsRegular,
            fontSize: sizes.sp(title ? 15 : 13.2),
          },
        ]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * Like the title look of getRow, but with a grey icon. Flex children do not shrink by default in
 * React Native, so `styles.shrink` is what makes a long text get cut to its one line instead of
 * running out of the row.
 */
function getTicketDetailRow(text: string, icon: IconName): React.ReactElement {
  return (
    <View style={styles.row}>
      {labelWidgets.getSvgAsset(icon, sizes.h(1.5), sizes.h(1.5), { color: colors.grey })}
      <View style={{ width: sizes.w(1) }} />
      <AppText numberOfLines={1} style={[styles.shrink, styles.mediumBlack, { fontSize: sizes.sp(15) }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * `designation` appears only when `isRichText` is true and is otherwise ignored. The rich form
 * nests two texts in one, so 'Ada' and 'Nurse' flow as "Ada Nurse" in two styles and share a
 * single limit of two lines. The plain form may use three.
 */
function getAttendeeText(
  icon: IconName,
  text: string,
  { designation, isRichText }: { designation?: string | null; isRichText?: boolean | null } = {},
): React.ReactElement {
  return (
    <View style={styles.row}>
      {labelWidgets.getSvgAsset(icon, sizes.h(1.5), sizes.h(1.5), { color: colors.primary })}
      <View style={{ width: sizes.w(1.3) }} />
      {isRichText === true ? (
        <AppText numberOfLines={2} style={styles.shrink}>
          <AppText style={[styles.mediumBlack, { fontSize: sizes.sp(16, 15) }]}>{text}</AppText>
          <AppText style={[styles.regularBlack, { fontSize: sizes.sp(13, 14) }]}>
            {' ' + (designation ?? '')}
          </AppText>
        </AppText>
      ) : (
        <AppText
          numberOfLines={3}
          style={[styles.shrink, styles.mediumBlack, { fontSize: sizes.sp(15.2, 14) }]}
        >
          {text}
        </AppText>
      )}
    </View>
  );
}

/**
 * The icon sits in a box of set width, so labels line up from row to row even if the drawings
 * differ. `isFromAdmin` adds just the arrow; the row has no press handler, and a tappable line
 * comes from wrapping it with getContainer.
 */
function buildDetailRow(
  icon: IconName,
  label: string,
  value: string,
  { isFromAdmin = false }: { isFromAdmin?: boolean } = {},
): React.ReactElement {
  // An empty value leaves out the whole value column, and `space-between` then puts the arrow, if
  // there is one, at the right edge. The length test yields a boolean, so no bare string ends up
  // as a child of a View, where React Native does not allow text.
  return (
    <View style={styles.spread}>
      <View style={[styles.row, styles.shrink]}>
        <View style={{ width: sizes.w(6) }}>
          {labelWidgets.getSvgAsset(icon, sizes.h(2.2), sizes.h(2.2), { color: colors.grey })}
        </View>
        <View style={{ width: sizes.w(1.5) }} />
        <AppText style={[styles.shrink, styles.detailLabel, { fontSize: sizes.sp(14.5) }]}>{label}</AppText>
      </View>
      {value.length > 0 && (
        <View style={{ width: sizes.w(50) }} testID="detailValue">
          <AppText numberOfLines={1} style={[styles.mediumBlack, styles.right, { fontSize: sizes.sp(14.5) }]}>
            {value}
          </AppText>
        </View>
      )}
      {isFromAdmin &&
        labelWidgets.getSvgAsset('assets/svgs/right_arrow.svg', sizes.h(1.8), sizes.h(1.8), {
          color: colors.grey,
        })}
    </View>
  );
}

/** Wraps a row as a tappable line of a card, with a bottom line unless it is the last. */
function getContainer(
  row: React.ReactNode,
  { islast = false, onClick }: { islast?: boolean; onClick?: Action | null } = {},
): React.ReactElement {
  // Without `onClick` the Pressable gets neither role nor handler, so the row is plain content to
  // screen readers. Null is treated like undefined.
  return (
    <Pressable
      // a row with an action is a button to screen readers and the web build
      accessibilityRole={onClick ? 'button' : undefined}
      onPress={onClick ? () => void onClick() : undefined}
      style={{
        paddingLeft: sizes.w(sizes.pick(3, 2)),
        paddingRight: sizes.w(3),
        paddingVertical: sizes.h(sizes.pick(2.3, 2)),
        borderBottomWidth: islast ? 0 : 1,
        borderBottomColor: colors.outline,
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
      }}
    >
      {row}
    </Pressable>
  );
}

// ---- Dividers ----

function commonListDevider(): React.ReactElement {
  // No width is set, so the line stretches to its parent. The vertical margin is taken from
  // `sizes.w`, so the space above and below follows the width of the screen and not its height.
  return (
    <View
      style={{
        height: sizes.h(0.1),
        borderRadius: 10,
        backgroundColor: colors.divider,
        marginVertical: sizes.w(1),
      }}
    />
  );
}

/**
 * Takes its width from the screen and not from the parent, as commonListDevider does. It is also
 * twice as thick and adds space above but none below.
 */
function getCustomeDevider(): React.ReactElement {
  return (
    <View
      style={{
        height: sizes.h(0.2),
        width: sizes.width,
        borderRadius: 10,
        backgroundColor: colors.customDivider,
        marginLeft: sizes.w(1),
        marginTop: sizes.h(1),
      }}
    />
  );
}

// ---- Rows of the select-from-list sheets ----

function selectionRow(text: string, selected: boolean): React.ReactElement {
  // Shared by the two functions below, which differ only in how they decide `selected`. The text
  // fills the row, which pushes the check mark to the far edge. There is no press handler here, so
  // choosing a row has to be wired up around it.
  return (
    <View style={styles.row} accessibilityState={{ selected }}>
      <AppText
        style={[
          styles.fill,
          {
            fontFamily: fonts.fontRegular,
            fontSize: sizes.sp(16, 14),
            color: selected ? colors.primary : colors.black,
            fontWeight: selected ? '700' : '400',
          },
        ]}
      >
        {text}
      </AppText>
      {selected && <CheckIcon size={sizes.sp(20)} color={colors.primary} />}
    </View>
  );
}

/**
 * Ids are compared strictly, so the number 5 does not match the string '5', and both sides must
 * hold the same type. A null or undefined `selectedId` lights no row.
 */
function showSelectedItemInDialog(
  itemId: string | number,
  text: string,
  selectedId: string | number | null | undefined,
): React.ReactElement {
  return selectionRow(text, itemId === selectedId);
}

function showSelectedTextInDialog(
  itemKey: string,
  text: string,
  selectedKey: string | null | undefined,
): React.ReactElement {
  // Keys are compared, not the shown texts, so two rows that read the same stay apart. The null
  // test comes first so that "nothing chosen" cannot match a row whose key is missing at run time.
  return selectionRow(text, selectedKey != null && selectedKey === itemKey);
}

// ---- Tab switches ----

const TabBar = observer(function TabBar({
  tabController,
  tabs,
}: {
  tabController: TabControllerLike;
  tabs: string[];
}) {
  const phone = sizes.isPhone;
  // Read during this component's own render, which is how MobX learns to redraw the bar when
  // `index` changes. Reading it in getTabBar and passing the number down would leave that
  // subscription to whoever calls it.
  const current = tabController.index;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.tabBar,
        { width: '100%', maxWidth: sizes.width, height: sizes.h(6), borderRadius: phone ? 10 : 13 },
      ]}
    >
      {tabs.map((label, i) => {
        const selected = i === current;
        // The key joins label and position, so a label used twice still gives two keys: 'All' at 0
        // and at 2 become 'All0' and 'All2'.
        return (
          <Pressable
            key={label + i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            onPress={() => tabController.animateTo(i)}
            style={[
              styles.tab,
              { borderRadius: phone ? 8 : 12, backgroundColor: selected ? colors.primary : 'transparent' },
            ]}
          >
            <AppText
              style={[
                styles.tabLabel,
                { color: selected ? colors.white : colors.black, fontSize: sizes.sp(15) },
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Returns an element instead of drawing the bar itself, so that the observer is a real component
 * with its own redraws. The same holds for publisherBuildTab, whose chip also uses hooks and could
 * not do so in a plain function that is called conditionally.
 */
function getTabBar(tabController: TabControllerLike, tabs: string[]): React.ReactElement {
  return <TabBar tabController={tabController} tabs={tabs} />;
}

const PublisherTab = observer(function PublisherTab({
  controller,
  title,
  tabController,
  index,
}: {
  controller: PublisherTabHost;
  title: string;
  tabController: TabControllerLike;
  index: number;
}) {
  // The highlight follows the publisher's controller, not `tabController.index`. Moving the tab
  // controller by other means lights no chip until `selectedTab` is set as well.
  const selected = controller.selectedTab === index;
  // The initialiser runs once, so the animated value lives as long as the chip. Starting at the
  // final state shows a chip that is selected from the outset fully lit, without a fade.
  const shade = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    // Both colours are mixed from this one value, so background and border change together. The
    // native driver cannot animate colours, hence `useNativeDriver: false`.
    const animation = Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Runs when the selection flips again or the chip goes away. A fade stopped at 0.6 leaves the
    // value there, and the next one continues from 0.6 instead of jumping.
    return () => animation.stop();
  }, [selected, shade]);
  const onPress = () => {
    tabController.animateTo(index);
    // Both writes go into one action, so observers never render between them. Going from page 4 of
    // tab 0 to tab 2, they see tab 2 with page 1 and never tab 2 with page 4.
    runInAction(() => {
      controller.selectedTab = index;
      controller.currentPage = 1;
    });
    // Comes after the writes, because views told to redraw read the new tab and page. Controllers
    // without the method are skipped.
    controller.update?.();
  };
  // Used for the chip and for the Pressable inside it, so both have the same corners.
  const radius = sizes.pick(20, 50);
  return (
    <Animated.View
      style={[
        styles.chip,
        {
          borderRadius: radius,
          backgroundColor: shade.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.primaryPaleClear, colors.primaryPale],
          }),
          borderColor: shade.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.primaryLight, colors.primary],
          }),
        },
      ]}
    >
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        // the web build reads the selection from here
        aria-selected={selected}
        accessibilityLabel={title}
        onPress={onPress}
        android_ripple={{ color: colors.primaryRipple, borderless: false }}
        style={[styles.chipPress, { borderRadius: radius }]}
      >
        <AppText
          style={[
            styles.chipTitle,
            { color: selected ? colors.primary : colors.grey, fontSize: sizes.sp(13.2) },
          ]}
        >
          {title}
        </AppText>
      </Pressable>
    </Animated.View>
  );
});

/** One chip of the publisher's moderation tabs. */
function publisherBuildTab(
  controller: PublisherTabHost,
  title: string,
  tabController: TabControllerLike,
  index: number,
): React.ReactElement {
  return <PublisherTab controller={controller} title={title} tabController={tabController} index={index} />;
}

/**
 * The only way to these widgets from outside. The helpers raisedButton and selectionRow and the
 * TabBar and PublisherTab components stay private to the module and are reached through the
 * functions listed here.
 */
export const buttonWidgets = {
  getButton,
  getViewDetailsButton,
  getCommonBorderButton,
  getCommonBorderButtons,
  getViewEventDetailsButton,
  getCommonWidget,
  getPurchasedUi,
  customCheckbox,
  getRow,
  getTicketDetailRow,
  getAttendeeText,
  buildDetailRow,
  getContainer,
  commonListDevider,
  getCustomeDevider,
  showSelectedItemInDialog,
  showSelectedTextInDialog,
  getTabBar,
  publisherBuildTab,
};

/**
 * Built once when the module loads, so it holds nothing taken from `sizes`; such values are worked
 * out at each call and placed after these styles, where they win on a clash. The functions above
 * may refer to `styles` because they run later, so none of them may be called while the module is
 * still loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  right: { textAlign: 'right' },
  raised: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  raisedTitle: { color: colors.white, fontFamily: fonts.poppinsMedium, textAlign: 'center' },
  outlined: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  borderTitle: { fontFamily: fonts.poppinsRegular, textAlign: 'center' },
  iconSquare: { backgroundColor: colors.primaryPale, borderWidth: 1, borderColor: colors.primary },
  purchased: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  purchasedText: { color: colors.white, fontFamily: fonts.poppinsSemiBold, fontWeight: '700' },
  checkBox: { borderRadius: 4, borderWidth: 1.5, borderColor: colors.outline },
  checkText: { color: colors.black, fontFamily: fonts.poppinsRegular },
  mediumBlack: { color: colors.black, fontFamily: fonts.poppinsMedium, fontWeight: '600' },
  regularBlack: { color: colors.black, fontFamily: fonts.poppinsRegular, fontWeight: '400' },
  detailLabel: { color: colors.grey, fontFamily: fonts.poppinsRegular, fontWeight: '400' },
  tabBar: { flexDirection: 'row', borderWidth: 1, borderColor: colors.primary, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontFamily: fonts.poppinsRegular, fontWeight: '500' },
  chip: { borderWidth: 1, marginRight: 8, overflow: 'hidden' },
  chipPress: { paddingHorizontal: 16, paddingVertical: 8 },
  chipTitle: { fontFamily: fonts.poppinsRegular, fontWeight: '700' },
});
