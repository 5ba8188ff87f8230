// The help page's pieces: a question's card, whose answer opens in place, and the feedback sheet
// with its comment, rating bar and "Submit".
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { openSheet, type SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { form_inputs } from '../../../componant/input/form_inputs';
import { AppText } from '../../../componant/widgets/AppText';
import { HtmlText } from '../../../componant/widgets/HtmlText';
import { RatingBar } from '../../../componant/widgets/RatingBar';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import type { FaqData } from '../../../models/FaqModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { openLinkExternally } from '../../../utils/openLink';
import { faqTitle, ratingText, type HelpSupportController } from '../Controllers/HelpSupportController';

/**
 * Keeps no open state of its own: the flag lives on the item, and a press asks the controller to
 * toggle it. The card is not an observer, so its new look comes with a re-render by its caller.
 */
function FaqCard({
  item,
  index,
  controller,
}: {
  item: FaqData;
  /**
   * Must be the item's position in the list that `toggleExpand` works on, since the press passes
   * only this number and not the item.
   */
  index: number;
  controller: HelpSupportController;
}) {
  // One flag drives the accessibility state, the border colour, the chevron and the answer. A
  // closed card does not render its answer at all, so the HTML is built only on opening.
  const open = item.isExpanded;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`faqCard-${index}`}
      onPress={() => controller.toggleExpand(index)}
      android_ripple={{ borderless: false }}
      style={[
        styles.card,
        { borderColor: open ? colors.faqOpenBorder : colors.outline, marginBottom: sizes.h(1) },
      ]}
    >
      <View style={styles.titleRow}>
        <AppText style={[styles.title, { fontSize: sizes.sp(16, 15) }]}>{faqTitle(item.title)}</AppText>
        <SvgIcon name={open ? 'icon:chevron_up' : 'icon:chevron_down'} width={24} height={24} />
      </View>
      {open && (
        <View style={{ marginTop: sizes.h(0.5) }} testID={`faqAnswer-${index}`}>
          <HtmlText
            html={item.description}
            style={[styles.answer, { fontSize: sizes.sp(14, 13) }]}
            onLinkPress={openLinkExternally}
          />
        </View>
      )}
    </Pressable>
  );
}

function getFaqListItem(item: FaqData, index: number, controller: HelpSupportController): React.ReactElement {
  return <FaqCard item={item} index={index} controller={controller} />;
}

/** The comment field's entrance: down from 100 pixels above, fading in. */
function SlideDown({ children }: { children: React.ReactNode }) {
  // The initialiser makes the value once and keeps it over re-renders, so typing in the field does
  // not restart the entrance.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can run this because only opacity and a transform are animated; animating
    // a layout property such as height would rule it out. The web has no native driver, so it is
    // turned off there.
    const run = Animated.timing(t, {
      toValue: 1,
      duration: 10,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops a run still in progress when the sheet closes early.
    return () => run.stop();
  }, [t]);
  // One value drives both effects: at 0 the field is 100 above its place and invisible, at 0.5 it
  // is 50 above and half opaque, at 1 it is in place.
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  return <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/**
 * An observer in its own right, because the sheet calls its `render` outside the help page's
 * render. The rating, the validation message and the button's state are therefore tracked here.
 */
const FeedbackBody = observer(function FeedbackBody({
  controller: c,
  sheetContext,
}: {
  controller: HelpSupportController;
  sheetContext: BuildContext;
}) {
  return (
    <View
      testID="feedbackSheet"
      style={[styles.sheet, { paddingHorizontal: sizes.w(4), paddingVertical: sizes.h(3) }]}
    >
      <SlideDown>
        {form_inputs.getReactiveFormField(
          c.feedbackCtr,
          c.feedbackValidation.message,
          'Enter your feedback',
          'multiline',
          c.feedbackNode,
          (text) => c.validateFeedback(text),
          { isAddress: true },
        )}
      </SlideDown>
      <View style={{ height: sizes.h(1) }} />
      <RatingBar rating={c.rating} itemSize={sizes.w(6)} onRatingUpdate={(value) => c.setRating(value)} />
      <View style={{ height: sizes.h(3) }} />
      {form_button.getCommonFormButton(
        () => {
          // The check is repeated at the press, and rating and text are read then too, so what is
          // sent is the form's present content. Passing the sheet's context means that a pop by
          // `feedbackApi` closes this sheet and not the page.
          if (c.isSubmitEnabled) void c.feedbackApi(sheetContext, ratingText(c.rating), c.feedbackCtr.text);
        },
        'Submit',
        c.isSubmitEnabled,
      )}
      <View style={{ height: sizes.h(2.5) }} />
    </View>
  );
});

/**
 * Empties the form and opens the sheet; settles when it closes. The sheet's context closes the
 * sheet on a pop, as a sheet on the page's navigator would, and stops being mounted once it has.
 */
async function feedbackDialog(_context: BuildContext, controller: HelpSupportController): Promise<void> {
  // Comes before the sheet opens, so its first render already shows an empty form; the controller
  // outlives the sheet and would otherwise bring back the earlier text.
  controller.resetFeedback();
  let open = true;
  // Declared ahead of its value because the two need each other: the sheet renders with the
  // context, and the context's `pop` closes the sheet. Until the assignment below, a pop would
  // close nothing.
  let sheet: SheetFuture | null = null;
  const sheetContext: BuildContext = {
    // A getter, so code that kept the context over an await sees the present value. A plain
    // `mounted: open` would copy true and stay that way.
    get mounted() {
      return open;
    },
    pop: () => {
      sheet?.close();
      return true;
    },
  };
  sheet = openSheet({
    dismissible: true,
    background: colors.white,
    render: () => <FeedbackBody controller={controller} sheetContext={sheetContext} />,
  });
  // Resumes when the sheet closes, whether by a pop or by the user dismissing it, so both ways
  // reach the line that ends `mounted`. A pop does not change the flag itself.
  await sheet;
  open = false;
}

export const HelpSupportWidgets = { getFaqListItem, feedbackDialog };

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1.5,
    padding: 12,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.black, fontWeight: '400', fontFamily: fonts.fontMedium },
  answer: { color: colors.grey, fontWeight: '300', fontFamily: fonts.poppinsRegular },
  sheet: { backgroundColor: colors.white, alignSelf: 'stretch' },
});
