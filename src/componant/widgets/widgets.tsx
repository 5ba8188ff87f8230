// The app's general builders, called as `widgets.getLable(...)`, gathered from the files that hold them.
import { buttonWidgets } from './widgets_buttons';
import { cardWidgets } from './widgets_cards';
import { labelWidgets } from './widgets_labels';
import { textWidgets } from './widgets_texts';

// The label builders' own object, with the rest added to it: code that needs only the labels
// (the snackbar) imports them alone, and a stand-in set on either name is seen by both.
export const widgets = Object.assign(labelWidgets, { ...buttonWidgets, ...textWidgets, ...cardWidgets });
