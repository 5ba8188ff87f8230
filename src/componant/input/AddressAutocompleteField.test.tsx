/*
 * Drives the address field inside a small contact form against the test API and checks what the
 * form, the list and the request journal hold afterwards. Typed text goes through the real input
 * into the field's state, which asks for suggestions; pressing one writes the address, then the
 * details reply fills city, province and zip. Tests about late replies spy on the state's two
 * request methods and await the promises those return, so the arrival of a reply becomes an
 * explicit step. A spy records only calls made after it is set, so the indexes into `mock.results`
 * count from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AddressAutocompleteField,
  type AddressAutocompleteFieldState,
  type AddressPurchaseController,
  SuggestionSource,
} from './AddressAutocompleteField';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import { form_inputs } from './form_inputs';
import { AUTOCOMPLETE_PATH, DETAILS_PATH } from './placesService';

import { withDevApi } from '../../../jest/devApi';
import { ValidationModel } from '../../models/ValidationModel';
import { sizes } from '../../platform/sizes';
import { tapLog } from '../../utils/log';

/** The purchase controller as far as the field uses it; blank after trimming is not valid. */
class PurchaseFixture implements AddressPurchaseController {
  addressCtr = new TextEditingController();
  cityCtr = new TextEditingController();
  provinceCtr = new TextEditingController();
  zipCtr = new TextEditingController();
  /**
   * No test here moves the focus, so city, province and zip can share the one `otherNode`.
   */
  addressNode = new FocusNode();
  otherNode = new FocusNode();
  addressValidation = new ValidationModel();
  cityValidation = new ValidationModel();
  provinceValidation = new ValidationModel();
  zipValidation = new ValidationModel();

  constructor() {
    // Replacing a validation model has to re-render `ContactForm`, or a message such as "Enter
    // City" would not reach the screen. MobX keeps class instances as they are, so the text
    // controllers and nodes are not converted.
    makeAutoObservable(this);
  }

  /**
   * Null and undefined pass and only a string that trims to nothing fails: '' and '   ' give the
   * message, 'Mumbai' gives null. Each call returns a new model, so the observable field changes
   * by reference.
   */
  private rule(text: string | null | undefined, message: string): ValidationModel {
    return text != null && text.trim() === ''
      ? new ValidationModel(message, false)
      : new ValidationModel(null, true);
  }

  validateAddress(text?: string | null) {
    this.addressValidation = this.rule(text, 'Enter Address');
  }
  validateCity(text?: string | null) {
    this.cityValidation = this.rule(text, 'Enter City');
  }
  validateProvince(text?: string | null) {
    this.provinceValidation = this.rule(text, 'Enter Province');
  }
  validateZip(text?: string | null) {
    this.zipValidation = this.rule(text, 'Enter Zip');
  }
}

const ContactForm = observer(function ContactForm({
  ctl,
  fieldRef,
  onSelected,
}: {
  ctl: PurchaseFixture;
  fieldRef: React.Ref<AddressAutocompleteFieldState>;
  onSelected: (text: string) => void;
}) {
  // The change handler is empty, so these three messages move only when the address field calls
  // the validate methods after a details reply.
  const other = (ctr: TextEditingController, message: string | null, hint: string) =>
    form_inputs.getReactiveFormField(ctr, message, hint, 'text', ctl.otherNode, () => {});
  // Reading the validation messages during this render is what subscribes the observer to them.
  return (
    <View>
      <AddressAutocompleteField
        ref={fieldRef}
        focusNode={ctl.addressNode}
        controller={ctl.addressCtr}
        purchaseController={ctl}
        onSelected={onSelected}
        source={SuggestionSource.googleApi}
      />
      {other(ctl.cityCtr, ctl.cityValidation.message, 'City')}
      {other(ctl.provinceCtr, ctl.provinceValidation.message, 'Province')}
      {other(ctl.zipCtr, ctl.zipValidation.message, 'Zip')}
    </View>
  );
});

const stand = withDevApi();
const KEY = 'places-test-key';

/**
 * Rows are found by their whole text, so these must match the descriptions in the API's replies
 * character for character.
 */
const MUMBAI = '12 Marine Drive, Mumbai, Maharashtra 400020, India';
const QUEEN_ST = '100 Queen Street West, Toronto, ON M5H 2N2, Canada';
const KING_ST = '200 King Street West, Toronto, ON M5H 3T4, Canada';
const NO_LOCALITY = 'Survey No. 14, Hosur Road, Karnataka 562107, India';

beforeEach(() => {
  // Set before each test renders, so the first keystroke already goes to the test API with the key
  // the query checks expect.
  stand.fakes.settings.placesBaseUrl = `${stand.api.url}/`;
  stand.fakes.settings.placesApiKey = KEY;
});

function renderForm() {
  const ctl = new PurchaseFixture();
  const ref = createRef<AddressAutocompleteFieldState>();
  const onSelected = jest.fn();
  const view = render(<ContactForm ctl={ctl} fieldRef={ref} onSelected={onSelected} />);
  // A getter, because the ref is filled on mounting and goes back to null on unmounting. A test
  // that outlives the field must take the state out first.
  const state = () => {
    if (!ref.current) throw new Error('the field is not mounted');
    return ref.current;
  };
  return { ctl, state, onSelected, view };
}

/**
 * The placeholder is the field's own default, as `ContactForm` passes no `hintText`. The event
 * runs `onTextChanged`, so it both validates the address and starts a request.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Enter Address'), text);
const list = () => screen.queryByTestId('addressSuggestions');
/**
 * Queries come from the API's journal, so they show what was really sent, not what the field meant
 * to send.
 */
const suggestionsQueries = async () => (await stand.journal(AUTOCOMPLETE_PATH)).map((e) => e.query);

describe('AddressAutocompleteField', () => {
  // The first text holds characters that have a meaning of their own in a URL. The second shows
  // that blanks count as input: only an empty string stops the request.
  it.each([
    ['ampersand, hash and plus', '12 & #5+'],
    ['blanks only', '   '],
  ])('sends the typed text as typed (%s), with the key and the countries', async (_name, text) => {
    const { ctl } = renderForm();
    type(text);
    await waitFor(async () =>
      expect(await suggestionsQueries()).toEqual([
        { input: text, key: KEY, components: 'country:in|country:ca' },
      ]),
    );
    // `toEqual` ignores the order of keys, so the order of the parameters needs a check of its
    // own.
    expect(Object.keys((await stand.journal(AUTOCOMPLETE_PATH))[0].query)).toEqual([
      'input',
      'key',
      'components',
    ]);
    // The address is validated on every edit: blanks are not an address.
    expect(ctl.addressValidation.message).toBe(text.trim() === '' ? 'Enter Address' : null);
    expect(list()).toBeNull();
  });

  it('floats the suggestions above the field, one row of 48 each', async () => {
    renderForm();
    type('Toronto');
    expect(await screen.findByText(QUEEN_ST)).toBeTruthy();
    expect(screen.getByText(KING_ST)).toBeTruthy();
    // The panel's style is an array of fixed and computed parts; flattening merges them into one
    // object to compare.
    const panel = StyleSheet.flatten(screen.getByTestId('addressSuggestions').props.style);
    // Two suggestions give 2 * 48 = 96, plus the gap of 8, so the panel starts 104 above the top
    // of the field.
    expect(panel).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: -(2 * 48 + 8),
      maxHeight: sizes.height / 4,
      backgroundColor: '#FFFFFF',
      borderRadius: 12,
    });
  });

  it('choosing a suggestion fills the address and the form, without asking for suggestions again', async () => {
    const { ctl, onSelected } = renderForm();
    type('Marine');
    fireEvent.press(await screen.findByText(MUMBAI));

    // These three happen inside the press itself, before any details reply, so they need no
    // waiting.
    expect(ctl.addressCtr.text).toBe(MUMBAI);
    expect(onSelected).toHaveBeenCalledWith(MUMBAI);
    expect(list()).toBeNull();
    // Zip is written last, in the same action as city and province, so once it is there the other
    // two are as well.
    await waitFor(() => expect(ctl.zipCtr.text).toBe('400020'));
    expect(ctl.cityCtr.text).toBe('Mumbai');
    expect(ctl.provinceCtr.text).toBe('Maharashtra');
    expect(screen.queryByTestId('fieldError')).toBeNull();

    const details = await stand.journal(DETAILS_PATH);
    expect(details.map((e) => e.query)).toEqual([{ place_id: 'in-bom-marine-drive', key: KEY }]);
    // Still the one request for "Marine": writing the chosen address to the controller does not
    // pass through `onTextChanged`.
    expect(await suggestionsQueries()).toHaveLength(1);
  });

  it('a place without a locality clears the city, which then asks for one', async () => {
    const { ctl } = renderForm();
    // Without an earlier city the later check for '' would pass even if nothing had been cleared.
    act(() => {
      ctl.cityCtr.text = 'Bengaluru';
    });
    type('Hosur');
    fireEvent.press(await screen.findByText(NO_LOCALITY));

    // The city is emptied first and then validated with '', which is what produces the message.
    expect(await screen.findByText('Enter City')).toBeTruthy();
    expect(ctl.cityCtr.text).toBe('');
    expect(ctl.provinceCtr.text).toBe('Karnataka');
    expect(ctl.zipCtr.text).toBe('562107');
    expect(screen.queryByText('Enter Zip')).toBeNull();
  });

  it('shows only the reply to the latest text when an earlier reply comes back last', async () => {
    const { state } = renderForm();
    // The spy still calls the real method. `onTextChanged` looks it up on the state at each edit,
    // so replacing it there is enough to catch the calls.
    const asked = jest.spyOn(state(), 'fetchPredictions');
    // With `times: 1` only the first request is held; the one for "Marine" is answered at once and
    // overtakes it.
    await stand.fault({ endpoint: AUTOCOMPLETE_PATH, kind: 'hold', delayMs: 300, times: 1 });
    type('Toronto');
    type('Marine');
    expect(await screen.findByText(MUMBAI)).toBeTruthy();

    // The held reply to "Toronto" arrives now, after the one to "Marine".
    await act(() => asked.mock.results[0].value);
    // "Toronto" took ticket 1 and "Marine" ticket 2, so the late reply no longer matches the
    // counter and is dropped.
    expect(screen.getByText(MUMBAI)).toBeTruthy();
    expect(screen.queryByText(QUEEN_ST)).toBeNull();
    expect(state().suggestions.map((s) => s.description)).toEqual([MUMBAI]);
  });

  it('deleting the last character closes the list with no request, and a late reply does not reopen it', async () => {
    const { state } = renderForm();
    type('Toronto');
    await screen.findByText(QUEEN_ST);
    const asked = jest.spyOn(state(), 'fetchPredictions');
    await stand.fault({ endpoint: AUTOCOMPLETE_PATH, kind: 'hold', delayMs: 300, times: 1 });
    type('Toronto W');
    // Empty text also takes a new ticket before it closes the list, and that is what makes the
    // held reply stale.
    type('');
    expect(list()).toBeNull();

    await act(() => asked.mock.results[0].value);
    expect(list()).toBeNull();
    expect((await suggestionsQueries()).map((q) => q.input)).toEqual(['Toronto', 'Toronto W']);
  });

  it('a choice wins over replies still on their way', async () => {
    const { ctl, state } = renderForm();
    // `asked` will hold Marine, Toronto and Toronto Q at 0, 1 and 2; `looked` will hold the first
    // choice at 0 and the second at 1.
    const asked = jest.spyOn(state(), 'fetchPredictions');
    const looked = jest.spyOn(state(), 'fetchPlaceDetails');
    await stand.fault({ endpoint: DETAILS_PATH, kind: 'hold', delayMs: 300, times: 1 });
    type('Marine');
    fireEvent.press(await screen.findByText(MUMBAI));

    // A second choice while the first one's details are held ...
    type('Toronto');
    await screen.findByText(QUEEN_ST);
    // Set only after the "Toronto" reply has arrived, so that the hold falls on "Toronto Q".
    await stand.fault({ endpoint: AUTOCOMPLETE_PATH, kind: 'hold', delayMs: 300, times: 1 });
    type('Toronto Q');
    // The list from "Toronto" is still open while "Toronto Q" waits, so its row can be pressed.
    // The press raises the predictions ticket and takes a second details ticket.
    fireEvent.press(screen.getByText(QUEEN_ST));
    await act(() => looked.mock.results[1].value);
    expect(ctl.cityCtr.text).toBe('Toronto');

    // ... is not undone by them, and the reply to the text typed before it opens no list.
    await act(() => Promise.all([looked.mock.results[0].value, asked.mock.results[2].value]));
    expect([ctl.cityCtr.text, ctl.provinceCtr.text, ctl.zipCtr.text]).toEqual([
      'Toronto',
      'Ontario',
      'M5H 2N2',
    ]);
    expect(ctl.addressCtr.text).toBe(QUEEN_ST);
    expect(list()).toBeNull();
  });

  it('a failed or refused look-up changes nothing', async () => {
    const { ctl, state } = renderForm();
    type('Toronto');
    await screen.findByText(QUEEN_ST);
    // Spied after the first search, so index 0 is the request for "Toronto King".
    const asked = jest.spyOn(state(), 'fetchPredictions');
    const looked = jest.spyOn(state(), 'fetchPlaceDetails');

    // Not JSON: the list and its suggestions stay.
    await stand.fault({ endpoint: AUTOCOMPLETE_PATH, kind: 'html', times: 1 });
    type('Toronto King');
    await act(() => asked.mock.results[0].value);
    expect(screen.getByText(QUEEN_ST)).toBeTruthy();
    expect(state().suggestions).toHaveLength(2);

    // Details refused: the form keeps what it held, the address keeps the choice.
    act(() => {
      ctl.cityCtr.text = 'Kept';
    });
    // A refusal reaches the field as null parts, not as an exception, so this takes another path
    // than the failed suggestions above.
    await stand.fault({ endpoint: DETAILS_PATH, kind: 'status_false', times: 1 });
    fireEvent.press(screen.getByText(KING_ST));
    await act(() => looked.mock.results[0].value);
    expect(ctl.cityCtr.text).toBe('Kept');
    expect(ctl.zipCtr.text).toBe('');
    expect(ctl.addressCtr.text).toBe(KING_ST);
  });

  it('a reply that brings no suggestions closes the list', async () => {
    const { state } = renderForm();
    type('Toronto');
    await screen.findByText(QUEEN_ST);
    const asked = jest.spyOn(state(), 'fetchPredictions');
    type('Toronto nowhere');
    await act(() => asked.mock.results[0].value);
    expect(list()).toBeNull();
    // The empty reply replaces the suggestions too. Closing through `removeOverlay` alone would
    // leave the old ones in place.
    expect(state().suggestions).toEqual([]);
  });

  it('the page closes the list through the field’s ref', async () => {
    const { state } = renderForm();
    const lines: string[] = [];
    // The tap is removed in `finally`, so a failed expectation does not leave it collecting lines
    // from later tests.
    const untap = tapLog((line) => lines.push(line));
    try {
      type('Toronto');
      await screen.findByText(QUEEN_ST);
      act(() => state().removeOverlay());
      expect(list()).toBeNull();
      expect(lines.at(-1)).toBe('removeOverlaysss:: : Done');
      expect(lines.join('\n')).not.toContain(KEY);
    } finally {
      untap();
    }
  });

  it('replies that arrive after the field has gone are ignored', async () => {
    const { ctl, state, view } = renderForm();
    // Taken before `unmount`, since `state()` throws once the ref is null.
    const field = state();
    await stand.fault({ endpoint: AUTOCOMPLETE_PATH, kind: 'hold', delayMs: 300, times: 1 });
    await stand.fault({ endpoint: DETAILS_PATH, kind: 'hold', delayMs: 300, times: 1 });
    let pending: Promise<void>[] = [];
    // Both methods are called directly and nothing follows them, so their tickets are still the
    // newest when the replies come. Only the `mounted` check can stop them.
    act(() => {
      pending = [field.fetchPredictions('Toronto'), field.fetchPlaceDetails('in-bom-marine-drive')];
    });
    view.unmount();

    // The trailing `then` turns the array of results into the plain promise of nothing that `act`
    // expects.
    await act(() => Promise.all(pending).then(() => undefined));
    expect(field.suggestions).toEqual([]);
    expect(field.floatingList).toBeNull();
    expect([ctl.cityCtr.text, ctl.provinceCtr.text, ctl.zipCtr.text]).toEqual(['', '', '']);
    expect(ctl.cityValidation.message).toBeNull();
  });
});
