/**
 * Test support: the BONUS home's services over scripted reads: the promotions rail, the available
 * balance and the wallet summary each answer what the test sets (and count their calls), the
 * holders built are kept, and the system bars are in memory. Tests only.
 */
import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { IActionRepository } from '@/bonus/domain/action/repositories/action_repository';
import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { IBonusRepository } from '@/bonus/domain/bonus/repositories/bonus_repository';
import { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
import { GetBonusDocumentList } from '@/bonus/domain/bonus/usecases/get_bonus_document_list';
import { GetTotalBonus } from '@/bonus/domain/bonus/usecases/get_total_bonus';
import { BonusListBloc } from '@/bonus/presentation/bonus/bonus_list_bloc';
import { HomeBloc } from '@/bonus/presentation/home/home_bloc';
import type { HomeScreenServices } from '@/bonus/presentation/home/home_screen';
import { MemoryStatusBar } from '@/platform/memory/player_platform';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';

export interface TestHomeServices extends HomeScreenServices {
  /** The next replies; a reply may be a promise the test settles. */
  rail: () => Promise<FailureOr<readonly ActionElement[]>>;
  summary: () => Promise<FailureOr<TotalBonus>>;
  readonly reads: { rail: number; balance: number; summary: number };
  readonly homeBlocs: HomeBloc[];
  readonly walletBlocs: BonusListBloc[];
  readonly bar: MemoryStatusBar;
}

/** No promotions and an empty wallet in kopecks unless the test says otherwise. */
export function testHomeServices(): TestHomeServices {
  const bar = new MemoryStatusBar();
  const services: TestHomeServices = {
    rail: async () => success([]),
    summary: async () => success(TotalBonus.create({ amountsInKopecks: true })),
    reads: { rail: 0, balance: 0, summary: 0 },
    homeBlocs: [],
    walletBlocs: [],
    bar,
    homeBloc: () => {
      const bloc = new HomeBloc(
        new GetActionBaner({
          getActionListAll: () => {
            services.reads.rail += 1;
            return services.rail();
          },
        } as Pick<IActionRepository, 'getActionListAll'> as IActionRepository),
        new GetBonusBalans(wallet),
      );
      services.homeBlocs.push(bloc);
      return bloc;
    },
    bonusListBloc: () => {
      const bloc = new BonusListBloc(new GetBonusDocumentList(wallet), new GetTotalBonus(wallet));
      services.walletBlocs.push(bloc);
      return bloc;
    },
    statusBar: () => bar,
  };
  const wallet: IBonusRepository = {
    getBonusDocumentList: async () => failed(Failure.unexpected('not read by the home')),
    getTotalBonuses: () => {
      services.reads.summary += 1;
      return services.summary();
    },
    chekTotalBonuses: () => services.summary(),
    getBonusBalans: async () => {
      services.reads.balance += 1;
      const summary = await services.summary();
      return summary.kind === 'success' ? success(summary.value.available) : summary;
    },
  };
  return services;
}
