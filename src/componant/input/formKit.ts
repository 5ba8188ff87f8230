// The parts every form is made of: a field (its text, its focus, its rule and the message the rule
// gave last) and a form over named fields that knows whether it may be sent, empties itself and
// releases its handles. Fields validate on each change, as the user types.
import { makeAutoObservable, observableRef } from 'mobx';

import { ValidationModel } from '../../models/ValidationModel';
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

/** Named fields that are sent together. */
export class Form<K extends string> {
  readonly fields: Readonly<Record<K, FormField>>;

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
}
