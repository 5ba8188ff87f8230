// Pages of every navigator get their arguments as props and settle whoever awaits their result.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { settlePageResult, type ScreenParams } from './navigation';

export function pageFor(Screen: React.ComponentType<ScreenParams>) {
  return function Page({ route }: { route: RouteProp<ParamListBase> }) {
    const params = route.params as ScreenParams | undefined;
    useEffect(() => () => settlePageResult(params), [params]);
    return <Screen {...(params ?? {})} />;
  };
}
