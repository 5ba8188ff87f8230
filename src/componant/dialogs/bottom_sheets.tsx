// The bottom sheets: one frame (slides up over a dimmed barrier, rounded top corners, at most 9/16
// of the screen tall, kept above the keyboard, closed by a downward drag or the back key), the
// generic titled sheet and the select-from-list sheet. The sheets keep no data: they draw what the
// caller passes and run the caller's actions.
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';

import { DiscreteCircle } from './loading_indicator';
import { useSheetDrag } from './sheetDrag';

import type { TextEditingController } from '../input/TextEditingController';
import { appTheme } from '../paperTheme';
import { toolbar } from '../toolbar/toolbar';
import { AppText } from '../widgets/AppText';
import { labelWidgets } from '../widgets/widgets_labels';

import type { BuildContext } from '../../platform/navigation';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

type Action = () => unknown;

/** Settles when the sheet has closed; `close()` lets the caller close it from its own action. */
export type SheetFuture = Promise<void> & { close(): void };

const CANCEL_ICON = 'assets/svgs/cancle.svg';

export function sheetFuture(handle: OverlayHandle): SheetFuture {
  return Object.assign(
    handle.closed.then(() => undefined),
    { close: () => handle.close() },
  );
}

interface FrameProps {
  dismissible: boolean;
  /** The sheet's background; the theme's sheet colour when not given. */
  background?: ColorValue;
  /** Wraps the content in a scroll view; lists that scroll by themselves say false. */
  scroll?: boolean;
  onClose: () => void;
  children: React.ReactNode;
}

function SheetFrame({ dismissible, background, scroll = true, onClose, children }: FrameProps) {
  const maxHeight = (sizes.height * 9) / 16;
  const { drag, pan } = useSheetDrag(maxHeight, onClose);

  const radius = sizes.w(sizes.pick(8, 7));
  return (
    // The padding behaviour lifts the sheet by the keyboard's height, so its fields stay visible.
    <KeyboardAvoidingView behavior="padding" style={styles.fill} pointerEvents="box-none">
      <Pressable
        testID="sheetBarrier"
        accessible={false}
        style={styles.barrier}
        onPress={dismissible ? onClose : undefined}
      />
      <Animated.View
        testID="bottomSheet"
        {...pan.panHandlers}
        style={[
          styles.sheet,
          {
            maxHeight,
            maxWidth: sizes.width,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            backgroundColor: background ?? appTheme.colors.elevation.level1,
            transform: [{ translateY: drag }],
          },
        ]}
      >
        {scroll ? (
          <ScrollView style={styles.noGrow} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

export interface OpenSheetOptions {
  dismissible: boolean;
  background?: ColorValue;
  scroll?: boolean;
  render: (close: () => void) => React.ReactNode;
}

/** Opens a sheet on the shared frame; every sheet of the app goes through here. */
export function openSheet({ dismissible, background, scroll, render }: OpenSheetOptions): SheetFuture {
  const handle = overlay.open({
    kind: 'sheet',
    render: (h) => {
      const close = () => h.close();
      return (
        <SheetFrame dismissible={dismissible} background={background} scroll={scroll} onClose={close}>
          {render(close)}
        </SheetFrame>
      );
    },
  });
  return sheetFuture(handle);
}

/** The round cancel icon in a sheet's top right corner. */
export function SheetCloseIcon({ onPress }: { onPress: () => void }) {
  const side = sizes.pick(24, 28);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="sheetCloseIcon"
      onPress={onPress}
      hitSlop={8}
      style={[styles.closeIcon, { top: sizes.h(1), right: sizes.w(4) }]}
    >
      {labelWidgets.getSvgAsset(CANCEL_ICON, side, side, { color: colors.primary })}
    </Pressable>
  );
}

/** A sheet's title: centred, black, heavy. */
function getText(title: string): React.ReactElement {
  return (
    <AppText
      style={{
        textAlign: 'center',
        color: colors.black,
        fontWeight: '900',
        fontFamily: fonts.fontRegular,
        fontSize: sizes.sp(18, 16),
      }}
    >
      {title}
    </AppText>
  );
}

/**
 * The generic titled sheet: white, dismissible unless `isFromSecurity`, with the cancel icon when
 * `showClose` is true. Settles when it closes.
 */
function commonBottomShettDialog(
  context: BuildContext,
  body: React.ReactNode,
  showClose: boolean,
  title: string,
  { isFromSecurity = false }: { isFromSecurity?: boolean } = {},
): SheetFuture {
  const titleWidth = sizes.w(toolbar.isSmallDevice(context) ? 65 : 60);
  return openSheet({
    dismissible: !isFromSecurity,
    background: colors.white,
    render: (close) => (
      <View>
        <View style={styles.column}>
          <View
            style={{
              width: titleWidth,
              marginHorizontal: sizes.w(5),
              marginTop: sizes.h(3),
              marginBottom: sizes.h(1),
            }}
          >
            {getText(title)}
          </View>
          <View style={styles.stretch}>{body}</View>
        </View>
        {showClose && <SheetCloseIcon onPress={close} />}
      </View>
    ),
  });
}

/** Draws a caller's render function as an observer, so it redraws when what it reads changes. */
const Reactive = observer(function Reactive({ render }: { render: () => React.ReactNode }) {
  return <>{render()}</>;
});

/**
 * The select-from-list sheet. `content` is normally a function returning `setDropDownContent`;
 * it is drawn as an observer. The close button runs `closeAction` first, then closes the sheet;
 * a tap outside does nothing.
 */
function commonDropDownDialog(
  _context: BuildContext,
  content: React.ReactNode | (() => React.ReactNode),
  closeAction: Action,
  title: string,
): SheetFuture {
  const gap = sizes.h(sizes.pick(1, 2));
  const corner = sizes.pick(22, sizes.w(7));
  return openSheet({
    dismissible: false,
    scroll: false,
    render: (close) => (
      <View style={styles.shrink}>
        <View style={{ height: gap }} />
        <View
          style={[
            styles.titleBar,
            {
              borderTopLeftRadius: corner,
              borderTopRightRadius: corner,
              paddingHorizontal: sizes.w(4),
              paddingVertical: sizes.h(0.8),
            },
          ]}
        >
          <AppText style={[styles.titleBarText, { fontSize: sizes.sp(18, 17) }]} numberOfLines={1}>
            {title}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="dropDownClose"
            hitSlop={8}
            onPress={() => {
              closeAction();
              close();
            }}
          >
            {labelWidgets.getSvgAsset(CANCEL_ICON, sizes.sp(22), sizes.sp(22), { color: colors.white })}
          </Pressable>
        </View>
        <View style={{ height: gap }} />
        <View style={styles.shrink}>
          {typeof content === 'function' ? <Reactive render={content} /> : content}
        </View>
      </View>
    ),
  });
}

export interface DropDownContentOptions {
  /** The caller's search text; a non-empty text turns the empty notice into "Searched data not found". */
  controller?: TextEditingController | null;
  isApiIsLoading?: boolean;
  noDataLable?: string | null;
  /** The caller's search field, drawn above the list. */
  searchcontent?: React.ReactNode;
}

/**
 * The select-from-list sheet's body: the search field, then the empty notice, the spinner or the
 * list. The caller filters: `list` is what to show now, and `itemBuilder` draws one row.
 */
function setDropDownContent<T>(
  list: readonly T[],
  itemBuilder: (item: T, index: number) => React.ReactElement,
  { controller, isApiIsLoading = false, noDataLable, searchcontent }: DropDownContentOptions = {},
): React.ReactElement {
  // A copy reads every item, so the observer view redraws when the caller's list changes.
  const rows = list.slice();
  const empty = rows.length === 0;
  let notice: string | null = null;
  if (empty && !isApiIsLoading) {
    if (controller && controller.text !== '') notice = 'Searched data not found';
    else notice = noDataLable ?? 'List is Empty';
  }
  return (
    <View
      testID="dropDownContent"
      style={{
        height: sizes.isPhone ? sizes.height / 2 : sizes.height / 1.9,
        marginHorizontal: sizes.w(4),
        marginVertical: sizes.h(1),
        flexShrink: 1,
      }}
    >
      {searchcontent ?? null}
      {notice !== null ? (
        <View style={styles.centerFill}>
          <AppText style={{ fontFamily: fonts.fontMedium, fontSize: sizes.w(4.5), color: colors.black }}>
            {notice}
          </AppText>
        </View>
      ) : (
        isApiIsLoading && (
          <View style={styles.centerFill}>
            <View style={styles.spinnerBox}>
              <DiscreteCircle size={35} />
            </View>
          </View>
        )
      )}
      <View style={{ height: sizes.h(1) }} />
      {!empty && (
        <FlatList
          testID="dropDownList"
          style={styles.fill1}
          data={rows}
          renderItem={({ item, index }) => itemBuilder(item, index)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
          windowSize={7}
        />
      )}
      <View style={{ height: sizes.h(0.5) }} />
    </View>
  );
}

export const sheetDialogs = { commonBottomShettDialog, getText, commonDropDownDialog, setDropDownContent };

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  sheet: { width: '100%', overflow: 'hidden', flexShrink: 1 },
  noGrow: { flexGrow: 0 },
  column: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  closeIcon: { position: 'absolute' },
  shrink: { flexShrink: 1 },
  fill1: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary },
  titleBarText: { flex: 1, color: colors.white, fontFamily: fonts.poppinsMedium },
  centerFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
