/*
 * Sends the page's uncaught errors and unhandled promise rejections to one handler.
 */
import type { ErrorRouting } from './services';

export const errorRouting: ErrorRouting = {
  install(handler) {
    window.addEventListener('error', (event) => {
      // A cross-origin script's error arrives with a null `error`, leaving only the message.
      handler(event.error ?? event.message);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      handler(event.reason);
      event.preventDefault();
    });
  },
};
