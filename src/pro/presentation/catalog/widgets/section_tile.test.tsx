/*
 * Checks how a section is pictured and how its row behaves. The glyph is rendered alone for the
 * choice between icon and letter, then inside the tile, where a hand-driven image loader passed
 * through context decides when a picture fails.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Section } from '@/pro/domain/catalog/entities/section';
import { renderThemed } from '@/shared/ui/testing/themed';
import { NetworkImageLoaderContext } from '@/shared/ui/views/ks_network_image';
import type { NetworkImageLoader } from '@/shared/ui/views/network_image_loader';
import { SectionGlyph } from './section_glyph';
import { SectionTile } from './section_tile';

/** An image loader whose answers the test gives. */
function loader() {
  // The same array is filled by `load` and returned to the test, so an entry appears there as soon
  // as a picture is asked for.
  const pending: { url: string; fail: () => void }[] = [];
  const value: NetworkImageLoader = {
    // The promise stays unsettled until the test calls `fail`, which holds the tile in its loading
    // state for as long as the assertions need.
    load: (url) =>
      new Promise((_resolve, reject) => pending.push({ url, fail: () => reject(new Error('404')) })),
  };
  return { value, pending };
}

describe('SectionGlyph', () => {
  // Each row defines either an icon or an initial, and the other stays undefined. A blank name
  // still gives a visible "?".
  it.each([
    ['ВАЗ 2110', undefined, 'В'],
    ['Фильтры для иномарок', 'directions_car_outlined', undefined],
    ['  ', undefined, '?'],
  ])('%j shows the icon %j or the initial %j', (name, icon, initial) => {
    const { container } = renderThemed(<SectionGlyph name={name} size={34} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.dataset.icon).toBe(icon);
    expect(glyph.querySelector('svg') !== null).toBe(icon !== undefined);
    expect(glyph.textContent).toBe(initial ?? '');
  });
});

describe('SectionTile', () => {
  it('shows the display name and the count, and a tap calls back', async () => {
    const onTap = vi.fn();
    renderThemed(
      <SectionTile
        section={Section.create({ id: '201', name: 'ФИЛЬТРЫ МАСЛЯНЫЕ', itemCount: 1 })}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('1 товаров')).toBeInTheDocument();
    // A pattern is used because the button's accessible name holds the count as well as the
    // section name.
    await userEvent.click(screen.getByRole('button', { name: /Фильтры масляные/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no count when there is none, and the glyph without a picture', () => {
    renderThemed(<SectionTile section={Section.create({ id: '901', name: 'ВАЗ' })} onTap={() => {}} />);
    const row = screen.getByRole('button', { name: 'ВАЗ' });
    // The anchors make this an exact match, so a stray count or a glyph letter would fail it.
    expect(row).toHaveTextContent(/^ВАЗ$/);
    expect(row.querySelector('[data-icon="directions_car_outlined"]')).not.toBeNull();
  });

  it('shows nothing while the picture loads and the glyph when it fails', async () => {
    const images = loader();
    renderThemed(
      <NetworkImageLoaderContext.Provider value={images.value}>
        <SectionTile
          section={Section.create({
            id: '200',
            name: 'ФИЛЬТРЫ',
            imageUrl: 'https://media.example.ru/s/200.svg',
          })}
          onTap={() => {}}
        />
      </NetworkImageLoaderContext.Provider>,
    );
    const row = screen.getByRole('button', { name: 'Фильтры' });
    expect(images.pending.map((entry) => entry.url)).toEqual(['https://media.example.ru/s/200.svg']);
    expect(row.querySelector('[data-icon]')).toBeNull();
    // The async `act` lets the rejection and the render it causes finish before the next line
    // looks for the glyph.
    await act(async () => images.pending[0]!.fail());
    expect(row.querySelector('[data-icon="filter_alt_outlined"]')).not.toBeNull();
  });
});
