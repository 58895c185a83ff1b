import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsLockup } from '@/shared/ui/views/ks_lockup';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { BonusPalette } from '../../core/bonus_palette';
import { MainButton } from '../../core/main_button';
import { BonusSmsCodeField } from '../widgets/bonus_sms_code_field';

/**
 * The phone as the code step shows it: "+7 (", the three digits after it, ") ", the next three and
 * " ** **"; "+7 (912) 345-67-89" reads "+7 (912) 345 ** **".
 */
export function maskedPhone(phone: string): string {
  return `+7 (${phone.slice(4, 7)}) ${phone.slice(9, 12)} ** **`;
}

/** The page of an SMS code form: the back arrow and the centred BONUS lockup over the body. */
export function CodeFormPage({ children }: { children: ReactNode }) {
  const navigator = useAppNavigator();
  const topInset = useTopInset();
  const ks = useKs();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar
        position="static"
        color="transparent"
        elevation={0}
        style={{ paddingTop: topInset, backgroundImage: 'none', boxShadow: 'none' }}
      >
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            edge="start"
            aria-label="Назад"
            onClick={() => void navigator.pop()}
            sx={{ position: 'absolute', left: 16, color: ks.textPrimary }}
          >
            <ArrowBack />
          </IconButton>
          <KsLockup suffix="BONUS" size={22} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{children}</Box>
    </Box>
  );
}

/** The full-width red button of the code forms: white 15.5 px text. */
export function CodeFormButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const ks = useKs();
  return (
    <MainButton background={ks.danger} onPressed={onPressed}>
      <Box component="span" sx={{ color: '#ffffff', fontSize: '15.5px', textTransform: 'none' }}>
        {label}
      </Box>
    </MainButton>
  );
}

export interface CodeStepProps {
  /** The complete masked phone the code was sent to. */
  phone: string;
  /** "Изменить": back to the first step. */
  onEdit: () => void;
  /** Each edit of the boxes: the code last typed. */
  onChanged: (code: string) => void;
  /** The sixth box filled. */
  onCompleted: (code: string) => void;
  /** "Подтверди". */
  onConfirm: () => void;
}

/**
 * The code step: the instruction, the masked phone, "Изменить", the six boxes and "Подтверди". There
 * is no resend: a new code comes through "Изменить".
 */
export function CodeStep({ phone, onEdit, onChanged, onCompleted, onConfirm }: CodeStepProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Typography sx={{ fontSize: '15.5px', textAlign: 'center', color: 'text.primary' }}>
        Введите код подтверждения, пришедший в sms на указанный номер телефона
      </Typography>
      <Typography sx={{ fontSize: '17px', textAlign: 'center', color: 'text.primary', mt: '8px' }}>
        {maskedPhone(phone)}
      </Typography>
      <Button
        variant="text"
        onClick={onEdit}
        sx={(theme) => ({
          color: BonusPalette.bonusAccent(theme),
          fontSize: '15.5px',
          textDecoration: 'underline',
          textTransform: 'none',
          '&:hover': { textDecoration: 'underline' },
        })}
      >
        Изменить
      </Button>
      <Box sx={{ width: '100%', mt: '8px' }}>
        <BonusSmsCodeField onChanged={onChanged} onCompleted={onCompleted} />
      </Box>
      <Box sx={{ width: '100%', mt: '20px' }}>
        <CodeFormButton label="Подтверди" onPressed={onConfirm} />
      </Box>
    </Box>
  );
}
