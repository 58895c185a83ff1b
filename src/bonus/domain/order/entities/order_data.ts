import type { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import type { Team } from '@/bonus/domain/user/entities/team';
import type { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The review state of a sales record. */
export interface OrderStatus {
  readonly active: number;
  readonly name: string | undefined;
  readonly title: string;
}

export const OrderStatus = Object.freeze({
  create(fields: Pick<OrderStatus, 'active' | 'title'> & Partial<Pick<OrderStatus, 'name'>>): OrderStatus {
    return sealValue<OrderStatus>(
      { active: fields.active, name: fields.name, title: fields.title },
      (status) => textForm('OrderStatus', { ...status }),
    );
  },
});

/**
 * A submitted sale. The amounts are kopecks when `amountInKopecks`, points otherwise; an amount
 * the server did not give is undefined.
 */
export interface OrderData {
  readonly id: number;
  readonly reference: string;
  readonly decisionReason: string;
  readonly bonusTotal: number | undefined;
  readonly bonusApproved: number | undefined;
  readonly bonusExpectedPersonal: number | undefined;
  readonly bonusApprovedSale: number | undefined;
  readonly bonusCampaignPersonal: number | undefined;
  readonly amountInKopecks: boolean;
  readonly statusId: number | undefined;
  readonly teamId: number | undefined;
  readonly createdId: number | undefined;
  readonly updatedId: number | undefined;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly team: Team | undefined;
  readonly status: OrderStatus;
  readonly createdUser: UserProfile | undefined;
  readonly items: readonly BasketItem[];
}

type Optional =
  | 'bonusTotal'
  | 'bonusApproved'
  | 'bonusExpectedPersonal'
  | 'bonusApprovedSale'
  | 'bonusCampaignPersonal'
  | 'statusId'
  | 'teamId'
  | 'createdId'
  | 'updatedId'
  | 'team'
  | 'createdUser';

export type OrderDataFields = Omit<OrderData, Optional> & Partial<Pick<OrderData, Optional>>;

export const OrderData = Object.freeze({
  create(fields: OrderDataFields): OrderData {
    return sealValue<OrderData>(
      {
        id: fields.id,
        reference: fields.reference,
        decisionReason: fields.decisionReason,
        bonusTotal: fields.bonusTotal,
        bonusApproved: fields.bonusApproved,
        bonusExpectedPersonal: fields.bonusExpectedPersonal,
        bonusApprovedSale: fields.bonusApprovedSale,
        bonusCampaignPersonal: fields.bonusCampaignPersonal,
        amountInKopecks: fields.amountInKopecks,
        statusId: fields.statusId,
        teamId: fields.teamId,
        createdId: fields.createdId,
        updatedId: fields.updatedId,
        createdAt: fields.createdAt,
        updatedAt: fields.updatedAt,
        team: fields.team,
        status: fields.status,
        createdUser: fields.createdUser,
        items: Object.freeze([...fields.items]),
      },
      (order) => textForm('OrderData', { ...order }),
    );
  },
});
