import { useKs } from '@/shared/ui/theme/ks_tokens';
import { onestFamily } from '@/shared/ui/theme/fonts';

/** One bold heading line of the help screen, aligned to the start. */
export function Heading({ text, align = 'start' }: { text: string; align?: 'start' | 'center' }) {
  const ks = useKs();
  return (
    <h2
      style={{
        margin: 0,
        fontFamily: onestFamily,
        fontSize: 17,
        fontWeight: 700,
        lineHeight: 1.3,
        color: ks.textPrimary,
        textAlign: align,
      }}
    >
      {text}
    </h2>
  );
}
