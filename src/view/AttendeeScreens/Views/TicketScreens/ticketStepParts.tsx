// What the purchase's three steps draw alike: the ticket's picture, the step's title, whether the
// on-screen keyboard is open (their buttons hide while it is), and the shared controller.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { form_button } from '../../../../componant/button/form_button';
import { CustomParentScaffold } from '../../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../../componant/toolbar/toolbar';
import { AppText } from '../../../../componant/widgets/AppText';
import {
  logoErrorImageBuilder,
  NetworkPicture,
  roundedCoverImageBuilder,
  shimmerPlaceholderBuilder,
} from '../../../../componant/widgets/widgets_labels';
import { widgets } from '../../../../componant/widgets/widgets';
import { usePageController } from '../../../../platform/controllers';
import type { BuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { fonts } from '../../../../utils/fonts';
import { allowBackNavigation, popCurrentRoute } from '../../../../utils/screenCallbacks';
import { ExhibitionTicketController } from '../../Controllers/ExhibitionTicketController';

/** What every step is pushed with and hands on to the next. */
export interface TicketStepProps {
  eventId: string;
  ticketId: string;
  ticketName: string;
}

/**
 * The purchase's controller for a later step: the one the first step registered. The step shares
 * it, so it goes only once every step has closed.
 */
export function useSharedTicketController(): ExhibitionTicketController {
  return usePageController(ExhibitionTicketController, () => new ExhibitionTicketController());
}

/** True while the on-screen keyboard is shown. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The ticket's picture from the purchase data; the error picture until that arrives. */
export const TicketPicture = observer(function TicketPicture({
  controller,
}: {
  controller: ExhibitionTicketController;
}) {
  return (
    <NetworkPicture
      uri={controller.ticketDetail?.ticket.ticket_image ?? ''}
      style={[styles.picture, { height: sizes.h(15.5) }]}
      contentFit="cover"
      imageBuilder={roundedCoverImageBuilder}
      placeholder={shimmerPlaceholderBuilder}
      errorWidget={logoErrorImageBuilder}
    />
  );
});

export function StepTitle({ text }: { text: string }) {
  return (
    <AppText style={[styles.title, { fontSize: sizes.sp(18, 17), marginVertical: sizes.h(1.5) }]}>
      {text}
    </AppText>
  );
}

/** A required field's label and the field under it. */
export function LabelledField({
  label,
  required = true,
  children,
  testID,
}: {
  label: string;
  required?: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={{ marginTop: sizes.h(1) }} testID={testID}>
      {widgets.getLable(label, { isRequired: required })}
      {children}
    </View>
  );
}

/** The step's button over the page's bottom edge. */
export function BottomButton({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={[styles.bottom, { paddingHorizontal: sizes.w(5), paddingBottom: sizes.h(2) }]}
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  title: { color: colors.primary, textAlign: 'center', fontFamily: fonts.poppinsSemiBold },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/** A step's "Next": gone while a keyboard is open, grey until `enabled()` holds. */
export const StepNextButton = observer(function StepNextButton({
  next,
  enabled,
}: {
  next: () => void;
  enabled: () => boolean;
}) {
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  return <BottomButton>{form_button.getCommonButton(next, 'Next', enabled())}</BottomButton>;
});

/**
 * A step's page: the ticket's name in the header, the form scrolling above what stays at the
 * bottom (`footer`), with `bottomSpace` (a share of the screen height) left under the form for it.
 */
export function StepFrame({
  context,
  title,
  testID,
  onTap,
  bottomSpace,
  footer,
  children,
}: {
  context: BuildContext;
  title: string;
  testID: string;
  onTap: () => void;
  bottomSpace: number;
  footer: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <CustomParentScaffold onTap={onTap} onBack={allowBackNavigation}>
      {toolbar.getCommonToolbar(true, popCurrentRoute(context), title, {
        isShowNotification: false,
        isFromTicket: true,
      })}
      <View style={frame.fill} testID={testID}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: sizes.w(5),
            paddingTop: sizes.h(1),
            paddingBottom: sizes.h(bottomSpace),
          }}
        >
          {children}
        </ScrollView>
        {footer}
      </View>
    </CustomParentScaffold>
  );
}

/** Two fields side by side with a gap between them. */
export function FieldPair({ children: [left, right] }: { children: [React.ReactNode, React.ReactNode] }) {
  return (
    <View style={frame.pair}>
      <View style={frame.fill}>{left}</View>
      <View style={{ width: sizes.w(3) }} />
      <View style={frame.fill}>{right}</View>
    </View>
  );
}

const frame = StyleSheet.create({
  fill: { flex: 1 },
  pair: { flexDirection: 'row' },
});
