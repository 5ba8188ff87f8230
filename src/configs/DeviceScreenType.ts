export const DeviceScreenType = {
  /** Wide screens (large tablets, desktop browsers): 1024 logical pixels or more. */
  isWeb(width: number): boolean {
    return width >= 1024;
  },
};
