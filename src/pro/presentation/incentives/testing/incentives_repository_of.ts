import type { IIncentivesRepository } from '@/pro/domain/incentives/repositories/incentives_repository';

/**
 * An incentives repository for tests: the given operations, every other one failing the test when
 * it is called.
 */
export function incentivesRepositoryOf(operations: Partial<IIncentivesRepository>): IIncentivesRepository {
  const unasked = (name: string) => () => Promise.reject(new Error(`${name} was not expected`));
  return {
    getEligibility: unasked('getEligibility'),
    getActive: unasked('getActive'),
    getBalance: unasked('getBalance'),
    getRewardsCatalog: unasked('getRewardsCatalog'),
    getCertificates: unasked('getCertificates'),
    exchange: unasked('exchange'),
    requestFulfillment: unasked('requestFulfillment'),
    cancelRequest: unasked('cancelRequest'),
    cartProgress: unasked('cartProgress'),
    ...operations,
  };
}
