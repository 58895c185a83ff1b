/**
 * Test support: the payouts page's services over scripted reads. Each payout page, payout and
 * summary answers what the test sets (a reply may be a promise the test settles), every read is
 * counted, and the holders built are kept. Tests only.
 */
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { Page } from '@/bonus/domain/core/page';
import type { Payout } from '@/bonus/domain/payout/entities/payout';
import { BonusListBloc } from '@/bonus/presentation/bonus/bonus_list_bloc';
import { PayoutDetailBloc } from '@/bonus/presentation/payout/payout_detail_bloc';
import { PayoutListBloc } from '@/bonus/presentation/payout/payout_list_bloc';
import type { PayoutScreenServices } from '@/bonus/presentation/payout/payout_list_screen';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';

export interface TestPayoutServices extends PayoutScreenServices {
  /** The next replies. */
  page: (page: number) => Promise<FailureOr<Page<Payout>>>;
  detail: (id: string) => Promise<FailureOr<Payout>>;
  summary: () => Promise<FailureOr<TotalBonus>>;
  /** The pages, payout ids and summaries asked for, in order. */
  readonly reads: { readonly pages: number[]; readonly details: string[]; summaries: number };
  readonly walletBlocs: BonusListBloc[];
}

/** The payouts as one page of `items` with the count given (the number of items by default). */
export function payoutPage(items: readonly Payout[], count = items.length): FailureOr<Page<Payout>> {
  return success(Page.of('Payout', { items, count, countKnown: true }));
}

/** No payouts, an empty summary in kopecks and no payout to open, unless the test says otherwise. */
export function testPayoutServices(): TestPayoutServices {
  const services: TestPayoutServices = {
    page: async () => payoutPage([]),
    detail: async () => failed(Failure.notFound()),
    summary: async () => success(TotalBonus.create({ amountsInKopecks: true })),
    reads: { pages: [], details: [], summaries: 0 },
    walletBlocs: [],
    payoutListBloc: () =>
      new PayoutListBloc({
        call: (page) => {
          services.reads.pages.push(page);
          return services.page(page);
        },
      }),
    payoutDetailBloc: () =>
      new PayoutDetailBloc({
        call: (id) => {
          services.reads.details.push(id);
          return services.detail(id);
        },
      }),
    bonusListBloc: () => {
      const bloc = new BonusListBloc(
        { call: async () => failed(Failure.unexpected('not read by the payouts page')) },
        {
          call: () => {
            services.reads.summaries += 1;
            return services.summary();
          },
        },
      );
      services.walletBlocs.push(bloc);
      return bloc;
    },
  };
  return services;
}
