/*
 * Checks the button in its three states: ready, without an action, and loading. Each test renders
 * it in the theme and looks at what a user would meet: the label, the disabled state and whether a
 * click reaches the action.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { PrimaryButton } from './primary_button';

describe('PrimaryButton', () => {
  it('calls its action and draws full width with its own padding and radius', async () => {
    const onPressed = vi.fn();
    renderThemed(<PrimaryButton label="Войти" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Войти' });
    expect(button).toHaveStyle({ width: '100%', padding: '16px 0px', borderRadius: '12px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is disabled without an action', () => {
    renderThemed(<PrimaryButton label="Войти" />);
    expect(screen.getByRole('button', { name: 'Войти' })).toBeDisabled();
  });

  it('while loading shows the gear instead of the label and lets no tap through', async () => {
    const onPressed = vi.fn();
    const { container } = renderThemed(<PrimaryButton label="Войти" onPressed={onPressed} loading />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText('Войти')).not.toBeInTheDocument();
    // The gear has no text to search for, so it is found by the attribute of its arc.
    expect(container.querySelector('[data-part="arc"]')).toBeInTheDocument();
    // Material UI sets `pointer-events: none` on a disabled button, and user-event would throw on
    // it; 0 turns that check off, so the click is really attempted.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onPressed).not.toHaveBeenCalled();
  });
});
