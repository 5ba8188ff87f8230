// Navigation without a view: controllers push, replace and pop through this module, and views
// hand helpers a `BuildContext` for the navigator they live in.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { log } from '../utils/log';
import {
  tabNavigatorIds,
  type ParamsArg,
  type PushableTab,
  type RootRoute,
  type RootStackParamList,
  type TabParamLists,
  type TabRoute,
} from './routeNames';

export type ScreenParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** What a helper needs of the calling view: its navigator and whether it is still shown. */
export interface BuildContext {
  readonly mounted: boolean;
  /**
   * Pops the top `count` routes of this context's navigator. A navigator's first page is
   * never removed: returns false (and pops nothing) when there are not enough routes above it.
   */
  pop(count?: number): boolean;
}

type StackLike = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

function popOn(navigation: StackLike | null, count: number): boolean {
  if (!navigation) return false;
  const state = navigation.getState();
  if (!state || state.index < count) return false;
  navigation.dispatch(StackActions.pop(count));
  return true;
}

/** The context of the app's top-level navigator. */
export const rootContext: BuildContext = {
  get mounted() {
    return navigationRef.isReady();
  },
  pop(count = 1) {
    return navigationRef.isReady() ? popOn(navigationRef as unknown as StackLike, count) : false;
  },
};

/** The calling view's context; `mounted` turns false once the view has unmounted. */
export function useBuildContext(): BuildContext {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      pop: (count = 1) => popOn(navigation, count),
    }),
    [navigation],
  );
}

// Results of pushed pages: each push waits for its page to close.
const RESULT_KEY = '__resultId';
let resultSeq = 0;
const pendingResults = new Map<number, { resolve: (value: unknown) => void; value: unknown }>();

function withResult(params: ScreenParams | undefined): { params: ScreenParams; done: Promise<unknown> } {
  resultSeq += 1;
  const id = resultSeq;
  const done = new Promise<unknown>((resolve) => pendingResults.set(id, { resolve, value: undefined }));
  return { params: { ...(params ?? {}), [RESULT_KEY]: id }, done };
}

/** Called by the page host when a page leaves the stack. */
export function settlePageResult(params: ScreenParams | undefined): void {
  const id = params?.[RESULT_KEY];
  if (typeof id !== 'number') return;
  const pending = pendingResults.get(id);
  if (!pending) return;
  pendingResults.delete(id);
  pending.resolve(pending.value);
}

function setPageResult(params: ScreenParams | undefined, value: unknown): void {
  const id = params?.[RESULT_KEY];
  const pending = typeof id === 'number' ? pendingResults.get(id) : undefined;
  if (pending) pending.value = value;
}

/** How long a navigation waits for the navigator to come up before it is dropped. */
const READY_LIMIT_MS = 10_000;

/**
 * Runs `run` once the top-level navigator is ready (at once when it is). Rejects, logged, when it
 * is not ready within `READY_LIMIT_MS`; callers that do not wait for it need not catch.
 */
export function whenReady(run: () => void): Promise<void> {
  if (navigationRef.isReady()) {
    run();
    return Promise.resolve();
  }
  const started = Date.now();
  const ready = new Promise<void>((resolve, reject) => {
    const timer = setInterval(() => {
      if (navigationRef.isReady()) {
        clearInterval(timer);
        run();
        resolve();
      } else if (Date.now() - started >= READY_LIMIT_MS) {
        clearInterval(timer);
        const error = new Error(
          `Navigation was not ready after ${READY_LIMIT_MS} ms; the navigation was dropped`,
        );
        log.logcat('Navigation Error:', error);
        reject(error);
      }
    }, 16);
  });
  ready.catch(() => {});
  return ready;
}

/** A tab's own navigator, addressed by its id (the tab index of its role's main screen). */
export interface NestedNavigator {
  /** Pushes a named route; resolves with the page's result when it closes. */
  push(route: string, params?: ScreenParams): Promise<unknown>;
  /** Pops back to the navigator's first page. */
  popToFirst(): void;
  /** How many pages are above the first. */
  depth(): number;
  /** Pops the top page; false when only the first page is left. */
  pop(): boolean;
  /** The name of the page on top. */
  current(): string | undefined;
}

const nestedNavigators = new Map<number, NestedNavigator>();

/** A tab navigator's handle, from the navigation object of one of its pages. */
export function nestedNavigatorOf(navigation: StackLike): NestedNavigator {
  return {
    push(route, params) {
      const { params: withId, done } = withResult(params);
      navigation.dispatch(StackActions.push(route, withId));
      return done;
    },
    popToFirst() {
      if (navigation.getState().index > 0) navigation.dispatch(StackActions.popToTop());
    },
    depth: () => navigation.getState().index,
    pop: () => popOn(navigation, 1),
    current: () => {
      const state = navigation.getState();
      return state.routes[state.index]?.name;
    },
  };
}

export const nav = {
  /** Makes a tab's navigator reachable by id; returns the remover. */
  registerNavigator(id: number, navigator: NestedNavigator): () => void {
    nestedNavigators.set(id, navigator);
    return () => {
      if (nestedNavigators.get(id) === navigator) nestedNavigators.delete(id);
    };
  },

  navigator(id: number): NestedNavigator | undefined {
    return nestedNavigators.get(id);
  },

  /** Pushes a named route on tab `tab`'s navigator; resolves when it closes (at once when there is none). */
  pushOn<T extends PushableTab, R extends TabRoute<T>>(
    tab: T,
    route: R,
    ...[params]: ParamsArg<TabParamLists[T], R>
  ): Promise<unknown> {
    const target = nestedNavigators.get(tabNavigatorIds[tab]);
    return target ? target.push(route, params as ScreenParams | undefined) : Promise.resolve(undefined);
  },

  popToFirstOn(id: number): void {
    nestedNavigators.get(id)?.popToFirst();
  },

  /** Pushes a page on the top-level navigator; resolves with its result when it closes. */
  push<K extends RootRoute>(screen: K, ...[params]: ParamsArg<RootStackParamList, K>): Promise<unknown> {
    const { params: withId, done } = withResult(params as ScreenParams | undefined);
    // A page that never opened counts as closed without a result, so no caller waits forever.
    whenReady(() => navigationRef.dispatch(StackActions.push(screen, withId))).catch(() =>
      settlePageResult(withId),
    );
    return done;
  },

  /** Replaces the whole stack with one page. */
  offAll<K extends RootRoute>(screen: K, ...[params]: ParamsArg<RootStackParamList, K>): void {
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: screen, params: params ?? {} }] }),
      ),
    );
  },

  /** Replaces the top page. */
  replace<K extends RootRoute>(screen: K, ...[params]: ParamsArg<RootStackParamList, K>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(screen, params ?? {})));
  },

  /** Pops the top page of the top-level navigator, never its first page. */
  back(): boolean {
    return rootContext.pop(1);
  },

  /** Pops the page that owns `params`, handing `result` to whoever pushed it. */
  popWithResult(context: BuildContext, params: ScreenParams | undefined, result: unknown): boolean {
    setPageResult(params, result);
    return context.pop(1);
  },

  /** Names of the routes of the top-level stack, bottom first. */
  routeNames(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  },
};
