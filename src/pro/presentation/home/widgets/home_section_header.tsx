import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { KsText } from '@/shared/ui/theme/ks_tokens';

export interface HomeSectionHeaderProps {
  readonly title: string;
  /** Called by the "Все" button at the end of the row; without it the row shows only the title. */
  readonly action?: () => void;
}

/** The title row of a home feed section, with an optional "Все" ("all") button. */
export function HomeSectionHeader({ title, action }: HomeSectionHeaderProps) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36 }}>
      <h2 style={{ ...KsText.section(theme), margin: 0, flex: 1, minWidth: 0 }}>{title}</h2>
      {action && (
        <Button variant="text" size="small" onClick={action} style={{ flex: 'none' }}>
          Все
        </Button>
      )}
    </div>
  );
}
