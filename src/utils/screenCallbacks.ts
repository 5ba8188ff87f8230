// The small routines that screens and controllers all over the app hand to the screen frame, the
// headers, the request wrappers and the field builders. Each exists here once and keeps no state.
// Only type imports reach up to the platform's navigation here, so the rules stay usable in the
// plain node tests.
import { ValidationModel } from '../models/ValidationModel';
import type { BuildContext } from '../platform/navigation';
import { platform } from '../platform/services';
import { ScreenState } from './enum';
import { phoneDigits } from './phoneNumber';

const valid = () => new ValidationModel(null, true);
const refused = (message: string) => new ValidationModel(message, false);

// ---- Frame and navigation callbacks ----

/** The back callback of a page or sheet that may always be left. */
export function allowBackNavigation(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Pops the navigator that holds `context` once: the back action of headers and dialog buttons. */
export function popCurrentRoute(context: BuildContext): () => void {
  return () => {
    context.pop(1);
  };
}

/** The background-tap callback of a page: closes the on-screen keyboard. */
export function hideKeyboardOnTap(_context: BuildContext): () => void {
  // The same call the device helper's hideKeyboard makes; that helper pulls in the UI kit's
  // dialogs, which this module must not load.
  return () => platform('system').dismissKeyboard();
}

/**
 * The back callback of a start page with nothing behind it: asks the system to close the app and
 * answers false, so the navigator pops nothing when the app stays open.
 */
export function exitAppOnBack(): Promise<boolean> {
  platform('system').exitApp();
  return Promise.resolve(false);
}

// ---- Request wrapper callback ----

/** What `apisLoadingToScreenState` writes: a controller's observable load state. */
export interface ScreenStateOwner {
  screenState: ScreenState;
}

/** The wrappers' loading callback for a list page: loading shows its placeholders, the end its content. */
export function apisLoadingToScreenState(owner: ScreenStateOwner): (loading: boolean) => void {
  return (loading) => {
    owner.screenState = loading === true ? ScreenState.apiLoading : ScreenState.apiSuccess;
  };
}

// ---- Field rules ----

/** A phone number: its digits are counted, as only they are sent. */
export function mobileNumberRule(text: string): ValidationModel {
  if (text.trim() === '') return refused('Enter Phone Number');
  if (phoneDigits(text).length >= 10) return valid();
  return refused('Mobile number must be 10 digits');
}

/** A chosen entry's text: none or a text with more than blanks passes; a blank one gets `message`. */
export function requiredRule(message: string): (text: string | null) => ValidationModel {
  return (text) =>
    text !== null && text.trim() === ''
      ? new ValidationModel(message, false)
      : new ValidationModel(null, true);
}

/** A picker field's text: only a blank one is refused; a field with no value yet passes. */
export const requiredItemRule = requiredRule('Item is required');

// ---- Search ----

/** Whether an entry's text holds the query, in any letter case. */
export function matchesSearchIgnoreCase<T>(text: (entry: T) => string, query: string): (entry: T) => boolean {
  const q = query.toLowerCase();
  return (entry) => text(entry).toLowerCase().includes(q);
}
