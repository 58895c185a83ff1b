/*
 * Checks that the sale use cases and the two screen holders are made anew on each lookup, and that
 * after bridgedApp the use cases work over the sales bridge. Each table row pairs a key with its
 * class and runs as a separate test with its own app.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrder } from '@/bonus/domain/order/usecases/create_order';
import { GetOrderData } from '@/bonus/domain/order/usecases/get_order_data';
import { GetOrderList } from '@/bonus/domain/order/usecases/get_order_list';
import type { Token } from '@/shared/core/di/service_locator';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { BonusOrderTokens as O } from './tokens/bonus_order_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { VelmarBonusSales } from '@/app/bonus/velmar_bonus_sales';
import { OrderDetailBloc } from '@/bonus/presentation/order/order_detail_bloc';
import { OrderListBloc } from '@/bonus/presentation/order/order_list_bloc';

describe('the sale registrations', () => {
  // The cast gives rows of different classes one common type; a parameter of type never accepts
  // constructors whatever argument they take.
  it.each([
    [O.createOrder, CreateOrder],
    [O.getOrderData, GetOrderData],
    [O.getOrderList, GetOrderList],
  ] as [Token<object>, new (repository: never) => object][])(
    'build %s anew each time over the sales bridge',
    async (key, type) => {
      const { sl } = await bridgedApp();
      const first = sl.get(key);
      expect(first).toBeInstanceOf(type);
      expect(sl.get(key)).not.toBe(first);
      expect(sl.get(S.orderRepository)).toBeInstanceOf(VelmarBonusSales);
      // Compares fields, not identity: a use case holding something other than the bridge would
      // differ from the one built here by hand.
      expect(first).toEqual(new type(sl.get(S.orderRepository) as never));
    },
  );

  it.each([
    [O.orderListBloc, OrderListBloc],
    [O.orderDetailBloc, OrderDetailBloc],
  ] as [Token<{ close(): Promise<void> }>, new (read: never) => object][])(
    'builds the screen holder %s anew for each opening, at rest',
    async (key, type) => {
      const { sl } = await bridgedApp();
      const first = sl.get(key);
      expect(first).toBeInstanceOf(type);
      // The pattern is tied only to the end of the text, so one check serves both holders whatever
      // name comes before State.
      expect(String((first as unknown as { state: unknown }).state)).toMatch(/State\.initial\(\)$/);
      const second = sl.get(key);
      expect(second).not.toBe(first);
      await Promise.all([first.close(), second.close()]);
    },
  );
});
