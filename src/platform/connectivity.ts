/*
 * Reduces NetInfo's network state to one connection kind, delivered as a one-element array both
 * for a one-off check and for each change a subscriber hears of.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityKind } from './services';

export function kindOf(state: NetInfoState): ConnectivityKind {
  // Only an explicit false ends here. A null isConnected goes on to the type: 'unknown' with null
  // reaches the default and gives 'none'.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'vpn':
      return 'vpn';
    case 'none':
      return 'none';
    default:
      // unknown, wimax, other: connected through something the app has no name for
      return state.isConnected ? 'other' : 'none';
  }
}

export const connectivity: Connectivity = {
  check: async () => [kindOf(await NetInfo.fetch())],
  subscribe: (listener) => NetInfo.addEventListener((state) => listener([kindOf(state)])),
};
