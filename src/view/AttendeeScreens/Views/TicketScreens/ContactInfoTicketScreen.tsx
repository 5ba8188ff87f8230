// The purchase's second step: the buyer's e-mail, phone with its country, address with place
// suggestions, city, province, zip and country, and the optional event extras. Its values live in
// the first step's controller, so going back and forth keeps them.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  AddressAutocompleteField,
  SuggestionSource,
  type AddressAutocompleteFieldState,
} from '../../../../componant/input/AddressAutocompleteField';
import { CountryPickerHelper } from '../../../../componant/input/CountryPickerHelper';
import { form_inputs } from '../../../../componant/input/form_inputs';
import { Statusbar } from '../../../../configs/Statusbar';
import { nav, useBuildContext } from '../../../../platform/navigation';
import { device } from '../../../../utils/device';
import { FieldType } from '../../../../utils/enum';
import { log } from '../../../../utils/log';
import type { ExhibitionTicketController } from '../../Controllers/ExhibitionTicketController';
import { openAddOnSheet } from '../../Widgets/TicketsWidgets/AddOnSheet';
import { openTicketChoiceSheet } from '../../Widgets/TicketsWidgets/TicketChoiceSheet';
import { ticketChoices } from '../../Widgets/TicketsWidgets/ticketChoices';
import {
  LabelledField,
  StepTitle,
  TicketPicture,
  FieldPair,
  StepFrame,
  StepNextButton,
  useSharedTicketController,
  type TicketStepProps,
} from './ticketStepParts';

/**
 * Follows the hook's return type, as in the first step.
 */
type Context = ReturnType<typeof useBuildContext>;

/**
 * Draws the contact fields from the shared controller and redraws when a value it reads changes,
 * such as phoneCountry or a validation message. The address field's ref is handed in from the
 * screen, because the suggestions also have to close on a tap outside this form.
 */
const ContactForm = observer(function ContactForm({
  controller: c,
  context,
  addressField,
}: {
  controller: ExhibitionTicketController;
  context: Context;
  addressField: React.RefObject<AddressAutocompleteFieldState | null>;
}) {
  // Opens the country picker for the phone field. The choice goes into the controller, and the
  // phone field shows it because the form reads phoneCountry on its next render.
  const pickPhoneCountry = () =>
    void CountryPickerHelper.show(context, (country) => {
      // This is the phone's country and is separate from the address country further down, which
      // has its own countryCtr and choice sheet. Picking one here does not set the other.
      c.phoneCountry = country;
      log.logcat('Selected:', `${country.displayName} ${country.flagEmoji}`);
    });
  return (
    <View>
      <TicketPicture controller={c} />
      <StepTitle text="Contact Information" />
      <LabelledField label="Email">
        {form_inputs.getReactiveFormField(
          c.emailCtr,
          c.emailValidation.message,
          'Enter Email',
          'emailAddress',
          c.emailNode,
          (text) => c.validateEmail(text),
          { formType: FieldType.text, wantSuffix: false },
        )}
      </LabelledField>
      <LabelledField label="Phone">
        {form_inputs.getReactiveFormField(
          c.mobileCtr,
          c.mobileValidation.message,
          'Enter Phone',
          'number',
          c.mobileNode,
          (text) => c.validateMobile(text),
          {
            formType: FieldType.mobile,
            isFromCountry: true,
            selectedCountry: c.phoneCountry,
            onCountryClick: pickPhoneCountry,
          },
        )}
      </LabelledField>
      <LabelledField label="Address">
        <AddressAutocompleteField
          ref={addressField}
          focusNode={c.addressNode}
          controller={c.addressCtr}
          purchaseController={c}
          hintText="Enter Address"
          source={SuggestionSource.googleApi}
          onSelected={(description) => {
            log.logcat('Selected: ', description);
            // Picking a suggestion is not typing, so the chosen description is validated
            // explicitly. This callback does no more than that: it writes neither the address text
            // nor the city, province or zip. The address field itself holds addressCtr and the
            // whole purchase controller.
            c.validateAddress(description);
          }}
        />
      </LabelledField>
      <FieldPair>
        <LabelledField label="City">
          {form_inputs.getReactiveFormField(
            c.cityCtr,
            c.cityValidation.message,
            'Enter City',
            'text',
            c.cityNode,
            (text) => c.validateCity(text),
          )}
        </LabelledField>
        <LabelledField label="Province">
          {form_inputs.getReactiveFormField(
            c.provinceCtr,
            c.provinceValidation.message,
            'Enter Province',
            'text',
            c.provinceNode,
            (text) => c.validateProvince(text),
          )}
        </LabelledField>
      </FieldPair>
      <FieldPair>
        <LabelledField label="Zip">
          {form_inputs.getReactiveFormField(
            c.zipCtr,
            c.zipValidation.message,
            'Enter Zip',
            'text',
            c.zipNode,
            (text) => c.validateZip(text),
          )}
        </LabelledField>
        <LabelledField label="Country">
          {form_inputs.getReactiveFormField(
            c.countryCtr,
            c.countryValidation.message,
            'Select Country',
            null,
            c.countryNode,
            () => {},
            {
              isReadOnly: true,
              isdown: true,
              wantSuffix: true,
              // The country is chosen from the shared choice sheet, with ticketChoices.country
              // selecting which choice it offers. The field is read-only, so its change callback
              // has nothing to do.
              onTap: () => void openTicketChoiceSheet(c, context, ticketChoices.country),
            },
          )}
        </LabelledField>
      </FieldPair>
      {c.isAddOnAvailable && (
        <LabelledField label="Event Extras (Optional)" required={false}>
          {form_inputs.getReactiveFormField(
            c.addOnCtr,
            c.ticketAddOnValidation.message,
            'Select Event Extras',
            null,
            c.addOnNode,
            () => {},
            {
              isReadOnly: true,
              isdown: true,
              wantSuffix: true,
              // The extras have a sheet of their own instead of the shared choice sheet. The field
              // appears when isAddOnAvailable holds and is marked as not required. It shows the
              // same addOnCtr text as the first step's main ticket field.
              onTap: () => void openAddOnSheet(c, context),
            },
          )}
        </LabelledField>
      )}
    </View>
  );
});

/**
 * Joins the shared controller to the form, the background tap and the Next button. It keeps no
 * entered value in local state, so a new field belongs in the controller, where the later steps
 * can reach it too.
 */
export const ContactInfoTicketScreen = observer(function ContactInfoTicketScreen({
  eventId,
  ticketId,
  ticketName,
}: TicketStepProps) {
  // Takes the purchase's existing controller instead of making one, so this screen depends on the
  // first step being open beneath it. A controller of its own would start with empty fields and
  // lose what the buyer entered before.
  const controller = useSharedTicketController();
  const context = useBuildContext();
  // Null until the address field has mounted, which is why calls through it use optional chaining.
  const addressField = useRef<AddressAutocompleteFieldState | null>(null);

  // With no dependencies this runs on mount and not on later renders, so typing in the form does
  // not set the status bar again.
  useEffect(() => {
    Statusbar.trasparentStatusbarProfile(false);
  }, []);
  useEffect(() => {
    const field = addressField;
    return () => {
      field.current?.removeOverlay();
      log.logcat('ContactInfoTicketScreenState::', 'Done');
    };
  }, []);

  // Checks the same condition that enables the button, so a call while the contact data is
  // incomplete does nothing. The next step gets the same three route values as this one; the
  // contact data stays in the controller.
  const next = () => {
    if (!controller.isContactInfoButtonEnabled) return;
    void nav.push('AttendeeInfoDynamicScreen', { eventId, ticketId, ticketName });
  };
  // A tap outside the fields has two things to close: the keyboard, and the address suggestions,
  // which belong to the address field and are reached through its ref. The first step has no
  // suggestions, so there hiding the keyboard is enough.
  const backgroundTap = () => {
    device.hideKeyboard(context);
    addressField.current?.removeOverlay();
  };

  // As in the first step, enabled is a function, so the button reads the current validity each
  // time it asks.
  return (
    <StepFrame
      context={context}
      title={ticketName}
      testID="contactInfoTicketScreen"
      onTap={backgroundTap}
      bottomSpace={12}
      footer={<StepNextButton next={next} enabled={() => controller.isContactInfoButtonEnabled} />}
    >
      <ContactForm controller={controller} context={context} addressField={addressField} />
    </StepFrame>
  );
});
