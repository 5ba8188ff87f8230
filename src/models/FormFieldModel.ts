import { makeAutoObservable } from 'mobx';
import { FocusNode } from '../componant/input/FocusNode';
import { TextEditingController } from '../componant/input/TextEditingController';
import { ValidationModel } from './ValidationModel';

export interface FormFieldParts {
  firstNameCtr: TextEditingController;
  lastNameCtr: TextEditingController;
  designationCtr: TextEditingController;
  firstNameNode: FocusNode;
  lastNameNode: FocusNode;
  designationNode: FocusNode;
  designationIds: number[];
}

/** One extra attendee entry of the ticket purchase. */
export class FormFieldModel {
  readonly firstNameCtr: TextEditingController;
  readonly lastNameCtr: TextEditingController;
  readonly designationCtr: TextEditingController;
  readonly firstNameNode: FocusNode;
  readonly lastNameNode: FocusNode;
  readonly designationNode: FocusNode;
  /** The chosen designation's id; the picker clears it before adding, so at most one. */
  designationIds: number[];
  /** True on the last entry of the list only. */
  isLast = true;
  firstNameValidation = new ValidationModel();
  lastNameValidation = new ValidationModel();
  designationValidation = new ValidationModel();

  constructor(parts: FormFieldParts) {
    this.firstNameCtr = parts.firstNameCtr;
    this.lastNameCtr = parts.lastNameCtr;
    this.designationCtr = parts.designationCtr;
    this.firstNameNode = parts.firstNameNode;
    this.lastNameNode = parts.lastNameNode;
    this.designationNode = parts.designationNode;
    this.designationIds = parts.designationIds;
    // The controllers and nodes are observable themselves; the validation states are replaced
    // whole, so they are held by reference.
    makeAutoObservable(this, {
      firstNameCtr: false,
      lastNameCtr: false,
      designationCtr: false,
      firstNameNode: false,
      lastNameNode: false,
      designationNode: false,
    });
  }

  /** A separate entry to edit, so that cancelling leaves this one untouched. */
  clone(): FormFieldModel {
    const copy = new FormFieldModel({
      firstNameCtr: new TextEditingController(this.firstNameCtr.text),
      lastNameCtr: new TextEditingController(this.lastNameCtr.text),
      designationCtr: new TextEditingController(this.designationCtr.text),
      firstNameNode: new FocusNode(),
      lastNameNode: new FocusNode(),
      designationNode: new FocusNode(),
      designationIds: [...this.designationIds],
    });
    copy.firstNameValidation = copyOf(this.firstNameValidation);
    copy.lastNameValidation = copyOf(this.lastNameValidation);
    copy.designationValidation = copyOf(this.designationValidation);
    return copy;
  }
}

function copyOf(v: ValidationModel): ValidationModel {
  return new ValidationModel(v.message, v.isValid);
}
