import Box from '@mui/material/Box';
import { OTPInput } from 'input-otp';
import { useRef, useState } from 'react';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { useTheme } from '@mui/material/styles';
import { BonusPalette } from '../../core/bonus_palette';

/** The number of boxes, one digit each. */
export const bonusSmsCodeLength = 6;

/** Digits only, at most six: what typing, pasting and autofill may put in. */
function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, bonusSmsCodeLength);
}

export interface BonusSmsCodeFieldProps {
  /** Receives the current text after each edit. */
  onChanged: (text: string) => void;
  /** Receives the six digits each time the sixth box is filled. */
  onCompleted: (code: string) => void;
  /** While set every box shows the danger border. */
  error?: boolean;
  /** While false the boxes take no input and show the grey border. */
  enabled?: boolean;
}

/**
 * The BONUS SMS code input: six visible digit boxes 40 px wide, spread over the row with equal
 * space around them, the number keyboard and the platform's one-time-code autofill. It keeps its
 * own text, so a field shown anew starts empty.
 */
export function BonusSmsCodeField({
  onChanged,
  onCompleted,
  error = false,
  enabled = true,
}: BonusSmsCodeFieldProps) {
  const ks = useKs();
  const accent = BonusPalette.bonusAccent(useTheme());
  const [value, setValue] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The text of the last edit, so two edits in one frame compare with each other.
  const last = useRef(value);
  last.current = value;

  const accept = (text: string) => {
    const code = codeDigits(text);
    const before = last.current;
    if (!enabled || code === before) return;
    last.current = code;
    setValue(code);
    onChanged(code);
    // Once per filling: only the edit that fills the sixth box completes.
    if (code.length === bonusSmsCodeLength && before.length < bonusSmsCodeLength) {
      input.current?.blur();
      onCompleted(code);
    }
  };

  const border = (active: boolean): string => {
    if (!enabled) return `1px solid ${ks.line}`;
    if (error) return `1px solid ${ks.danger}`;
    return active ? `2px solid ${accent}` : `1px solid ${ks.textSecondary}`;
  };

  return (
    <OTPInput
      ref={input}
      value={value}
      onChange={accept}
      maxLength={bonusSmsCodeLength}
      readOnly={!enabled}
      inputMode="numeric"
      autoComplete="one-time-code"
      autoCorrect="off"
      aria-label="Код из SMS"
      pushPasswordManagerStrategy="none"
      pasteTransformer={codeDigits}
      render={({ slots, isFocused }) => (
        <Box sx={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
          {slots.map((slot, index) => (
            <Box
              key={index}
              data-testid="code-box"
              sx={{
                width: 40,
                boxSizing: 'border-box',
                px: '4px',
                py: '8px',
                minHeight: 44,
                borderRadius: '10px',
                border: border(isFocused && slot.isActive),
                backgroundColor: ks.surface,
                color: ks.textPrimary,
                fontSize: '15.5px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {slot.char ?? (slot.hasFakeCaret && enabled ? <Caret color={accent} /> : null)}
            </Box>
          ))}
        </Box>
      )}
    />
  );
}

function Caret({ color }: { color: string }) {
  return <Box component="span" sx={{ width: '2px', height: '18px', backgroundColor: color }} />;
}
