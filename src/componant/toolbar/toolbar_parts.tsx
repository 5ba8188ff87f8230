// The pieces every header is made of: the red unread badge, the round back button and the round
// icon buttons that carry a badge. Kept apart from `toolbar` so that the home and chat headers can
// share them without importing the module that gathers them all.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/AppText';
import { SvgIcon, type IconName } from '../widgets/svgDrawings';

import { NotificationCountController } from '../../controller/NotificationCountController';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

type Action = () => void;

/** The red unread badge's look; its place is the holder's. */
export const unreadBadge = StyleSheet.create({
  look: {
    position: 'absolute',
    minWidth: 15,
    minHeight: 15,
    padding: 4,
    borderRadius: 999,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: '700', fontFamily: fonts.fontMedium },
});

/** The red unread badge; it shows the count text exactly as it is held. */
export function buildBadge(count: string, onTap: Action): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`badge ${count}`}
      testID="badge"
      onPress={() => onTap()}
      style={styles.badge}
    >
      <AppText style={[unreadBadge.text, { fontSize: sizes.sp(12), lineHeight: 16 }]}>{count}</AppText>
    </Pressable>
  );
}

function RoundBackButton({ onBack }: { onBack: Action }) {
  const diameter = sizes.h(4);
  return (
    <View style={[styles.clip, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => onBack()}
        android_ripple={{ borderless: false }}
        style={styles.round}
      >
        <SvgIcon
          name="assets/svgs/arrowback.svg"
          width={sizes.w(2)}
          height={sizes.h(2.6)}
          color={colors.black}
        />
      </Pressable>
    </View>
  );
}

/** The round back button of the ticket screens and the viewers. */
export function backButton(onBack: Action): React.ReactElement {
  return <RoundBackButton onBack={onBack} />;
}

/** The round back button of the other headers; looks and behaves as `backButton`. */
export function backPress(onBack: Action): React.ReactElement {
  return <RoundBackButton onBack={onBack} />;
}

export type CountOf = (counts: NotificationCountController) => string;

export const pollCount: CountOf = (c) => c.unreadPollCount;
export const gamificationCount: CountOf = (c) => c.unreadGamificationCount;
export const notificationCount: CountOf = (c) => c.unreadNotificationCount;

interface CountButtonProps {
  label: string;
  /** The button's picture, by its icon name. */
  icon: IconName;
  countOf: CountOf;
  showBadge: boolean;
  onTap: Action;
}

/** A round icon button carrying the badge of one unread count. */
export const CountButton = observer(function CountButton({
  label,
  icon,
  countOf,
  showBadge,
  onTap,
}: CountButtonProps) {
  const count = countOf(NotificationCountController.to);
  const diameter = sizes.h(4);
  return (
    <View style={styles.countButton} testID="countButton">
      <View style={[styles.clip, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onTap()}
          android_ripple={{ borderless: false }}
          style={styles.round}
        >
          <SvgIcon name={icon} width={sizes.h(2.4)} height={sizes.h(2.4)} color={colors.black} />
        </Pressable>
      </View>
      {showBadge && count !== '0' ? buildBadge(count, onTap) : null}
    </View>
  );
});

interface PollAndQuizProps {
  isShowPoll?: boolean | null;
  isShowGamification?: boolean | null;
  onPollClick?: Action | null;
  onGamificationClick?: Action | null;
}

/** The polls and quizzes buttons of the headers; without its action a button does nothing. */
export function PollAndQuizButtons({
  isShowPoll,
  isShowGamification,
  onPollClick,
  onGamificationClick,
}: PollAndQuizProps) {
  return (
    <>
      {isShowPoll ? (
        <CountButton
          label="Polls"
          icon="assets/svgs/poll.svg"
          countOf={pollCount}
          showBadge
          onTap={() => onPollClick?.()}
        />
      ) : null}
      {isShowGamification ? (
        <CountButton
          label="Quizzes"
          icon="assets/svgs/gamification_unfill.svg"
          countOf={gamificationCount}
          showBadge
          onTap={() => onGamificationClick?.()}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: colors.buttonFill },
  round: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countButton: { marginLeft: 8 },
  // On the button's top-right corner, outside its clip: it leaves the picture and the
  // button's middle, where the tap goes, uncovered.
  badge: {
    ...unreadBadge.look,
    top: -10,
    right: -8,
    minHeight: 16,
    paddingVertical: 0,
    paddingHorizontal: 4,
  },
});
