// The address input of the purchase's contact step. While the user types it asks the places web
// service for suggestions and floats them in a list above the field; choosing one fills the
// address, then the city, province and zip of the purchase form from the place's details.
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { form_inputs } from './form_inputs';
import {
  placementHeight,
  placesApi,
  ROW_HEIGHT,
  type AddressParts,
  type PlaceSuggestion,
} from './placesService';

import { AppText } from '../widgets/AppText';

import type { ValidationModel } from '../../models/ValidationModel';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { FieldType, SuggestionSource } from '../../utils/enum';
import { fonts } from '../../utils/fonts';
import { log } from '../../utils/log';

export { SuggestionSource };
export type { PlaceSuggestion };

/** What the field needs of the purchase controller. */
export interface AddressPurchaseController {
  readonly addressCtr: TextEditingController;
  readonly cityCtr: TextEditingController;
  readonly provinceCtr: TextEditingController;
  readonly zipCtr: TextEditingController;
  /** Observable: the field shows its message and rebuilds when it changes. */
  readonly addressValidation: ValidationModel;
  validateAddress(text?: string | null): void;
  validateCity(text?: string | null): void;
  validateProvince(text?: string | null): void;
  validateZip(text?: string | null): void;
}

export interface AddressAutocompleteFieldProps {
  focusNode: FocusNode;
  /** The address text, `addressCtr` of the purchase controller. */
  controller: TextEditingController;
  purchaseController: AddressPurchaseController;
  hintText?: string;
  /** Runs with the chosen suggestion's description. */
  onSelected: (description: string) => void;
  /** Suggestions always come from the places web service. */
  source?: SuggestionSource;
}

/** The floating list while it is shown. */
interface FloatingList {
  placementHeight: number;
}

type FieldInputs = Pick<AddressAutocompleteFieldProps, 'controller' | 'purchaseController' | 'onSelected'>;

const GAP_ABOVE_FIELD = 8;

function fill(ctr: TextEditingController, value: string): void {
  if (value !== '') ctr.text = value;
  else ctr.clear();
}

/**
 * The field's state; the ref given to the field reaches it (the page calls `removeOverlay` on
 * a tap outside the field and when it closes).
 */
export class AddressAutocompleteFieldState {
  suggestions: PlaceSuggestion[] = [];
  floatingList: FloatingList | null = null;
  widget: FieldInputs;
  // Only the reply to the newest request counts: replies come back in any order.
  private predictionsTicket = 0;
  private detailsTicket = 0;
  private mounted = true;

  constructor(widget: FieldInputs) {
    this.widget = widget;
    makeObservable<AddressAutocompleteFieldState, 'showList'>(this, {
      suggestions: observableRef,
      floatingList: observableRef,
      removeOverlay: action,
      showList: action,
    });
  }

  /** Runs on every edit of the address text. */
  readonly onTextChanged = (text: string | null | undefined): void => {
    this.widget.purchaseController.validateAddress(text);
    void this.fetchPredictions(text);
  };

  async fetchPredictions(text: string | null | undefined): Promise<void> {
    const input = text ?? '';
    const ticket = ++this.predictionsTicket;
    if (input === '') {
      this.removeOverlay();
      return;
    }
    let found: PlaceSuggestion[];
    try {
      found = await placesApi.suggestions(input);
    } catch {
      // No connection or not JSON: the list and the suggestions stay as they were.
      return;
    }
    if (!this.mounted || ticket !== this.predictionsTicket) return;
    runInAction(() => {
      this.suggestions = found;
      if (found.length > 0) this._showOverlay();
      else this.removeOverlay();
    });
  }

  _showOverlay(): void {
    this.removeOverlay();
    this.showList(placementHeight(this.suggestions.length, sizes.height));
  }

  async fetchPlaceDetails(placeId: string): Promise<void> {
    const ticket = ++this.detailsTicket;
    let parts: AddressParts | null;
    try {
      parts = await placesApi.details(placeId);
    } catch {
      return;
    }
    // A refusal leaves the form alone, as does a reply overtaken by a later choice.
    if (parts === null || !this.mounted || ticket !== this.detailsTicket) return;
    const found = parts;
    const ctl = this.widget.purchaseController;
    runInAction(() => {
      fill(ctl.cityCtr, found.city);
      ctl.validateCity(ctl.cityCtr.text);
      fill(ctl.provinceCtr, found.province);
      ctl.validateProvince(ctl.provinceCtr.text);
      fill(ctl.zipCtr, found.zip);
      ctl.validateZip(ctl.zipCtr.text);
    });
  }

  removeOverlay(): void {
    this.floatingList = null;
    log.logcat('removeOverlaysss::', 'Done');
  }

  /** A tap on a suggestion. */
  readonly select = (suggestion: PlaceSuggestion): void => {
    // A reply to text typed before the choice must not bring the list back.
    this.predictionsTicket += 1;
    // Written straight to the controller: not an edit, so no new request.
    this.widget.controller.text = suggestion.description;
    this.widget.onSelected(suggestion.description);
    void this.fetchPlaceDetails(suggestion.placeId);
    this.removeOverlay();
  };

  /** @internal The field's latest inputs. */
  setWidget(widget: FieldInputs): void {
    this.widget = widget;
  }

  /** @internal The field is on screen again (also after a remount in development). */
  attach(): void {
    this.mounted = true;
  }

  /** @internal The field left the screen: its list goes with it and late replies are ignored. */
  detach(): void {
    this.mounted = false;
    runInAction(() => {
      this.floatingList = null;
    });
  }

  private showList(height: number): void {
    this.floatingList = { placementHeight: height };
  }
}

const Separator = () => <View style={styles.separator} />;

const SuggestionPanel = observer(function SuggestionPanel({
  state,
  list,
}: {
  state: AddressAutocompleteFieldState;
  list: FloatingList;
}) {
  const rowText = { fontSize: sizes.sp(14.9, 14) };
  return (
    <View
      testID="addressSuggestions"
      style={[
        styles.panel,
        { top: -(list.placementHeight + GAP_ABOVE_FIELD), maxHeight: Math.max(sizes.height / 4, 0) },
      ]}
    >
      <View style={styles.panelClip}>
        <FlatList
          data={state.suggestions}
          keyExtractor={(s, i) => `${i}:${s.placeId}`}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.panelContent}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => state.select(item)}>
              <AppText style={[styles.rowText, rowText]}>{item.description}</AppText>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
});

export const AddressAutocompleteField = observer(
  forwardRef<AddressAutocompleteFieldState, AddressAutocompleteFieldProps>(
    function AddressAutocompleteField(props, ref) {
      const { controller, purchaseController, onSelected } = props;
      const [state] = useState(
        () => new AddressAutocompleteFieldState({ controller, purchaseController, onSelected }),
      );
      // Taps and replies read the latest inputs.
      useLayoutEffect(() => {
        state.setWidget({ controller, purchaseController, onSelected });
      }, [state, controller, purchaseController, onSelected]);
      useImperativeHandle(ref, () => state, [state]);
      useEffect(() => {
        state.attach();
        return () => state.detach();
      }, [state]);

      const list = state.floatingList;
      return (
        <View style={list ? styles.anchorRaised : null}>
          {form_inputs.getReactiveFormField(
            controller,
            purchaseController.addressValidation.message,
            props.hintText ?? 'Enter Address',
            'text',
            props.focusNode,
            state.onTextChanged,
            { formType: FieldType.text },
          )}
          {list && <SuggestionPanel state={state} list={list} />}
        </View>
      );
    },
  ),
);

const styles = StyleSheet.create({
  // Above the fields around it, so the list that overhangs them takes the taps.
  anchorRaised: { zIndex: 1000 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    backgroundColor: colors.white,
    borderRadius: 12,
    boxShadow: '0px 4px 8px rgba(0,0,0,0.26)',
  },
  panelClip: { flexShrink: 1, borderRadius: 12, overflow: 'hidden' },
  panelContent: { paddingVertical: 6 },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  rowText: { color: colors.black, fontFamily: fonts.poppinsExtraLight, fontWeight: '600' },
  separator: { height: 1, backgroundColor: colors.divider },
});
