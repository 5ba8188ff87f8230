// The app's general builders, called as `widgets.getLable(...)`, gathered from the files that hold them.
import { buttonWidgets } from './widgets_buttons';
import { cardWidgets } from './widgets_cards';
import { labelWidgets } from './widgets_labels';
import { textWidgets } from './widgets_texts';

export const widgets = { ...labelWidgets, ...buttonWidgets, ...textWidgets, ...cardWidgets };
