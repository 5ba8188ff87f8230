/*
 * Drives `whenReady` and `nav.push` on fake time to pin down what happens when the top-level
 * navigator comes up late or not at all. Each test starts a navigation with no container mounted,
 * moves the clock past or short of the limit, then checks how the promise settled and which log
 * lines the tap collected.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StubScreen } from '../componant/parentWidgets/StubScreen';
import { tapLog } from '../utils/log';
import { nav, navigationRef, whenReady } from './navigation';

const Stack = createNativeStackNavigator();
const Home = () => <StubScreen title="Home" />;
/**
 * The colon is doubled because the tag passed to `logcat` already ends in one.
 */
const NOT_READY =
  'Navigation Error: : Error: Navigation was not ready after 10000 ms; the navigation was dropped';

let lines: string[];
let untap: () => void;

beforeEach(() => {
  // Must come before any `whenReady` call: its polling interval and its `Date.now()` deadline both
  // have to run on the fake clock.
  jest.useFakeTimers();
  lines = [];
  untap = tapLog((l) => lines.push(l));
});

afterEach(() => {
  untap();
  jest.useRealTimers();
});

/** Records how a promise settles, so a test can see it is still pending. */
function watch(promise: Promise<unknown>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
  // Handling both outcomes keeps an expected rejection from surfacing as unhandled. The returned
  // object is updated in place, so read it again after each advance.
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value: unknown) => Object.assign(seen, { state: 'rejected', value }),
  );
  return seen;
}

describe('waiting for the navigator', () => {
  it('gives up after 10 s with a logged error, never running the navigation and polling no more', async () => {
    const run = jest.fn();
    const seen = watch(whenReady(run));

    // Polls come every 16 ms, so the last one here is at 9984 ms, still under the limit; the next,
    // at exactly 10000 ms, rejects.
    await act(() => jest.advanceTimersByTimeAsync(9_990));
    expect(seen.state).toBe('pending');
    expect(lines).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(seen.state).toBe('rejected');
    expect(seen.value).toEqual(
      new Error('Navigation was not ready after 10000 ms; the navigation was dropped'),
    );
    expect(lines).toEqual([NOT_READY]);
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the navigation once when the navigator comes up within the limit', async () => {
    const run = jest.fn(() => expect(navigationRef.isReady()).toBe(true));
    const seen = watch(whenReady(run));
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The poll at 4992 ms found no navigator; the one at 5008 ms finds it and calls `run`.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(run).toHaveBeenCalledTimes(1);
    expect(seen.state).toBe('resolved');
    // Goes past the original deadline to show that success also stopped the polling: no second
    // run, no late error.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(run).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });

  it('a page pushed while the navigator never comes up counts as closed without a result', async () => {
    // The failed wait settles the page's pending result, which still holds its initial
    // `undefined`, so the caller sees a resolve and not a rejection.
    const seen = watch(nav.push('EmailScreen'));
    await act(() => jest.advanceTimersByTimeAsync(10_010));
    expect(seen).toEqual({ state: 'resolved', value: undefined });
    expect(lines).toEqual([NOT_READY]);
  });
});
