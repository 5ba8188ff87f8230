// The confirmation sheets (sign-out, account deletion, deleting an entry, accepting or rejecting a
// feed post), the two success sheets and the app-update prompt. None of them calls the web
// service: the main button runs the caller's action and the caller closes the sheet when its
// work is done (the action gets `close` for that); Cancel only closes.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { openSheet, SheetCloseIcon, sheetDialogs, type SheetFuture } from './bottom_sheets';

import { form_button } from '../button/form_button';
import { AppText } from '../widgets/AppText';
import { buttonWidgets } from '../widgets/widgets_buttons';
import { labelWidgets } from '../widgets/widgets_labels';
import { textWidgets } from '../widgets/widgets_texts';

import type { BuildContext } from '../../platform/navigation';
import { overlay } from '../../platform/overlay';
import { platform } from '../../platform/services';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { log } from '../../utils/log';

/** A caller's action; `close` closes the sheet it was pressed in. */
type SheetAction = (close: () => void) => unknown;

const appLogo = require('../../../assets/pngs/app_logo.png');

// ---- The two-button question sheets ----

interface QuestionProps {
  title?: React.ReactNode;
  question: string;
  mainButton: string;
  onCancel: () => void;
  onMain: () => void;
  /** False when the frame draws the title above the block. */
  padTop?: boolean;
}

function QuestionBlock({ title, question, mainButton, onCancel, onMain, padTop = true }: QuestionProps) {
  return (
    <View
      style={[
        styles.block,
        { paddingHorizontal: sizes.w(4), paddingTop: padTop ? sizes.h(3) : 0, paddingBottom: sizes.h(3) },
      ]}
    >
      {title}
      {title !== undefined && <View style={{ height: sizes.h(1) }} />}
      <AppText style={styles.question}>{question}</AppText>
      <View style={{ height: sizes.h(3) }} />
      <View style={styles.buttons}>
        {buttonWidgets.getCommonBorderButtons(true, 'Cancel', { buttonCancleClick: onCancel })}
        <View style={{ width: sizes.w(3) }} />
        {buttonWidgets.getCommonBorderButtons(false, mainButton, { buttonClick: onMain, isEnable: true })}
      </View>
    </View>
  );
}

function questionTitle(text: string, fontSize: number): React.ReactElement {
  return <AppText style={[styles.questionTitle, { fontSize: sizes.sp(fontSize) }]}>{text}</AppText>;
}

/** A dismissible sheet with the cancel icon, its own title and the two buttons. */
function questionSheet(
  title: string,
  titleSize: number,
  question: string,
  mainButton: string,
  action: SheetAction,
): SheetFuture {
  return openSheet({
    dismissible: true,
    background: colors.white,
    render: (close) => (
      <View>
        <QuestionBlock
          title={questionTitle(title, titleSize)}
          question={question}
          mainButton={mainButton}
          onCancel={close}
          onMain={() => void action(close)}
        />
        <SheetCloseIcon onPress={close} />
      </View>
    ),
  });
}

/** Sign-out ("Logout") or, with `isFromLogout` false, account deletion ("Delete Account"). */
function logoutDialog(
  _context: BuildContext,
  onConfirm: SheetAction,
  { isFromLogout = true }: { isFromLogout?: boolean } = {},
): SheetFuture {
  return isFromLogout
    ? questionSheet('Logout', 19, 'Are you sure you want to logout from the app?', 'Logout', onConfirm)
    : questionSheet(
        'Delete Account',
        19,
        'Are you sure you want to delete your account?',
        'Delete',
        onConfirm,
      );
}

/** Deleting an entry, or with `isFromRequestDelete` asking to delete a post under review. */
function deleteEntryDialog(
  _context: BuildContext,
  onSubmit: SheetAction,
  { isFromRequestDelete = false }: { isFromRequestDelete?: boolean } = {},
): SheetFuture {
  return isFromRequestDelete
    ? questionSheet(
        'Request To Delete Post',
        18,
        'This post is under approval. Send delete request?',
        'Request delete',
        onSubmit,
      )
    : questionSheet('Delete', 18, 'Are you sure you want to delete this entry?', 'Submit', onSubmit);
}

/** The publisher's accepting (or, with `isReject`, rejecting) of a feed post. */
function acceptRejectDialog(context: BuildContext, onConfirm: SheetAction, isReject: boolean): SheetFuture {
  const verb = isReject ? 'Reject' : 'Accept';
  // The block's buttons need the sheet's close, which exists only once the sheet is open.
  let sheet: SheetFuture | null = null;
  const close = () => sheet?.close();
  sheet = sheetDialogs.commonBottomShettDialog(
    context,
    <QuestionBlock
      question={`Are you sure you want to ${verb} this feed?`}
      mainButton="Confirm"
      onCancel={close}
      onMain={() => void onConfirm(close)}
      padTop={false}
    />,
    false,
    `${verb} Feed`,
  );
  return sheet;
}

// ---- The success sheets ----

function SuccessPicture({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 48 48" testID="svg:assets/svgs/reset.svg">
      <Circle cx={24} cy={24} r={22} fill={colors.primaryGlow} />
      <Circle cx={24} cy={24} r={16} fill={colors.primary} />
      <Path
        d="M16.5 24.5l5 5 10-10.5"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function successSheet(
  headline: string,
  hint: React.ReactNode | null,
  gapAfterHint: number,
  button: string,
  action: SheetAction,
): SheetFuture {
  return openSheet({
    dismissible: false,
    background: colors.white,
    render: (close) => (
      <View
        style={[
          styles.block,
          { paddingHorizontal: sizes.w(4), paddingTop: sizes.h(4), paddingBottom: sizes.h(3) },
        ]}
      >
        <SuccessPicture side={sizes.h(sizes.pick(12, 8))} />
        <View style={{ height: sizes.h(3.5) }} />
        <AppText style={styles.headline}>{headline}</AppText>
        <View style={{ height: sizes.h(1.8) }} />
        {hint}
        <View style={{ height: sizes.h(gapAfterHint) }} />
        <View style={styles.stretch}>
          {buttonWidgets.getViewDetailsButton(button, false, () => action(close))}
        </View>
        <View style={{ height: sizes.h(2.5) }} />
      </View>
    ),
  });
}

/** The early-bird registration success; "Continue" runs `onContinue`. */
function confirmationDialog(_context: BuildContext, onContinue: SheetAction): SheetFuture {
  return successSheet(
    'Registration Successfull',
    textWidgets.getConfirmHintText(),
    3,
    'Continue',
    onContinue,
  );
}

/** The payment success of a ticket purchase or, with `isFromMyTicketsAddOn`, of an add-on. */
function confirmationPaymentDialog(
  _context: BuildContext,
  onBack: SheetAction,
  { title, isFromMyTicketsAddOn = false }: { title?: string | null; isFromMyTicketsAddOn?: boolean } = {},
): SheetFuture {
  return successSheet(
    'Payment Successfull',
    isFromMyTicketsAddOn ? null : textWidgets.getPurchaseConfirmHintText(),
    isFromMyTicketsAddOn ? 1 : 3,
    title ? title : 'Back to Home',
    onBack,
  );
}

// ---- The app-update prompt ----

/**
 * Whether a store address from the server may be opened: only web pages over https and the
 * store's own scheme, so a bad reply cannot make the app open any other kind of link.
 */
export function isAllowedStoreUrl(url: string): boolean {
  // Whitespace and control characters have no place in an address; refuse rather than guess.
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (scheme === 'https') return /^\/\/[^/?#]+/.test(rest);
  if (scheme === 'market') return rest.length > 0;
  return false;
}

async function openStore(url: string): Promise<void> {
  if (!isAllowedStoreUrl(url)) {
    log.logcat('AppUpdate', `Refused store address: ${url}`);
    return;
  }
  try {
    await platform('launcher').openUrl(url);
  } catch {
    // Nothing is shown; the failure goes to the crash reports like any uncaught error.
    const error = new Error(`Could not launch ${url}`);
    log.logcat('Exception', error.message);
    platform('crash').recordError(error, true);
  }
}

function UpdatePrompt({
  title,
  description,
  url,
  forced,
  onClose,
}: {
  title: string;
  description: string;
  url: string;
  forced: boolean;
  onClose: () => void;
}) {
  const icon = sizes.h(sizes.pick(4, 5));
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Pressable
        testID="barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrier }]}
        onPress={forced ? undefined : onClose}
      />
      <View
        testID="updatePrompt"
        style={[styles.updateBox, { borderRadius: sizes.w(2), padding: sizes.w(4) }]}
      >
        {!forced && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="updateClose"
            onPress={onClose}
            style={styles.updateClose}
          >
            {labelWidgets.getSvgAsset('assets/svgs/cancle.svg', icon, icon, { color: colors.primary })}
          </Pressable>
        )}
        <Image
          source={appLogo}
          tintColor={colors.primary}
          contentFit="contain"
          style={{ height: sizes.h(6), width: sizes.w(55) }}
          testID="appLogo"
        />
        <View style={{ height: sizes.h(2) }} />
        <AppText style={styles.updateTitle}>{title}</AppText>
        <View style={{ height: sizes.h(1.5) }} />
        <AppText style={styles.updateDescription}>{description}</AppText>
        <View style={{ height: sizes.h(2) }} />
        {form_button.getAppUpdateFormButton(() => openStore(url), 'Install & Explore')}
      </View>
    </View>
  );
}

/**
 * The app-update prompt. Opens once the current event has been handled and returns at once; a
 * tap outside and the close icon close it unless `forced`; the back key always does.
 */
function showUpdatePopup(
  _context: BuildContext,
  title: string,
  url: string,
  description: string,
  forced: boolean,
): void {
  setTimeout(() => {
    overlay.open({
      kind: 'dialog',
      render: (h) => (
        <UpdatePrompt
          title={title}
          description={description}
          url={url}
          forced={forced}
          onClose={() => h.close()}
        />
      ),
    });
  }, 0);
}

export const confirmDialogs = {
  logoutDialog,
  deleteEntryDialog,
  confirmationDialog,
  confirmationPaymentDialog,
  acceptRejectDialog,
  showUpdatePopup,
};

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, alignItems: 'center', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  questionTitle: {
    color: colors.black,
    fontFamily: fonts.fontBold,
    fontWeight: '700',
    textAlign: 'center',
  },
  question: {
    color: colors.grey,
    fontFamily: fonts.poppinsRegular,
    fontWeight: '700',
    fontSize: sizes.sp(13),
    textAlign: 'center',
  },
  headline: {
    color: colors.black,
    fontFamily: fonts.fontBold,
    fontWeight: '700',
    fontSize: sizes.sp(17.8),
    textAlign: 'center',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  updateBox: { backgroundColor: colors.white, alignItems: 'center', marginHorizontal: 40, minWidth: 280 },
  updateClose: { alignSelf: 'flex-end', padding: 5 },
  updateTitle: {
    color: colors.primary,
    fontFamily: fonts.poppinsBold,
    fontWeight: '700',
    fontSize: sizes.sp(18),
    textAlign: 'center',
  },
  updateDescription: {
    color: colors.black,
    fontFamily: fonts.poppinsMedium,
    fontSize: sizes.sp(13.5),
    textAlign: 'center',
  },
});
