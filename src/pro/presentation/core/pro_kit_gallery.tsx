/*
 * Shows the kit's elements together on one gallery page, with enough local state to try them by
 * hand. The steppers write their values back into one record, two buttons switch the loading state
 * on and off, and the others send messages to the snack bar host, which must therefore surround
 * the page.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useState } from 'react';
import type { GallerySection } from '@/shared/ui/gallery/gallery_page';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { ErrorSnackBar } from './error_snack_bar';
import { PrimaryButton } from './primary_button';
import { ProStatusChip, proStatusTones } from './pro_status_chip';
import { QtyStepper, qtyStepperSizes } from './qty_stepper';
import Button from '@mui/material/Button';

/**
 * Paired with `proStatusTones` by index, so the order matters; a tone beyond the end of this list
 * shows its own name.
 */
const labels = ['Новый', 'Собирается', 'Доставлен', 'Отменён', 'Архив'] as const;

function ProKit() {
  const messenger = useSnackBars();
  // Keyed by stepper size. The first two start at their minimum, 1 and 5. The large one starts
  // near the top: one more step of 5 from 9995 would give 10000, above the maximum of 9999.
  const [quantities, setQuantities] = useState<Record<string, number>>({
    compact: 1,
    defaultSize: 5,
    large: 9995,
  });
  // The main button sets it and is then disabled, so a separate button is needed to clear it.
  const [loading, setLoading] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {proStatusTones.map((tone, i) => (
          <ProStatusChip key={tone} label={labels[i] ?? tone} tone={tone} />
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
        {qtyStepperSizes.map((size) => (
          <QtyStepper
            key={size}
            size={size}
            value={quantities[size] ?? 1}
            min={size === 'compact' ? 1 : 5}
            step={size === 'compact' ? 1 : 5}
            max={9999}
            onChanged={(value) => setQuantities((all) => ({ ...all, [size]: value }))}
          />
        ))}
      </div>
      <PrimaryButton label="Войти" onPressed={() => setLoading(true)} loading={loading} />
      <Button variant="text" onClick={() => setLoading(false)}>
        Снять загрузку
      </Button>
      <Button
        variant="outlined"
        onClick={() => {
          // Two messages in one click demonstrate the queue: the second waits for the first to
          // leave.
          ErrorSnackBar.show(messenger, 'Не удалось сохранить корзину');
          ErrorSnackBar.show(messenger, 'Нет связи с сервером');
        }}
      >
        Показать ошибки
      </Button>
      <EmptyStateView
        icon={Inventory2Outlined}
        title="Заказов пока нет"
        message="Оформите первый заказ в каталоге"
      />
      {EmptyStateView.error('Сервер не ответил вовремя', () =>
        ErrorSnackBar.show(messenger, 'Повторяем запрос'),
      )}
    </div>
  );
}

/** The PRO kit's part of the development gallery. */
export const proKitGallerySection: GallerySection = {
  title: 'PRO: элементы экранов',
  // Returned as an element, so the hooks of `ProKit` run in a component of their own.
  render: () => <ProKit />,
};
