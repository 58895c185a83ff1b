import Button from '@mui/material/Button';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/** A heading row: the title (17 px, bold) at the start and "Показать все >" in the BONUS accent at the end. */
export function TitleShowAllHeading({ title, action }: { title: string; action: () => void }) {
  const ks = useKs();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <h2
        style={{
          flex: 1,
          margin: 0,
          fontFamily: onestFamily,
          fontSize: 17,
          fontWeight: 700,
          color: ks.textPrimary,
        }}
      >
        {title}
      </h2>
      <Button
        variant="text"
        onClick={action}
        style={{ color: ks.success, textTransform: 'none', fontWeight: 600 }}
      >
        Показать все &gt;
      </Button>
    </div>
  );
}
