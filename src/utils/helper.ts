// Shared helpers of the app foundation.
import type { BuildContext } from '../platform/navigation';
import { device } from './device';
import { downloads } from './downloads';
import { formatting } from './formatting';
import { launch } from './launch';
import { routing } from './routing';
import { screenOrientations } from './screenOrientations';

export const UNAUTHENTICATED_USER = 'Unauthenticated user';

/** A refused sign-in token closes the page that asked. */
function getUnauthenticatedUser(context: BuildContext, message: string): void {
  if (message === UNAUTHENTICATED_USER) context.pop(1);
}

/** The short pause before a screen's first load (none when `delay` is false). */
function futureDelay(delay = true): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delay ? 200 : 0));
}

export const helper = {
  getUnauthenticatedUser,
  futureDelay,
  screenOrientations,
  launchEmail: launch.launchEmail,
  lanchEmail: launch.lanchEmail,
  ...routing,
  ...formatting,
  ...downloads,
  ...device,
};
