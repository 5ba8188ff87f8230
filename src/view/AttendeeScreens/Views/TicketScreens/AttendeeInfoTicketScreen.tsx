// The purchase's first step: attendee 1's names, the clinic, the designation, where the buyer
// heard of the event and, for a masterclass, its main ticket. It makes the purchase's controller
// (closing it ends the purchase), prefills the buyer and asks for the ticket's purchase data.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { form_inputs } from '../../../../componant/input/form_inputs';
import { widgets } from '../../../../componant/widgets/widgets';
import { Statusbar } from '../../../../configs/Statusbar';
import { nav, useBuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { futureDelay } from '../../../../utils/delays';
import { FieldType } from '../../../../utils/enum';
import { hideKeyboardOnTap } from '../../../../utils/screenCallbacks';
import {
  useExhibitionTicketController,
  type ExhibitionTicketController,
} from '../../Controllers/ExhibitionTicketController';
import { mainTicketRequired } from '../../Controllers/ticketPurchaseRules';
import { openTicketChoiceSheet } from '../../Widgets/TicketsWidgets/TicketChoiceSheet';
import { ticketChoices } from '../../Widgets/TicketsWidgets/ticketChoices';
import {
  LabelledField,
  StepTitle,
  TicketPicture,
  StepFrame,
  StepNextButton,
  type TicketStepProps,
} from './ticketStepParts';

/**
 * Taken from the hook's return type, so the form's context prop follows any change to what
 * useBuildContext gives.
 */
type Context = ReturnType<typeof useBuildContext>;

/**
 * The form is an observer of its own, so the controller fields it reads while rendering redraw it
 * when they change. Typed text goes to a validate method on the controller, and the error comes
 * back through the matching validation's message at the next render. The ticket, designation and
 * about-us fields are read-only: their change callback is empty because their value comes from the
 * choice sheet a tap opens.
 */
const AttendeeForm = observer(function AttendeeForm({
  controller: c,
  context,
}: {
  controller: ExhibitionTicketController;
  context: Context;
}) {
  return (
    <View>
      <TicketPicture controller={c} />
      <StepTitle text="Attendee Information" />
      {mainTicketRequired(c.ticketDetail, c.hasTicketChoice) && (
        <LabelledField label="Ticket" testID="mainTicketField">
          {form_inputs.getReactiveFormField(
            c.addOnCtr,
            c.ticketAddOnValidation.message,
            'Select Ticket',
            null,
            c.addOnNode,
            () => {},
            {
              isReadOnly: true,
              isdown: true,
              wantSuffix: true,
              // This field is bound to addOnCtr, addOnNode and ticketAddOnValidation, the same
              // three that the contact step binds to its event extras. A change to any of them
              // therefore reaches both steps.
              onTap: () => void openTicketChoiceSheet(c, context, ticketChoices.mainTicket),
            },
          )}
        </LabelledField>
      )}
      <LabelledField label="First Name">
        {form_inputs.getReactiveFormField(
          c.firstNameCtr,
          c.firstNameValidation.message,
          'Enter First Name',
          'text',
          c.firstNameNode,
          (text) => c.validateAttendeeInfoFirstName(text),
          { formType: FieldType.text, wantSuffix: false },
        )}
      </LabelledField>
      <LabelledField label="Last Name">
        {form_inputs.getReactiveFormField(
          c.lastNameCtr,
          c.lastNameValidation.message,
          'Enter Last Name',
          'text',
          c.lastNameNode,
          (text) => c.validateAttendeeInfoLastName(text),
          { formType: FieldType.text, wantSuffix: false },
        )}
      </LabelledField>
      <View style={{ marginTop: sizes.h(1.5) }}>
        {widgets.customCheckbox((value) => {
          // Ticking the box mounts the clinic name field below and unticking removes it. Nothing
          // is cleared here: the text sits in the controller's clicnicNameCtr, not in the field.
          c.isClinic = value;
        }, c.isClinic)}
      </View>
      {c.isClinic && (
        <LabelledField label="Clinic Name" required={false}>
          {form_inputs.getReactiveFormField(
            c.clicnicNameCtr,
            c.clinicNameValidation.message,
            'Enter Clinic Name',
            'text',
            c.clinicNameNode,
            (text) => c.validateClinic(text),
          )}
        </LabelledField>
      )}
      <LabelledField label="Designation">
        {form_inputs.getReactiveFormField(
          c.designationCtr,
          c.designationValidation.message,
          'Select Designation',
          null,
          c.designationNode,
          () => {},
          {
            isReadOnly: true,
            isdown: true,
            wantSuffix: true,
            onTap: () => void openTicketChoiceSheet(c, context, ticketChoices.designation),
          },
        )}
      </LabelledField>
      <LabelledField label="Where did you hear about us?">
        {form_inputs.getReactiveFormField(
          c.aboutUsCtr,
          c.aboutUsValidation.message,
          'Select Any One',
          null,
          c.aboutUsNode,
          () => {},
          {
            isReadOnly: true,
            isdown: true,
            wantSuffix: true,
            onTap: () => void openTicketChoiceSheet(c, context, ticketChoices.aboutUs),
          },
        )}
      </LabelledField>
    </View>
  );
});

export const AttendeeInfoTicketScreen = observer(function AttendeeInfoTicketScreen({
  eventId,
  ticketId,
  ticketName,
}: TicketStepProps) {
  const controller = useExhibitionTicketController();
  const context = useBuildContext();
  // A ref and not state: setting it must not cause a render, and its value has to outlast effect
  // runs.
  const started = useRef(false);

  // The status bar is set on each run of this effect, but the guard lets the prefill and the
  // ticket request start once per mounted screen. A changed ticketId reruns the effect without
  // loading again.
  useEffect(() => {
    Statusbar.trasparentStatusbarProfile(false);
    // once per purchase, also under Strict Mode's second effect run
    if (started.current) return;
    started.current = true;
    // Not awaited: the prefill and the ticket request run side by side, so neither may count on
    // the other having finished.
    void controller.setUserData();
    // The buyer can leave during the delay, so mounted is read after it and not before. If the
    // screen has gone by then, no request is sent.
    void futureDelay(false).then(() => {
      if (context.mounted) void controller.getTicketApi(context, ticketId);
    });
  }, [controller, context, ticketId]);

  // The condition is checked here as well as on the button, so the step cannot advance on
  // incomplete data even if the handler gets called. The route carries just the ids and the name,
  // as the entered values stay in the controller. It pushes and does not replace, because the
  // controller's life is tied to this screen.
  const next = () => {
    if (!controller.isAttendeeInfoButtonEnabled) return;
    void nav.push('ContactInfoTicketScreen', { eventId, ticketId, ticketName });
  };

  // The footer receives enabled as a function, so the controller is read when the button asks and
  // not once while this screen renders.
  return (
    <StepFrame
      context={context}
      title={ticketName}
      testID="attendeeInfoTicketScreen"
      onTap={hideKeyboardOnTap(context)}
      bottomSpace={12}
      footer={<StepNextButton next={next} enabled={() => controller.isAttendeeInfoButtonEnabled} />}
    >
      <AttendeeForm controller={controller} context={context} />
    </StepFrame>
  );
});
