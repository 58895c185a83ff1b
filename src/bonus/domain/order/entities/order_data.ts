import type { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import type { Team } from '@/bonus/domain/user/entities/team';
import type { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The review state of a sales record. */
export interface OrderStatus {
  /** 0 when not given. */
  readonly active: number;
  readonly name: string | undefined;
  /** The status text the screens show. */
  readonly title: string | undefined;
}

export const OrderStatus = Object.freeze({
  create(fields: Partial<OrderStatus>): OrderStatus {
    return sealValue<OrderStatus>(
      { active: fields.active ?? 0, name: fields.name, title: fields.title },
      (status) => textForm('OrderStatus', { ...status }),
    );
  },
});

/**
 * A submitted sale. The amounts are kopecks (hundredths of a point) when `amountInKopecks`, whole
 * points otherwise; whatever the server did not give is undefined.
 */
export interface OrderData {
  /** The sale number shown after "Продажа № ". */
  readonly id: number;
  /** The server's own identifier of the sale. */
  readonly reference: string | undefined;
  /** The checker's explanation of the decision. */
  readonly decisionReason: string | undefined;
  readonly bonusTotal: number | undefined;
  readonly bonusApproved: number | undefined;
  readonly bonusExpectedPersonal: number | undefined;
  readonly bonusApprovedSale: number | undefined;
  readonly bonusCampaignPersonal: number | undefined;
  readonly amountInKopecks: boolean;
  /** 5 credited, 4 rejected, 3 being confirmed; anything else is still under review. */
  readonly statusId: number | undefined;
  readonly teamId: number | undefined;
  readonly createdId: number | undefined;
  readonly updatedId: number | undefined;
  /** Server date-times as sent. */
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly team: Team | undefined;
  readonly status: OrderStatus | undefined;
  readonly createdUser: UserProfile | undefined;
  /** The positions of the sale. */
  readonly items: readonly BasketItem[] | undefined;
}

export type OrderDataFields = Pick<OrderData, 'id' | 'amountInKopecks'> &
  Partial<Omit<OrderData, 'id' | 'amountInKopecks'>>;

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
        items: fields.items === undefined ? undefined : Object.freeze([...fields.items]),
      },
      (order) => textForm('OrderData', { ...order }),
    );
  },
});
