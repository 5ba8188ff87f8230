// The parts every form is made of: a field (its text, its focus, its rule and the message the rule
// gave last) and a form over named fields that knows whether it may be sent, empties itself,
// releases its handles and sends itself as one multipart upload. Fields validate on each change,
// as the user types.
import { makeAutoObservable, observableRef } from 'mobx';

import type { FilePart } from '../../api_handle/Repository';
import { SERVER_ERROR, upload, type ConnectionState, type Outcome } from '../../api_handle/requestCore';
import { ValidationModel } from '../../models/ValidationModel';
import type { BuildContext } from '../../platform/navigation';
import { log } from '../../utils/log';
import { LoadingProgressDialog } from '../dialogs/loading_indicator';
import { reportFailure } from '../dialogs/outcomeReport';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';

/** What a field's text is checked by: a message to show (or none) and whether it passes. */
export type FieldRule = (text: string) => ValidationModel;

export interface FieldOptions {
  /** Shows its message but never holds the form back (an optional e-mail, say). */
  optional?: boolean;
  /**
   * Counts as passed until its first check, for a form that opens filled from a stored record;
   * a reset goes back to it.
   */
  validAtStart?: boolean;
}

const fresh = (validAtStart: boolean) => new ValidationModel(null, validAtStart);

/** One text field of a form. */
export class FormField {
  readonly ctr = new TextEditingController();
  readonly node = new FocusNode();
  validation: ValidationModel;
  readonly optional: boolean;
  private readonly validAtStart: boolean;

  constructor(
    private readonly rule: FieldRule,
    { optional = false, validAtStart = false }: FieldOptions = {},
  ) {
    this.optional = optional;
    this.validAtStart = validAtStart;
    this.validation = fresh(validAtStart);
    // The text and focus are observable themselves; a check replaces the validation whole.
    makeAutoObservable<FormField, 'rule' | 'validAtStart'>(this, {
      ctr: false,
      node: false,
      rule: false,
      validAtStart: false,
      optional: false,
      validation: observableRef,
    });
  }

  get text(): string {
    return this.ctr.text;
  }

  get message(): string | null {
    return this.validation.message;
  }

  get isValid(): boolean {
    return this.validation.isValid;
  }

  /** Checks `text` by the field's rule (the input's change callback). */
  validate(text: string): void {
    this.validation = this.rule(text);
  }

  /** Puts `text` in the field and checks it, as typing it would. */
  setText(text: string): void {
    this.ctr.text = text;
    this.validate(text);
  }

  reset(): void {
    this.ctr.clear();
    this.node.unfocus();
    this.validation = fresh(this.validAtStart);
  }

  dispose(): void {
    this.ctr.dispose();
    this.node.dispose();
  }
}

export type OkOutcome = Extract<Outcome, { kind: 'ok' }>;

/** One send of a form: where to, what, and what follows the reply. */
export interface UploadRequest {
  /** The title of the form's dialogs. */
  title: string;
  endpoint: string;
  connection: ConnectionState;
  /** The fields in the order the server takes them; read once the loading display shows. */
  fields: () => Record<string, string> | Promise<Record<string, string>>;
  /** The file part, when one goes; read after the fields. */
  file?: () => FilePart | null | Promise<FilePart | null>;
  /**
   * A confirmed reply, after the loading display has gone. A throw (a record that does not
   * decode, say) is said as "Server Error", as an unreadable reply is.
   */
  onSuccess: (outcome: OkOutcome) => unknown;
  /** Continue of a failure dialog; by default it only closes the dialog. */
  onFailureClosed?: (outcome: Outcome) => void;
}

/**
 * The upload forms have always said "Server Error" for an error reply without a message and for
 * a connection that failed, where the POST wrapper words them its own way.
 */
function asUploadFailure(outcome: Outcome): Outcome {
  if (outcome.kind === 'server' && outcome.message === '') return { ...outcome, message: SERVER_ERROR };
  if (outcome.kind === 'connection') return { kind: 'badReply', error: outcome.error };
  return outcome;
}

/** Named fields that are sent together. */
export class Form<K extends string> {
  readonly fields: Readonly<Record<K, FormField>>;
  /** True from a submit's start until its reply has been dealt with. */
  isSubmitting = false;

  constructor(rules: Record<K, FieldRule | [FieldRule, FieldOptions]>) {
    const fields = {} as Record<K, FormField>;
    for (const key of Object.keys(rules) as K[]) {
      const given = rules[key];
      fields[key] = Array.isArray(given) ? new FormField(given[0], given[1]) : new FormField(given);
    }
    this.fields = fields;
    makeAutoObservable(this, { fields: false });
  }

  field(key: K): FormField {
    return this.fields[key];
  }

  private get all(): FormField[] {
    return Object.values<FormField>(this.fields);
  }

  /** Every field that may hold the form back passes its rule. */
  get isValid(): boolean {
    return this.all.every((f) => f.optional || f.isValid);
  }

  /** Every field empty, unfocused and unchecked. */
  reset(): void {
    for (const f of this.all) f.reset();
  }

  /** Releases the texts and focus handles; later edits are ignored. */
  dispose(): void {
    for (const f of this.all) f.dispose();
  }

  private setSubmitting(running: boolean): void {
    this.isSubmitting = running;
  }

  /**
   * Sends the form once: while a submit runs, another sends nothing. Offline, nothing is sent and
   * no loading display shows. A failure is said in the form's dialog and changes no entry;
   * only `onSuccess` decides what a confirmed reply empties or closes.
   */
  async submit(context: BuildContext, request: UploadRequest): Promise<void> {
    if (this.isSubmitting) return;
    const { title, onFailureClosed } = request;
    const report = (outcome: Outcome) =>
      reportFailure(context, title, asUploadFailure(outcome), () => onFailureClosed?.(outcome));
    if (request.connection.connectionType === 0) {
      report({ kind: 'offline' });
      return;
    }
    this.setSubmitting(true);
    try {
      const loading = new LoadingProgressDialog();
      loading.show(context);
      let outcome: Outcome;
      try {
        const fields = await request.fields();
        const file = request.file ? await request.file() : null;
        outcome = await upload(request.endpoint, fields, file, { connection: request.connection });
      } catch (error) {
        // the picked file could not be read, or the fields not made
        log.logcat('Exception', error);
        outcome = { kind: 'badReply', error };
      }
      await loading.hide();
      if (outcome.kind !== 'ok') {
        report(outcome);
        return;
      }
      try {
        await request.onSuccess(outcome);
      } catch (error) {
        log.logcat('Exception', error);
        report({ kind: 'badReply', error });
      }
    } finally {
      this.setSubmitting(false);
    }
  }
}
