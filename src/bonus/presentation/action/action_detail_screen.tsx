/*
 * Shows one promotion in a sheet: a header card with its conditions, then its products in a list
 * that grows page by page. The screen creates the bloc together with its first event, the body
 * waits for a loaded state and hands it to the content, and scrolls and taps go back to the bloc
 * as events. A failed product page does not replace the content: a snack bar reports it, and the
 * area below the header offers a retry. Header and products scroll in one element, which also
 * decides when the next page is due.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import { useBlocListener } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { VirtualList } from '@/shared/ui/views/virtual_list';
import { nearScrollEnd, nextPageDistance, useRouteOpener } from '../catalog/catalog_list_screen';
import { ProductListCard } from '../catalog/widgets/product_list_card';
import { ContentSheet, ContentSheetBody } from '../content/content_sheet';
import { BonusPalette } from '../core/bonus_palette';
import { LoadingPage } from '../core/loading_page';
import { BonusCard, BonusEmptyState, BonusReveal, BonusSectionTitle } from '../core/ui/bonus_kit';
import { bonusErrorSnackBar } from '../core/ui/bonus_snack_bars';
import { AppRoutes as R } from '../routes/app_routes';
import type { ActionDetailBloc } from './action_detail_bloc';
import { ActionDetailEvent } from './action_detail_event';
import { ActionDetailState, type ActionDetailLoaded } from './action_detail_state';
import { ActionStatusChip } from './action_list_card';
import { actionConditions, actionHeaderPeriod, campaignPrice } from './action_texts';

/** "Товары акции", with " · " and the number of products once there is at least one. */
export function productsTitle(count: number): string {
  // 45 gives "Товары акции · 45"; 0 gives the bare title, even when products are listed below it.
  return count < 1 ? 'Товары акции' : `Товары акции · ${count}`;
}

/** One promotion in a sheet: its conditions, then its products page by page with their reward. */
export function ActionDetailScreen({ id, createBloc }: { id: string; createBloc: () => ActionDetailBloc }) {
  // The first event is tied to the creation of the bloc, so no effect has to send it after
  // mounting. The id is passed on as the string the route holds.
  const bloc = usePageHolder(withFirstEvent(createBloc, ActionDetailEvent.getActionDetailData(id)));
  // The holder can be absent for a render; the sheet then shows its title with no body.
  return <ContentSheet title="Акция">{bloc && <ActionDetailBody bloc={bloc} />}</ContentSheet>;
}

/**
 * Supplies only the view of a loaded state; `ContentSheetBody` gets the holder and deals with the
 * other states. The listener stands beside it, so a failed page is reported without touching what
 * is rendered.
 */
function ActionDetailBody({ bloc }: { bloc: ActionDetailBloc }) {
  const snackBars = useSnackBars();
  // The sheet stays after a product page failed: the promotion and the products held are still shown.
  useBlocListener(
    bloc,
    (next: ActionDetailState) => {
      // The `failure` state is passed over here because it concerns the promotion itself; only a
      // failure kept inside a loaded state belongs to the products.
      if (next.kind === 'loaded' && next.catalogFailure !== undefined)
        snackBars.show(bonusErrorSnackBar(next.catalogFailure));
    },
    { from: ActionDetailState.initial() },
  );
  return (
    <ContentSheetBody
      holder={bloc}
      initial={ActionDetailState.initial()}
      loaded={(state) => <ActionContent bloc={bloc} state={state} />}
    />
  );
}

/**
 * What follows the header depends on the items held, the total and the last failure. With no items
 * it is an empty state, with a retry if the page failed. With 20 of 45 it is the list and a
 * loader, or a retry button after a failure. With 45 of 45 it is the list alone.
 */
function ActionContent({ bloc, state }: { bloc: ActionDetailBloc; state: ActionDetailLoaded }) {
  // Shared by the scrolling element and the virtual list, which has no scroller of its own. The
  // list needs it to work out which rows are in view.
  const area = useRef<HTMLDivElement>(null);
  // Opens a product with a push, so the sheet stays underneath it.
  const open = useRouteOpener();
  // The two retries below differ: without items the whole sheet is read again by the promotion's
  // id, turned back into a string for the event, while with items only the next page is asked.
  const { action, items, count, catalogFailure } = state;
  return (
    <div
      ref={area}
      data-testid="action-detail"
      onScroll={(event) => {
        // Every scroll event within this distance adds the request again, with no check here for a
        // page already loading or for the end of the list. The bloc has to cope with such repeats.
        if (nearScrollEnd(event.currentTarget, nextPageDistance))
          bloc.add(ActionDetailEvent.nextCatalogElement());
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 32px' }}
    >
      <BonusReveal index={0}>
        <ActionHeaderCard action={action} count={count} />
      </BonusReveal>
      {items.length === 0 ? (
        catalogFailure !== undefined ? (
          <BonusEmptyState
            icon={Inventory2Outlined}
            title="Товары не загрузились"
            message="Условия акции доступны выше."
            actionLabel="Повторить"
            onAction={() => bloc.add(ActionDetailEvent.getActionDetailData(String(action.id)))}
          />
        ) : (
          <BonusEmptyState
            icon={Inventory2Outlined}
            title="Нет доступных товаров"
            message="Список товаров этой акции пока пуст."
          />
        )
      ) : (
        <div style={{ paddingTop: 14 }}>
          <VirtualList
            scrollRef={area}
            count={items.length}
            estimate={96}
            rowKey={(index) => `${index}:${items[index]!.id}`}
            renderRow={(index) => (
              <div style={{ paddingBottom: 10 }}>
                <BonusReveal index={index}>
                  <ActionProduct
                    action={action}
                    product={items[index]!}
                    onOpen={(product) => open(R.actionCatalog.routeName, 'push', { id: String(product.id) })}
                  />
                </BonusReveal>
              </div>
            )}
          />
        </div>
      )}
      {items.length > 0 &&
        items.length < count &&
        (catalogFailure === undefined ? (
          <div style={{ padding: 12 }}>
            <LoadingPage size={32} />
          </div>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <Button variant="text" onClick={() => bloc.add(ActionDetailEvent.nextCatalogElement())}>
              Повторить загрузку товаров
            </Button>
          </div>
        ))}
    </div>
  );
}

/** A product of the promotion with the reward this promotion gives for it. */
function ActionProduct({
  action,
  product,
  onOpen,
}: {
  /**
   * The promotion of the sheet, needed because the same product can earn a different reward, or
   * none, under another promotion.
   */
  action: ActionElement;
  product: Product;
  /**
   * Gets the whole product; the caller picks the id out of it for the route.
   */
  onOpen: (product: Product) => void;
}) {
  // Weighs the product's own bonus against this promotion: under promotion 7, a product whose
  // bonus names promotion 9 gets a note about the other promotion and not its sum. So the card is
  // given `price`, never the product's own `actionPrice`.
  const { price, note } = campaignPrice(action, product);
  return (
    <ProductListCard
      actionPrice={price}
      file={product.file}
      name={product.name}
      brand={product.brand}
      articul={product.articul}
      note={note}
      onTap={() => onOpen(product)}
    />
  );
}

/** The promotion's card: status, title, period, conditions, description and the products' title. */
function ActionHeaderCard({ action, count }: { action: ActionElement; count: number }) {
  const theme = useTheme();
  const ks = useKs();
  // Undefined when there is no date to show; the whole row with its icon is then left out.
  const period = actionHeaderPeriod(action);
  // `reward` is always rendered and `note` only when there is one. A quantity promotion with
  // profit 15 and step 3 reads "15 Б за каждые 3 шт." and has a note as well.
  const { reward, note } = actionConditions(action);
  // A missing description and one made only of spaces both become an empty string, so neither
  // leaves an empty paragraph in the card.
  const description = (action.description ?? '').trim();
  return (
    <BonusCard>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10 }}>
        <ActionStatusChip action={action} />
        <h2 style={{ ...KsText.display(theme), margin: 0 }}>{action.title ?? 'Акция'}</h2>
        {period !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <CalendarMonthOutlined aria-hidden="true" style={{ fontSize: 16, color: ks.textSecondary }} />
            <span style={{ ...KsText.caption(theme) }}>{period}</span>
          </div>
        )}
        <div style={{ alignSelf: 'stretch', marginTop: 4 }}>
          <BonusSectionTitle title="Условия акции" />
        </div>
        <span style={{ ...KsText.title(theme), color: BonusPalette.bonusAccent(theme) }}>{reward}</span>
        {note !== undefined && <p style={{ ...KsText.body(theme), margin: 0 }}>{note}</p>}
        {description !== '' && <p style={{ ...KsText.body(theme), margin: 0 }}>{description}</p>}
        <div style={{ alignSelf: 'stretch', marginTop: 4 }}>
          <BonusSectionTitle title={productsTitle(count)} />
        </div>
      </div>
    </BonusCard>
  );
}
