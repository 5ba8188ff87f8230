/** A country as the picker hands it to the phone fields. */
export interface Country {
  /** Two-letter ISO code, "CA". */
  countryCode: string;
  /** Dial code without "+", "1". */
  phoneCode: string;
  /** English name. */
  name: string;
  /** Name in the app's language (the English name where none is known). */
  localizedName: string;
  /** "Canada (CA) [+1]", for log lines. */
  displayName: string;
  flagEmoji: string;
}
