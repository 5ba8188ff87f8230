/** The validation state of one form field; a new one shows no error and is not valid. */
export class ValidationModel {
  constructor(
    public message: string | null = null,
    public isValid: boolean = false,
  ) {}
}
