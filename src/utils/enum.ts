// Each member's text form is "Enum.member", as the log lines and tests read them.

/** The load state of a screen or list. apiLoading is first and apiSuccess third. */
export enum ScreenState {
  apiLoading = 'ScreenState.apiLoading',
  apiError = 'ScreenState.apiError',
  apiSuccess = 'ScreenState.apiSuccess',
  noDataFound = 'ScreenState.noDataFound',
  noNetwork = 'ScreenState.noNetwork',
}

export enum FieldType {
  text = 'FieldType.text',
  email = 'FieldType.email',
  password = 'FieldType.password',
  mobile = 'FieldType.mobile',
  countryCode = 'FieldType.countryCode',
}

export enum PasswordStrength {
  weak = 'PasswordStrength.weak',
  medium = 'PasswordStrength.medium',
  strong = 'PasswordStrength.strong',
}

export enum SuggestionSource {
  googleApi = 'SuggestionSource.googleApi',
}
