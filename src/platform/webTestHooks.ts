// Switches the web build's test control sets before the app starts (see the control object).
export const webTestHooks = {
  failCloudInit: false,
  failPaymentInit: false,
};
