import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/** The raised look of buttons: an elevation with a soft purple shadow (none at 0). */
export function raised(elevation: number, color: string = colors.primaryShadow): ViewStyle {
  if (elevation === 0) return { elevation: 0 };
  return {
    elevation,
    shadowColor: color,
    shadowOpacity: 1,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: 2 },
  };
}
