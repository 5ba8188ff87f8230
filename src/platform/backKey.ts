// The system back key on a device: Android's hardware key comes through `dispatchBack`. The web
// build's `backKey.web.ts` takes the browser's Back instead.
import { BackHandler } from 'react-native';

import { createBackKey } from './backKeyListeners';

export const { addBackListener, addOverlayBackListener, dispatchBack } = createBackKey((dispatch) => {
  BackHandler.addEventListener('hardwareBackPress', dispatch);
});
