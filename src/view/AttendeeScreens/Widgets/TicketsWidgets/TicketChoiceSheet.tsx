// The searchable single-choice sheet of the purchase's pickers, one view for every member of
// `ticketChoices`.
import React from 'react';
import { Pressable } from 'react-native';

import { sheetDialogs, type SheetFuture } from '../../../../componant/dialogs/bottom_sheets';
import { form_inputs } from '../../../../componant/input/form_inputs';
import { widgets } from '../../../../componant/widgets/widgets';
import type { BuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { applyChoiceFilter, takeChoice, type TicketChoice, type TicketChoiceHost } from './ticketChoices';

/** One row of a single-choice sheet: its text, checked when its key is the chosen one. */
export function choiceRow(
  key: string,
  text: string,
  chosen: string | null,
  onTap: () => void,
): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="choiceRow"
      onPress={onTap}
      style={{ paddingVertical: sizes.h(0.8) }}
    >
      {widgets.showSelectedTextInDialog(key, text, chosen)}
      {widgets.commonListDevider()}
    </Pressable>
  );
}

/** The sheet's body: the search box and one row per shown item, the current choice checked. */
export function choiceSheetContent<T>(
  host: TicketChoiceHost,
  choice: TicketChoice<T>,
  onTap: (item: T) => void,
): React.ReactElement {
  const row = (item: T) =>
    choiceRow(choice.key(host, item), choice.text(item), choice.selected(host), () => onTap(item));
  return sheetDialogs.setDropDownContent(choice.shown(host), row, {
    controller: choice.searchCtr(host),
    isApiIsLoading: choice.loading(host),
    noDataLable: choice.emptyText,
    searchcontent: form_inputs.getReactiveFormField(
      choice.searchCtr(host),
      null,
      'Search Here',
      'text',
      choice.searchNode(host),
      (text) => applyChoiceFilter(host, choice, text),
      { isSearch: true },
    ),
  });
}

/** Opens a picker on an empty search; a tap on a row chooses it and closes the sheet. */
export function openTicketChoiceSheet<T>(
  host: TicketChoiceHost,
  context: BuildContext,
  choice: TicketChoice<T>,
): SheetFuture {
  choice.searchCtr(host).clear();
  let sheet: SheetFuture | null = null;
  sheet = sheetDialogs.commonDropDownDialog(
    context,
    () =>
      choiceSheetContent(host, choice, (item) => {
        sheet?.close();
        takeChoice(host, choice, item);
      }),
    () => applyChoiceFilter(host, choice, ''),
    choice.title,
  );
  // The back key closes it too, without the close icon's reset: the next opening, whose search
  // is empty, must show the whole list.
  void sheet.then(() => applyChoiceFilter(host, choice, ''));
  return sheet;
}
