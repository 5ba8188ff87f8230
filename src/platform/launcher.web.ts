import type { Launcher } from './services';

/** Every address the app asked to open, in order (the end-to-end tests read it). */
export const webOpenedLinks: string[] = [];

export const launcher: Launcher = {
  async openUrl(url) {
    webOpenedLinks.push(url);
    // The end-to-end build only records: a new browser tab would outlive the journey.
    if (process.env.EXPO_PUBLIC_E2E === '1') return;
    window.open(url, '_blank', 'noopener');
  },
};
