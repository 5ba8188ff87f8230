/** Build settings, read from the Expo config's `extra` (filled from environment variables). */
export interface AppSettings {
  /** The web service's base address; ends in "/api/". */
  apiBaseUrl: string;
  /** The web site's base address (privacy policy and legal pages). */
  webBaseUrl: string;
  supportEmail: string;
  /** The support desk's telephone number, shown where the server sends none. */
  supportPhone: string;
  /** The web search engine's home page, whose navigation the in-app web view refuses. */
  searchHomeUrl: string;
  placesApiKey: string;
  /** Base address of the places web service. */
  placesBaseUrl: string;
  stripePublishableKey: string;
  merchantIdentifier: string;
  /** The brochure downloaded as the event guide when an event has no guide of its own. */
  defaultEventGuideUrl: string;
  /** The app's public store page: the link of a notification that names only an iOS link. */
  storePageUrl: string;
  /**
   * Whether the debug log is printed: "TULO_DEBUG_LOGGING" 0 or 1 where the build sets it, else on
   * in development and in the end-to-end test build and off in release builds.
   */
  debugLogging: boolean;
}

export const defaultSettings: AppSettings = {
  apiBaseUrl: 'http://localhost:8787/api/',
  webBaseUrl: 'http://localhost:8787/site/',
  supportEmail: 'support@tulo.example',
  supportPhone: '+15550100',
  searchHomeUrl: 'https://www.google.com/',
  placesApiKey: '',
  placesBaseUrl: 'https://maps.googleapis.com/',
  stripePublishableKey: '',
  merchantIdentifier: '',
  defaultEventGuideUrl: 'http://localhost:8787/files/guides/EventGuide.pdf',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.tulo.expo',
  debugLogging: false,
};
