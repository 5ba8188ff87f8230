import type { SecureStorage } from './services';

// The web build is for trying and testing only: secrets live in the tab's session storage, so a
// reload keeps the sign-in and closing the tab drops it. Never localStorage.
const PREFIX = 'secure:';

export const secureStorage: SecureStorage = {
  getItem: async (key) => window.sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(PREFIX + key),
};
