/*
 * Checks the six-cell code field through each way a code can reach it: typing, pasting, a native
 * beforeinput event and a retrieved SMS. setup renders the field in a stateful Host under a
 * retriever scope and returns the hidden input, the recorded changes, the completion spy and a
 * reader for the cell looks. retrieverWithMessage adds a retriever whose answer stays pending
 * until the test delivers it, so the state before and after the message can be told apart.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { SmsCodeRetriever } from '@/shared/core/platform/sms_code_retriever';
import { renderThemed } from '@/shared/ui/testing/themed';
import { SmsCodeRetrieverScope } from './sms_code_retriever_scope';
import { SmsOtpField, extractSmsCode } from './sms_otp_field';

/** A retriever whose one message the test hands over. */
function retrieverWithMessage() {
  // Does nothing until requestMessage runs; the promise executor then swaps in the real resolve at
  // once. Delivering before the field is mounted would be lost.
  let deliver: (message: string | undefined) => void = () => undefined;
  const stop = vi.fn();
  const requestMessage = vi.fn(() => ({
    message: new Promise<string | undefined>((resolve) => (deliver = resolve)),
    stop,
  }));
  const retriever: SmsCodeRetriever = { requestMessage };
  return {
    retriever,
    requestMessage,
    stop,
    // The async act lets the field's promise handler and the state updates it causes finish before
    // the test goes on.
    deliver: (message: string | undefined) => act(async () => deliver(message)),
  };
}

function setup(props: { enabled?: boolean; error?: boolean; retriever?: SmsCodeRetriever } = {}) {
  const completed = vi.fn();
  const changes: string[] = [];
  function Host() {
    const [code, setCode] = useState('');
    return (
      <SmsOtpField
        value={code}
        onChange={(text) => {
          changes.push(text);
          setCode(text);
        }}
        onCompleted={completed}
        enabled={props.enabled}
        error={props.error}
        autoFocus
      />
    );
  }
  // Answers at once with no message, so tests that don't concern SMS see input from the user
  // alone.
  const noRetriever: SmsCodeRetriever = {
    requestMessage: () => ({ message: Promise.resolve(undefined), stop: () => undefined }),
  };
  const view = renderThemed(
    <SmsCodeRetrieverScope value={props.retriever ?? noRetriever}>
      <Host />
    </SmsCodeRetrieverScope>,
  );
  const input = screen.getByRole('textbox', { name: 'Код из SMS' });
  // Reads the look names from the document in cell order, which spares the tests from comparing
  // computed styles.
  const looks = () =>
    [...document.querySelectorAll('[data-look]')].map((cell) => cell.getAttribute('data-look'));
  return { ...view, input, completed, changes, looks };
}

describe('SmsOtpField', () => {
  it('takes digits only, completes on the sixth and releases the focus', async () => {
    const user = userEvent.setup();
    const { input, completed, changes, looks } = setup();
    expect(input).toHaveFocus();
    // The letter is dropped, leaving two filled cells; the third is the active one and holds the
    // drawn cursor.
    await user.type(input, '1a2');
    expect(input).toHaveValue('12');
    expect(looks()).toEqual(['filled', 'filled', 'focused', 'empty', 'empty', 'empty']);
    expect(document.querySelectorAll('[data-part="cursor"]')).toHaveLength(1);
    await user.type(input, '3456');
    expect(completed).toHaveBeenCalledExactlyOnceWith('123456');
    // Completion blurs the input, which is what closes an on-screen keyboard.
    expect(input).not.toHaveFocus();
    expect(changes.at(-1)).toBe('123456');
  });

  // Two different reductions end in 123456: the blanks are removed from the first text, the
  // seventh digit is cut from the second.
  it.each(['12 34 56', '1234567'])('fills the six cells from the pasted %j and completes', async (text) => {
    const user = userEvent.setup();
    const { input, completed } = setup();
    await user.click(input);
    await user.paste(text);
    expect(input).toHaveValue('123456');
    expect(completed).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('takes the digits of a text a keyboard inserts in one go', async () => {
    const { input, completed } = setup();
    // Dispatched by hand because user.type sends one character at a time, and the field's own
    // listener handles only longer data containing a non-digit. The event must be cancelable, or
    // preventDefault could not hold back the raw text.
    act(() => {
      input.dispatchEvent(
        new InputEvent('beforeinput', {
          inputType: 'insertText',
          data: '12 34 56',
          cancelable: true,
          bubbles: true,
        }),
      );
    });
    expect(input).toHaveValue('123456');
    expect(completed).toHaveBeenCalledExactlyOnceWith('123456');
  });

  // The match is not bounded by word edges, so eight digits give their first six, while five give
  // nothing.
  it.each([
    ['Код для входа: 482913. Никому не сообщайте', '482913'],
    ['Ваш код 12345678', '123456'],
    ['Ваш код 12345', undefined],
  ])('finds the code of %j', (message, code) => {
    expect(extractSmsCode(message)).toBe(code);
  });

  it('fills and completes from a retrieved message, and stops the wait when it goes', async () => {
    const { retriever, requestMessage, stop, deliver } = retrieverWithMessage();
    const { input, completed, unmount } = setup({ retriever });
    // Host re-renders as the code changes, but the wait depends on the retriever alone and is
    // requested once.
    expect(requestMessage).toHaveBeenCalledTimes(1);
    await deliver('Код для входа: 482913');
    expect(input).toHaveValue('482913');
    expect(completed).toHaveBeenCalledExactlyOnceWith('482913');
    expect(input).not.toHaveFocus();
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('changes nothing for a message without six digits or a refused request', async () => {
    const first = retrieverWithMessage();
    const { input, completed, unmount } = setup({ retriever: first.retriever });
    await first.deliver('Ваш код 12345');
    expect(input).toHaveValue('');
    // The first field must go before the second is rendered, or the lookup by role and name would
    // find two inputs and throw.
    unmount();
    const second = retrieverWithMessage();
    const again = setup({ retriever: second.retriever });
    await second.deliver(undefined);
    expect(again.input).toHaveValue('');
    expect(completed).not.toHaveBeenCalled();
  });

  it('shows every cell in the error look while focused', async () => {
    const user = userEvent.setup();
    const { input, looks } = setup({ error: true });
    await user.type(input, '12');
    expect(input).toHaveFocus();
    // The error look wins over filled and focused: neither the two typed digits nor the active
    // third cell stands out.
    expect(looks()).toEqual(Array(6).fill('error'));
  });

  it('is read-only and plain while not enabled, even with the error flag, and ignores pastes', async () => {
    const user = userEvent.setup();
    const { input, looks, changes } = setup({ enabled: false, error: true });
    expect(input).toHaveAttribute('readonly');
    await user.type(input, '12');
    await user.paste('123456');
    expect(changes).toEqual([]);
    // The enabled check comes before the error check, so the error flag has no effect here.
    expect(looks()).toEqual(Array(6).fill('empty'));
    expect(document.querySelectorAll('[data-part="cursor"]')).toHaveLength(0);
  });
});
