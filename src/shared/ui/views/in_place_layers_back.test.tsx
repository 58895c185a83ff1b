/*
 * Drives a small real route tree to check the order in which back presses are used up: the topmost
 * layer first, the page last. `Home` pushes the filter page, whose sheet holds the button that
 * opens the dialog, so both layers are open at once. Every press reports the resulting path, which
 * must stay on the products page until no layer is left.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from '@/shared/core/routing/route_tree';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { renderNavigator } from '@/test/navigator_harness';
import { BottomSheet } from './bottom_sheet';
import { ConfirmDialog } from './confirm_dialog';

/** A page with a filter sheet that can ask a question over itself. */
function FilterPage() {
  const [sheet, setSheet] = useState(false);
  const [asking, setAsking] = useState(false);
  // The starting text differs from both answers, so the page shows whether the dialog answered at
  // all; an exact text match for "нет" does not find "нет ответа".
  const [answer, setAnswer] = useState('нет ответа');
  return (
    <>
      <h1>Товары</h1>
      <p>{answer}</p>
      <button onClick={() => setSheet(true)}>Фильтр</button>
      <BottomSheet open={sheet} onClose={() => setSheet(false)} label="Фильтр">
        <button onClick={() => setAsking(true)}>Сбросить</button>
      </BottomSheet>
      <ConfirmDialog
        open={asking}
        title="Сбросить фильтр?"
        text="Все условия будут сняты"
        confirmLabel="Сбросить"
        onAnswer={(yes) => {
          setAsking(false);
          setAnswer(yes ? 'да' : 'нет');
        }}
      />
    </>
  );
}

function Home() {
  const navigator = useAppNavigator();
  return <button onClick={() => void navigator.push('/home/products')}>Открыть товары</button>;
}

/**
 * The products page is nested under `/home`, which is where the last back press lands.
 */
const routes = [page('/home', () => <Home />, { routes: [page('products', () => <FilterPage />)] })];

/**
 * Kept outside the test so that the clean-up also runs when an assertion fails halfway; it stays
 * undefined if rendering never finished.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

describe('the system back button over an open sheet or dialog', () => {
  it('closes the dialog, then the sheet, and only then pops the page', async () => {
    const user = userEvent.setup();
    const view = await renderNavigator(routes, '/home');
    dispose = view.dispose;
    await user.click(await screen.findByRole('button', { name: 'Открыть товары' }));
    await user.click(await screen.findByRole('button', { name: 'Фильтр' }));
    // The search is limited to the sheet and expects a single button there. The dialog's confirm
    // button carries the same label, "Сбросить".
    await user.click(within(await screen.findByRole('dialog', { name: 'Фильтр' })).getByRole('button'));
    await screen.findByText('Сбросить фильтр?');

    expect(await view.pressBack()).toBe('/home/products');
    await waitFor(() => expect(screen.queryByText('Сбросить фильтр?')).toBeNull());
    // Dismissing the question by back counts as no.
    expect(screen.getByText('нет')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Фильтр' })).toBeInTheDocument();

    // The dialog is gone, so this press goes to the sheet and the path still does not change.
    expect(await view.pressBack()).toBe('/home/products');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Фильтр' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Товары' })).toBeInTheDocument();

    expect(await view.pressBack()).toBe('/home');
  });
});
