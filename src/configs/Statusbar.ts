import { platform } from '../platform/services';

export const Statusbar = {
  /** Transparent status bar with dark icons. */
  trasparentStatusbar(): void {
    platform('chrome').setStatusBar({ transparent: true, darkIcons: true });
  },
  /** Transparent status bar; light icons over a full-screen picture. */
  trasparentStatusbarProfile(light: boolean): void {
    platform('chrome').setStatusBar({ transparent: true, darkIcons: !light });
  },
};
