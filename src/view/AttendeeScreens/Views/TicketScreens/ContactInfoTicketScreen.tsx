// The purchase's second step: the buyer's e-mail, phone with its country, address with place
// suggestions, city, province, zip and country, and the optional event extras. Its values live in
// the first step's controller, so going back and forth keeps them.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AddressAutocompleteField,
  SuggestionSource,
  type AddressAutocompleteFieldState,
} from '../../../../componant/input/AddressAutocompleteField';
import { CountryPickerHelper } from '../../../../componant/input/CountryPickerHelper';
import { form_inputs } from '../../../../componant/input/form_inputs';
import { CustomParentScaffold } from '../../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../../componant/toolbar/toolbar';
import { Statusbar } from '../../../../configs/Statusbar';
import { nav, useBuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { device } from '../../../../utils/device';
import { FieldType } from '../../../../utils/enum';
import { log } from '../../../../utils/log';
import { allowBackNavigation, popCurrentRoute } from '../../../../utils/screenCallbacks';
import type { ExhibitionTicketController } from '../../Controllers/ExhibitionTicketController';
import { openAddOnSheet } from '../../Widgets/TicketsWidgets/AddOnSheet';
import { openTicketChoiceSheet } from '../../Widgets/TicketsWidgets/TicketChoiceSheet';
import { ticketChoices } from '../../Widgets/TicketsWidgets/ticketChoices';
import {
  LabelledField,
  StepTitle,
  TicketPicture,
  StepNextButton,
  useSharedTicketController,
  type TicketStepProps,
} from './ticketStepParts';

type Context = ReturnType<typeof useBuildContext>;

const ContactForm = observer(function ContactForm({
  controller: c,
  context,
  addressField,
}: {
  controller: ExhibitionTicketController;
  context: Context;
  addressField: React.RefObject<AddressAutocompleteFieldState | null>;
}) {
  const pickPhoneCountry = () =>
    void CountryPickerHelper.show(context, (country) => {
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
            c.validateAddress(description);
          }}
        />
      </LabelledField>
      <View style={styles.pair}>
        <View style={styles.half}>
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
        </View>
        <View style={{ width: sizes.w(3) }} />
        <View style={styles.half}>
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
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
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
        </View>
        <View style={{ width: sizes.w(3) }} />
        <View style={styles.half}>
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
                onTap: () => void openTicketChoiceSheet(c, context, ticketChoices.country),
              },
            )}
          </LabelledField>
        </View>
      </View>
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
              onTap: () => void openAddOnSheet(c, context),
            },
          )}
        </LabelledField>
      )}
    </View>
  );
});

export const ContactInfoTicketScreen = observer(function ContactInfoTicketScreen({
  eventId,
  ticketId,
  ticketName,
}: TicketStepProps) {
  const controller = useSharedTicketController();
  const context = useBuildContext();
  const addressField = useRef<AddressAutocompleteFieldState | null>(null);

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

  const next = () => {
    if (!controller.isContactInfoButtonEnabled) return;
    void nav.push('AttendeeInfoDynamicScreen', { eventId, ticketId, ticketName });
  };
  const backgroundTap = () => {
    device.hideKeyboard(context);
    addressField.current?.removeOverlay();
  };

  return (
    <CustomParentScaffold onTap={backgroundTap} onBack={allowBackNavigation}>
      {toolbar.getCommonToolbar(true, popCurrentRoute(context), ticketName, {
        isShowNotification: false,
        isFromTicket: true,
      })}
      <View style={styles.fill} testID="contactInfoTicketScreen">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: sizes.w(5),
            paddingTop: sizes.h(1),
            paddingBottom: sizes.h(12),
          }}
        >
          <ContactForm controller={controller} context={context} addressField={addressField} />
        </ScrollView>
        <StepNextButton next={next} enabled={() => controller.isContactInfoButtonEnabled} />
      </View>
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
