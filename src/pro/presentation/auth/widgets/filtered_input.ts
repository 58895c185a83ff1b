import type { ChangeEvent } from 'react';

/**
 * Change handling for a controlled text input that refuses some characters: the refused ones are
 * dropped from the new text at once (they never show), and the caret stays where the person left
 * it, less the dropped characters before it, instead of jumping to the end.
 */
export function filteredChange(allowed: RegExp, onChange: (text: string) => void) {
  return (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.target;
    const typed = element.value;
    const kept = [...typed].filter((ch) => allowed.test(ch)).join('');
    if (kept !== typed) {
      const end = element.selectionStart ?? typed.length;
      const position = end - [...typed.slice(0, end)].filter((ch) => !allowed.test(ch)).length;
      element.value = kept;
      element.setSelectionRange(position, position);
    }
    onChange(kept);
  };
}
