/*
 * Checks, on a locator prepared by bridgedApp, that the home holder comes with each of its two
 * reads in the right constructor slot and is a new object on every request.
 */
import { describe, expect, it } from 'vitest';
import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
import { HomeBloc } from '@/bonus/presentation/home/home_bloc';
import { ActionRepository } from '@/bonus/infrastructure/action/repositories/action_repository';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';

import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';

describe('the BONUS home registrations', () => {
  it('builds the rail read over the live promotions and the home holder anew each time', async () => {
    const { sl } = await bridgedApp();
    expect(sl.get(W.actionRepository)).toBeInstanceOf(ActionRepository);
    expect(sl.get(S.getActionBaner)).toBeInstanceOf(GetActionBaner);
    const home = sl.get(F.homeBloc);
    expect(home).toBeInstanceOf(HomeBloc);
    // The rail read first, then the balance.
    const parts = home as unknown as Record<string, unknown>;
    // The cast reaches the fields the constructor filled, so a factory that passed the two
    // arguments in the other order would fail here.
    expect(parts.getActionBaner).toBeInstanceOf(GetActionBaner);
    expect(parts.getBonusBalans).toBeInstanceOf(GetBonusBalans);
    // Holds for a factory key; under a lazy singleton the second request would return the same
    // object.
    expect(sl.get(F.homeBloc)).not.toBe(home);
    await home.close();
  });
});
