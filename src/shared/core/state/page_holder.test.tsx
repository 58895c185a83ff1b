/*
 * Renders a small page under StrictMode to check when its holder is built, given its first event,
 * replaced and closed, then compares the keys that decide on a replacement. The factory records
 * holders in `built` in the order they are made, so their closed flags can still be read after the
 * page has let a holder go.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { holderKey, usePageHolder, withFirstEvent } from './page_holder';

class Holder {
  readonly events: string[] = [];
  closed = false;
  constructor(readonly name: string) {}
  add(event: string): void {
    this.events.push(event);
  }
  /**
   * The flag is set before the promise is returned, so the test can read it right after a render
   * although the hook does not await `close()`.
   */
  async close(): Promise<void> {
    this.closed = true;
  }
}

function Page({ create, inputKey }: { create: () => Holder; inputKey: string }) {
  const holder = usePageHolder(create, inputKey);
  return <p>{holder ? `${holder.name} ${holder.events.join(',')}` : 'none'}</p>;
}

describe('usePageHolder', () => {
  it('builds the holder with its first event, a new one for new inputs, and closes each with the page', () => {
    const built: Holder[] = [];
    const factory = (name: string) =>
      withFirstEvent(() => {
        const holder = new Holder(name);
        built.push(holder);
        return holder;
      }, `load ${name}`);
    const view = render(
      <StrictMode>
        <Page create={factory('a')} inputKey={holderKey('7', undefined)} />
      </StrictMode>,
    );
    expect(view.getByText('a load a')).toBeInTheDocument();
    // StrictMode mounted twice: the first holder is closed, the second lives.
    expect(built.map((holder) => holder.closed)).toEqual([true, false]);

    // The second mount of StrictMode is not repeated on an update: the new key closes the second
    // holder and builds one more, three in total.
    view.rerender(
      <StrictMode>
        <Page create={factory('b')} inputKey={holderKey('7', 'KS-1')} />
      </StrictMode>,
    );
    expect(view.getByText('b load b')).toBeInTheDocument();
    expect(built.map((holder) => holder.closed)).toEqual([true, true, false]);

    view.unmount();
    expect(built.every((holder) => holder.closed)).toBe(true);
  });

  it('tells inputs apart that a plain join would confuse', () => {
    // The JSON text keeps the borders between inputs: `["a,b"]` against `["a","b"]`, where a join
    // with commas gives `a,b` twice. Likewise undefined becomes `[null]`, while the text is quoted
    // as `["null"]`.
    expect(holderKey('a,b')).not.toBe(holderKey('a', 'b'));
    expect(holderKey(undefined)).not.toBe(holderKey('null'));
    expect(holderKey('7', 'KS-1')).toBe(holderKey('7', 'KS-1'));
  });
});
