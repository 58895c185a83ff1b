/*
 * Lets the visitor pick a program and sends the choice on through useEnterProgram. Both cards are
 * the same presentational EntryCard, which knows nothing of programs: the screen gives it colours,
 * texts and a callback that already holds the 'pro' or 'bonus' key. Nothing is stored here, so the
 * screen can be shown again without any reset.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { useEnterProgram } from '../shell/enter_program';

/** "/promo/entry": the choice between the two programs, each card entering its zone. */
export function PromoEntryScreen() {
  const ks = useKs();
  // The card's title and the key passed to `enter` are separate literals, so a card that is moved
  // or copied needs both changed together.
  const enter = useEnterProgram();
  return (
    <AccountPageScaffold title="Вход">
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        <Typography variant="h5" component="h2" sx={{ m: 0 }}>
          Выберите программу
        </Typography>
        <Typography component="p" sx={{ m: 0, color: ks.textSecondary, mb: '8px' }}>
          Аккаунты программ пока раздельные — войдите в ту, которой пользуетесь.
        </Typography>
        <EntryCard
          color={ks.accent}
          title="KestrumPRO"
          subtitle="Я оптовый клиент"
          onTap={() => enter('pro')}
        />
        <EntryCard
          color={ks.success}
          title="KestrumBONUS"
          subtitle="Я продавец розничной сети"
          onTap={() => enter('bonus')}
        />
      </Box>
    </AccountPageScaffold>
  );
}

/**
 * The whole card is one ButtonBase, so a tap on the text or the chevron counts alike. The chevron
 * is hidden from assistive technology, which leaves the title and subtitle as the button's name.
 */
function EntryCard({
  color,
  title,
  subtitle,
  onTap,
}: {
  /**
   * Must be a colour withOpacity can process: the border uses it at 0.4 opacity and the title at
   * full strength, while the subtitle and chevron stay in the theme's secondary text colour.
   */
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  const ks = useKs();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '18px',
        borderRadius: '18px',
        border: `1px solid ${withOpacity(color, 0.4)}`,
        bgcolor: ks.surface,
        textAlign: 'left',
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography variant="h6" component="span" sx={{ color }}>
          {title}
        </Typography>
        <Typography component="span" sx={{ color: ks.textSecondary }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden="true" sx={{ color: ks.textSecondary }} />
    </ButtonBase>
  );
}
