// The smallest page of the app's stack: one React Native Web view, to scale the start-up figures.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Minimal() {
  return createElement(View, { testID: 'minimal', style: { flex: 1, backgroundColor: '#915FD8' } });
}

registerRootComponent(Minimal);
