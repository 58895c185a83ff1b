/*
 * Checks how an order's status and line codes are presented: the timeline's steps, the status chip
 * and the code line. The timeline is read through its accessibility attributes, so these cases
 * also hold its roles and labels in place. They render with the theme helper, while `codeLine` is
 * called directly.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderStatus, type OrderStatus as Status } from '@/pro/domain/orders/entities/order_status';
import { renderThemed } from '@/shared/ui/testing/themed';
import { codeLine } from './order_detail_screen';
import { OrderStatusChip } from './order_status_chip';
import { OrderTimeline } from './order_timeline';
import { testItem } from './testing/scripted_orders_repository';

/** Each step as "done", "current" or "-". */
function steps(status: Status): string[] {
  // Unmounted again after the marks are read, so a later render in the same test would not meet a
  // second list. `aria-current` is looked at first and wins over the done label.
  const view = renderThemed(<OrderTimeline status={status} />);
  const items = within(screen.getByRole('list', { name: 'Этапы заказа' })).getAllByRole('listitem');
  const marks = items.map((item) =>
    item.getAttribute('aria-current') === 'step'
      ? 'current'
      : within(item).queryByLabelText('выполнено')
        ? 'done'
        : '-',
  );
  view.unmount();
  return marks;
}

describe('OrderTimeline', () => {
  // Draft and unknown are not among the four stages, so they expect the same marks as pending.
  it.each<[Status, string[]]>([
    [OrderStatus.pending, ['current', '-', '-', '-']],
    [OrderStatus.confirmed, ['done', 'current', '-', '-']],
    [OrderStatus.shipped, ['done', 'done', 'current', '-']],
    [OrderStatus.delivered, ['done', 'done', 'done', 'current']],
    [OrderStatus.draft, ['current', '-', '-', '-']],
    [OrderStatus.unknown, ['current', '-', '-', '-']],
  ])('marks the steps of a %s order', (status, expected) => {
    expect(steps(status)).toEqual(expected);
  });

  it.each([
    [OrderStatus.cancelled, 'Отменён'],
    [OrderStatus.returned, 'Возврат'],
  ])('shows a %s order as one row in place of the steps', (status, label) => {
    const { container } = renderThemed(<OrderTimeline status={status} />);
    expect(screen.queryByRole('list')).toBeNull();
    // The anchors require the label to be the entire text, so any extra step or caption would fail
    // the case.
    expect(container).toHaveTextContent(new RegExp(`^${label}$`));
  });
});

describe('OrderStatusChip', () => {
  it('shows the status label', () => {
    renderThemed(<OrderStatusChip status={OrderStatus.shipped} />);
    expect(screen.getByText('В пути')).toBeVisible();
  });
});

describe('codeLine', () => {
  // An empty string must behave like a missing field: code "" alone gives undefined, not "# ".
  it.each([
    [{ code: 'ЦБ-1', article: 'W 712' }, '# ЦБ-1  ·  Арт. W 712'],
    [{ article: 'W 712' }, 'Арт. W 712'],
    [{ code: 'ЦБ-1', article: '' }, '# ЦБ-1'],
    [{ code: '' }, undefined],
    [{}, undefined],
  ])('writes %j as %j', (fields, shown) => {
    expect(codeLine(testItem('1', fields))).toBe(shown);
  });
});
