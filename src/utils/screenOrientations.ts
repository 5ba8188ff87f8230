import { platform } from '../platform/services';

/** Portrait only: up and upside down. */
export function screenOrientations(): Promise<void> {
  return platform('orientation').lockPortrait();
}
