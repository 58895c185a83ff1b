/*
 * Renders a page that throws inside the boundary, on a root with the app's own error hooks, then
 * repairs the page and retries. It covers both halves together: the root's hook reports the error,
 * while the boundary draws the failure.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { frameworkErrorHooks } from './start_up';
import { ViewErrorBoundary } from './view_error_boundary';

describe('an error thrown in a view', () => {
  it('reaches the crash reporter as a framework error and leaves a retry on screen', async () => {
    const sl = new ServiceLocator();
    const crashes = new MemoryCrashReporter();
    // The hooks look the reporter up when an error occurs and fall back to the console if it is
    // not registered.
    sl.registerSingleton(T.crashReporter, crashes);
    let broken = true;
    function Page() {
      if (broken) throw new Error('page broke');
      return <p>Страница снова на месте</p>;
    }
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container, frameworkErrorHooks(sl));
    await act(async () =>
      root.render(
        <ViewErrorBoundary>
          <Page />
        </ViewErrorBoundary>,
      ),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Что-то пошло не так');
    expect(crashes.frameworkErrors.map((d) => (d.error as Error).message)).toEqual(['page broke']);
    // Repaired before the tap, because retry draws the same page again and a second throw would
    // bring the failure back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByText('Страница снова на месте')).toBeInTheDocument();
    act(() => root.unmount());
  });
});
