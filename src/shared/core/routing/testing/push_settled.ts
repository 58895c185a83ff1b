/**
 * Test support: a push resolves only when its page closes, so tests that push and go on start the
 * push, wait inside `act` for the navigation to settle, and keep the push's promise. Tests only.
 */
import { act } from '@testing-library/react';
import type { AppNavigator } from '../app_navigator';
import type { NamedNavigateOptions, NavigateOptions } from '../navigation';

export interface Pushed {
  /** Resolves when the pushed page closes, with the value it was closed with. */
  readonly closed: Promise<unknown>;
}

async function settle(navigator: AppNavigator<string>, start: () => Promise<unknown>): Promise<Pushed> {
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = start();
    await navigator.settled();
  });
  return { closed };
}

export function pushSettled<N extends string>(
  navigator: AppNavigator<N>,
  location: string,
  options: NavigateOptions = {},
): Promise<Pushed> {
  const any = navigator as unknown as AppNavigator<string>;
  return settle(any, () => any.push(location, options));
}

export function pushNamedSettled<N extends string>(
  navigator: AppNavigator<N>,
  name: N,
  options: NamedNavigateOptions = {},
): Promise<Pushed> {
  return settle(navigator as unknown as AppNavigator<string>, () => navigator.pushNamed(name, options));
}
