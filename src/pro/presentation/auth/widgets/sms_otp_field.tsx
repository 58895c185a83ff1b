import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { OTPInput, type SlotProps } from 'input-otp';
import { useEffect, useRef } from 'react';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { useSmsCodeRetriever } from './sms_code_retriever_scope';

/** The number of digits of an SMS code. */
export const smsCodeLength = 6;

/** The first run of six digits in a message, or undefined. */
export function extractSmsCode(message: string): string | undefined {
  return /\d{6}/.exec(message)?.[0];
}

/** Digits only, at most six. */
function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, smsCodeLength);
}

export interface SmsOtpFieldProps {
  /** The code text the owner keeps. */
  value: string;
  /** Receives the text after every change (digits only, at most six). */
  onChange: (text: string) => void;
  /** Receives the code when the sixth digit is entered. */
  onCompleted: (code: string) => void;
  /** While false the field is read-only and shows the plain look. */
  enabled?: boolean;
  autoFocus?: boolean;
  /** Shows every cell in the error look while set. */
  error?: boolean;
}

/** How a cell looks. */
export type CellLook = 'empty' | 'focused' | 'filled' | 'error';

function cellLook(slot: SlotProps, focused: boolean, enabled: boolean, error: boolean): CellLook {
  if (!enabled) return 'empty';
  if (error) return 'error';
  if (slot.char !== null) return 'filled';
  return focused && slot.isActive ? 'focused' : 'empty';
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The error fill, the same in both themes. */
const errorFill = withOpacity('#e63946', 0.06);

/**
 * The six-cell code field. Typing, pasting and the platform's SMS retrieval all go through the same
 * digit filter; the sixth digit completes the field and closes the keyboard.
 */
export function SmsOtpField({
  value,
  onChange,
  onCompleted,
  enabled = true,
  autoFocus = false,
  error = false,
}: SmsOtpFieldProps) {
  const ks = useKs();
  const primary = useTheme().palette.primary.main;
  const retriever = useSmsCodeRetriever();
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ value, onChange, onCompleted, enabled });
  useEffect(() => {
    latest.current = { value, onChange, onCompleted, enabled };
  });

  const accept = (text: string) => {
    const { value: before, onChange: changed, onCompleted: completed, enabled: editable } = latest.current;
    const code = codeDigits(text);
    // Read-only also for pastes and retrieved codes, which do not go through the input's own checks.
    if (!editable || code === before) return;
    latest.current = { ...latest.current, value: code };
    changed(code);
    if (code.length === smsCodeLength) {
      input.current?.blur();
      completed(code);
    }
  };
  const acceptRef = useRef(accept);
  useEffect(() => {
    acceptRef.current = accept;
  });

  // A text inserted in one go (a keyboard's clipboard or code suggestion, autofill) may carry
  // blanks or dashes: only its digits are put in, so "12 34 56" fills all six cells instead of
  // being cut to six characters first.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const insert = (event: InputEvent) => {
      const data = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
      if (data === null || data.length <= 1 || !/\D/.test(data)) return;
      if (
        !['insertText', 'insertReplacementText', 'insertFromPaste', 'insertFromDrop'].includes(
          event.inputType,
        )
      )
        return;
      event.preventDefault();
      const current = latest.current.value;
      const start = element.selectionStart ?? current.length;
      const end = element.selectionEnd ?? start;
      acceptRef.current(current.slice(0, start) + data + current.slice(end));
    };
    element.addEventListener('beforeinput', insert);
    return () => element.removeEventListener('beforeinput', insert);
  }, []);

  // One wait for an SMS per field; a message with a code fills the field as typing would.
  useEffect(() => {
    const request = retriever.requestMessage();
    let live = true;
    void request.message.then(
      (message) => {
        const code = live && message !== undefined ? extractSmsCode(message) : undefined;
        if (code !== undefined) acceptRef.current(code);
      },
      () => undefined,
    );
    return () => {
      live = false;
      try {
        request.stop();
      } catch {
        // The platform listener is gone with the field either way.
      }
    };
  }, [retriever]);

  const looks: Record<CellLook, { border: string; background: string }> = {
    empty: { border: `1px solid ${ks.line}`, background: ks.background },
    focused: { border: `2px solid ${primary}`, background: ks.surface },
    filled: { border: `1px solid ${primary}`, background: ks.surfaceHigh },
    error: { border: `1px solid ${ks.danger}`, background: errorFill },
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <OTPInput
        ref={input}
        value={value}
        onChange={accept}
        maxLength={smsCodeLength}
        readOnly={!enabled}
        autoFocus={autoFocus}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        aria-label="Код из SMS"
        pushPasswordManagerStrategy="none"
        pasteTransformer={codeDigits}
        render={({ slots, isFocused }) => (
          <Box sx={{ display: 'flex', gap: '8px' }}>
            {slots.map((slot, index) => {
              const look = cellLook(slot, isFocused, enabled, error);
              return (
                <Box
                  key={index}
                  data-look={look}
                  sx={{
                    width: 44,
                    height: 52,
                    borderRadius: '12px',
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    border: looks[look].border,
                    backgroundColor: looks[look].background,
                    color: ks.textPrimary,
                    fontSize: 22,
                    fontWeight: 600,
                  }}
                >
                  {slot.char !== null ? (
                    <Box component="span" key={slot.char} sx={{ animation: `${fadeIn} 180ms ease-in` }}>
                      {slot.char}
                    </Box>
                  ) : (
                    slot.hasFakeCaret &&
                    enabled && (
                      <Box
                        component="span"
                        data-part="cursor"
                        sx={{ width: 2, height: 22, backgroundColor: primary }}
                      />
                    )
                  )}
                </Box>
              );
            })}
          </Box>
        )}
      />
    </Box>
  );
}
