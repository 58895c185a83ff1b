/*
 * Runs the function `pageBack` returns with plain objects as its services and records both events
 * and visited paths in one list, so a single comparison proves what was done and that nothing else
 * was.
 */
import { describe, expect, it } from 'vitest';
import { AppModeEvent, type AppModeEvent as Event } from '@/shared/session/app_mode_event';
import { AppModeState } from '@/shared/session/app_mode_state';
import { pageBack } from './page_back';

describe('pageBack', () => {
  // With a page below, `popTop` answers true and ends the call, hence the empty list even in PRO.
  it.each([
    ['a page below, in PRO', true, AppModeState.pro(['pro']), []],
    ['no page below, in PRO', false, AppModeState.pro(['pro']), [AppModeEvent.leftToPromo()]],
    ['no page below, in BONUS', false, AppModeState.bonus(), [AppModeEvent.leftToPromo()]],
    ['no page below, in promo', false, AppModeState.promo(), ['go /promo/home']],
  ])('with %s', (_case, below, state, expected) => {
    const done: (Event | string)[] = [];
    pageBack({
      popTop: () => below,
      appModeBloc: { state, add: (event) => done.push(event) },
      navigation: { go: async (location) => void done.push(`go ${location}`) },
    })();
    expect(done).toEqual(expected);
  });
});
