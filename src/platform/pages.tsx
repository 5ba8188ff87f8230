// Pages of every navigator get their arguments as props and settle whoever awaits their result.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { settlePageResult, type ScreenParams } from './navigation';

/**
 * A page of any props: its route's table has typed it with its own parameters, and `nav` typed
 * what it is pushed with from the same list, so here the two meet untyped.
 */
export function pageFor(component: React.JSXElementConstructor<never>) {
  const Screen = component as React.JSXElementConstructor<ScreenParams>;
  return function Page({ route }: { route: RouteProp<ParamListBase> }) {
    const params = route.params as ScreenParams | undefined;
    useEffect(() => () => settlePageResult(params), [params]);
    return <Screen {...(params ?? {})} />;
  };
}
