/**
 * Test support: finance and manager repositories whose answers a test sets, each call recorded in
 * order. By default the summary is zero, the lists are empty and the customer has no manager. Tests only.
 */
import {
  ArrearsItem,
  ArrearsSummary,
  type ArrearsItemFields,
  type ArrearStatus,
  type Contractor,
} from '@/pro/domain/finance/entities/finance';
import type { IFinanceRepository } from '@/pro/domain/finance/repositories/finance_repository';
import { Manager, type ManagerFields } from '@/pro/domain/manager/entities/manager';
import type { IManagerRepository } from '@/pro/domain/manager/repositories/manager_repository';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';

type Answer<T> = () => Promise<FailureOr<T>>;

export class ScriptedFinanceRepository implements IFinanceRepository {
  /** Every call in order: "summary", "contractors", or "arrears" with its contractor and status. */
  readonly calls: string[] = [];
  summary: Answer<ArrearsSummary> = async () => success(ArrearsSummary.zero());
  contractors: Answer<readonly Contractor[]> = async () => success([]);
  arrears: (
    contractorId: string | undefined,
    status: ArrearStatus | undefined,
  ) => Promise<FailureOr<readonly ArrearsItem[]>> = async () => success([]);

  getSummary(): Promise<FailureOr<ArrearsSummary>> {
    this.calls.push('summary');
    return this.summary();
  }

  getContractors(): Promise<FailureOr<readonly Contractor[]>> {
    this.calls.push('contractors');
    return this.contractors();
  }

  getArrears(
    contractorId: string | undefined,
    status: ArrearStatus | undefined,
  ): Promise<FailureOr<readonly ArrearsItem[]>> {
    this.calls.push(`arrears ${contractorId ?? '-'} ${status ?? '-'}`);
    return this.arrears(contractorId, status);
  }
}

export class ScriptedManagerRepository implements IManagerRepository {
  calls = 0;
  manager: Answer<Manager | undefined> = async () => success(undefined);

  getManager(): Promise<FailureOr<Manager | undefined>> {
    this.calls += 1;
    return this.manager();
  }
}

/** A summary of the given amounts and counts, everything else 0, in "RUB". */
export function testSummary(fields: Partial<ArrearsSummary> = {}): ArrearsSummary {
  return ArrearsSummary.create({ ...ArrearsSummary.zero(), ...fields });
}

/** A debt document of the given fields, the others empty. */
export function testArrear(id: string, fields: Partial<ArrearsItemFields> = {}): ArrearsItem {
  return ArrearsItem.create({
    id,
    title: id,
    sumDocumentMinor: 0,
    amountMinor: 0,
    sumCreditMinor: 0,
    currency: 'RUB',
    paymentDays: 0,
    status: 'actual',
    ...fields,
  });
}

/** A manager with a phone, a rating of 4.8 and online, changed by `fields`. */
export function testManager(fields: Partial<ManagerFields> = {}): Manager {
  return Manager.create({
    id: '7',
    displayName: 'Марина Соколова',
    position: undefined,
    department: undefined,
    phone: '79123456789',
    email: undefined,
    avatarUrl: undefined,
    rating: 4.8,
    isOnline: true,
    scheduleDays: undefined,
    scheduleFrom: undefined,
    scheduleTo: undefined,
    ...fields,
  });
}
