// What the user is told of a request's outcome: the failure dialogs with the wrappers' texts,
// and a success's message (none when the message is empty).
import { failureText, type Outcome } from '../../api_handle/requestCore';
import type { BuildContext } from '../../platform/navigation';
import { customdialogs } from './customdialogs';

/**
 * Shows the failure dialog of an outcome; a success shows nothing. A page that has closed gets
 * no dialog. Continue runs `onClose` when given; otherwise, as the wrappers do, it closes the
 * calling page when offline or when the server no longer knows the sign-in.
 */
export function reportFailure(
  context: BuildContext,
  title: string,
  outcome: Outcome,
  onClose?: () => void,
): void {
  if (outcome.kind === 'ok' || !context.mounted) return;
  const closesPage = outcome.kind === 'offline' || outcome.kind === 'unauthenticated';
  customdialogs.showDialogForScreen(context, title, failureText(outcome), () => {
    if (onClose) onClose();
    else if (closesPage) context.pop(1);
  });
}

/** Shows a success's message, then runs `next`; an empty message runs `next` straight away. */
export function reportSuccess(
  context: BuildContext,
  title: string,
  outcome: Extract<Outcome, { kind: 'ok' }>,
  next: () => void,
): void {
  if (!context.mounted) return;
  customdialogs.showReplyMessage(context, title, outcome.message, next);
}
