import type { ProductCheck } from '@/promo/domain/control/product_check';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Navigation } from '@/shared/core/routing/navigation';
import { locationSegment } from '@/shared/core/routing/route_location';
import { firstStateWhere, type AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import type { AppModeBonus } from '@/shared/session/app_mode_state';
import type { ISessionRepository } from '@/shared/session/session_repository';

/** Opens a product check for a scanned or linked product code. */
export interface ProductCheckHandler {
  open(hash: string): Promise<void>;
}

/** What the dispatcher needs of the BONUS `CheckBasketItem`: the product a code belongs to. */
export interface BasketItemCheck {
  call(hash: string): Promise<FailureOr<number, { readonly kind: string }>>;
}

/** What the dispatcher needs of the promo `CheckProductCode`: the public authenticity check. */
export interface ProductCodeCheck {
  call(hash: string): Promise<FailureOr<ProductCheck, { readonly kind: string }>>;
}

export interface ProductCheckDispatcherDeps {
  readonly sessions: ISessionRepository;
  readonly checkBasketItem: BasketItemCheck;
  readonly appModeBloc: AppModeBloc;
  readonly checkProductCode: ProductCodeCheck;
  readonly navigation: Navigation;
}

/** The product id a check answered, or nothing; a check that throws counts as failed. */
async function answered<T>(check: () => Promise<FailureOr<T, { readonly kind: string }>>) {
  try {
    return await check();
  } catch {
    return undefined;
  }
}

/**
 * Opens a product code: a seller who has entered BONUS gets the product's BONUS card when the code
 * belongs to a known product; everybody else, and every failure, gets the public check page.
 */
export class ProductCheckDispatcher implements ProductCheckHandler {
  constructor(private readonly deps: ProductCheckDispatcherDeps) {}

  async open(hash: string): Promise<void> {
    const { sessions, checkBasketItem, checkProductCode } = this.deps;
    if (!(await sessions.availableZones()).has('bonus')) return this.openPublicCheck(hash);

    const basketItem = await answered(() => checkBasketItem.call(hash));
    if (basketItem?.kind === 'success') return this.openBonusCard(basketItem.value, hash);
    if (basketItem?.kind === 'failure' && basketItem.failure.kind === 'unauthenticated')
      return this.openPublicCheck(hash);

    const verdict = await answered(() => checkProductCode.call(hash));
    if (verdict?.kind === 'success' && verdict.value.kind === 'genuine') {
      const id = verdict.value.product.id;
      if (id !== undefined) return this.openBonusCard(id, hash);
    }
    return this.openPublicCheck(hash);
  }

  private async openPublicCheck(hash: string): Promise<void> {
    await this.deps.navigation.go(`/control/${locationSegment(hash)}`);
  }

  private async openBonusCard(id: number, hash: string): Promise<void> {
    const { appModeBloc, navigation } = this.deps;
    if (appModeBloc.state.kind !== 'bonus') {
      const entered = firstStateWhere(appModeBloc, (state): state is AppModeBonus => state.kind === 'bonus');
      appModeBloc.add(AppModeEvent.zoneEntered('bonus'));
      await entered;
    }
    await navigation.goNamed('bonus_catalog');
    await navigation.goNamed('bonus_catalogDetail', { params: { id: String(id) }, extra: hash });
  }
}
