// Pages of every navigator get their arguments as props and settle whoever awaits their result.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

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

type PropsOf<C> = C extends React.JSXElementConstructor<infer P> ? P : never;

/**
 * A page whose module is run when the page is first opened, not at start-up. Until it is, the page
 * is an empty view over its navigator's background: a load takes a frame or two, and a spinner
 * would only flash. The page keeps its props type, so a route table still checks its params.
 */
export function lazyPage<C extends React.JSXElementConstructor<never>>(load: () => Promise<C>) {
  const Loaded = React.lazy(async () => ({
    default: (await load()) as unknown as React.ComponentType<object>,
  }));
  function LazyPage(props: PropsOf<C>) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...(props as object)} />
      </Suspense>
    );
  }
  // which page it stands for, for tests that read a table
  LazyPage.load = load;
  return LazyPage;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
