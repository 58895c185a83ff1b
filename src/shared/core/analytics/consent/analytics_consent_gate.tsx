/*
 * Shows a full-screen question instead of the application while the consent is unknown, and the
 * application once there is an answer. The gate keeps no state of its own: a button calls the
 * store, the store notifies its listeners, and the parent is expected to render the gate again
 * with the new `consent`. The screen's wording lives in one exported object, and its two lists are
 * drawn by the same small component.
 */
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import type { AnalyticsConsent, AnalyticsConsentStore } from './analytics_consent_store';

/**
 * `as const` makes the lists readonly, which is why `What` accepts `readonly string[]`. The items
 * of a list must differ from each other, because their text is used as the React key.
 */
export const consentGateTexts = {
  title: 'Помочь сделать приложение лучше?',
  lead: 'Мы хотим понимать, чем в приложении пользуются и где оно мешает работать. Для этого нужна обезличенная статистика действий.',
  collectedTitle: 'Что собираем',
  collected: [
    'какими разделами пользуются и в каком порядке',
    'сколько раз действие удалось, а сколько — нет',
    'модель устройства и версия приложения',
  ],
  notCollectedTitle: 'Чего не собираем',
  notCollected: [
    'телефон, имя, адрес и другие личные данные',
    'суммы ваших заказов и выплат',
    'что вы ищете и покупаете — по именам товаров',
  ],
  noteChoice: 'Отказ ничего не меняет в работе приложения. Передумать можно в настройках программы.',
  noteCrashes: 'Сообщения об ошибках отправляются всегда — тоже без личных данных.',
  grant: 'Разрешить',
  deny: 'Не разрешать',
} as const;

export interface AnalyticsConsentGateProps {
  /**
   * Has to follow `store.value`: with a parent that kept passing "unknown", the gate would stay
   * after the user has answered.
   */
  readonly consent: AnalyticsConsent;
  /**
   * Used only to record the answer; what is shown depends on `consent` alone.
   */
  readonly store: AnalyticsConsentStore;
  /** The routed application. */
  readonly children?: ReactNode;
}

/** Asks for the analytics consent before anything else while it is unknown; otherwise shows the child. */
export function AnalyticsConsentGate({ consent, store, children }: AnalyticsConsentGateProps) {
  // Must stay above the early return. The consent changes from unknown to an answer between
  // renders of the same component, and React does not allow the number of hooks to change with it.
  const ks = useKs();
  // "denied" passes just like "granted", since a refusal does not bar the application. While the
  // consent is unknown the children are not rendered, so their effects do not run before the
  // answer.
  if (consent !== 'unknown') return <>{children}</>;
  // The texts scroll while the two buttons keep their place below them: `minHeight: 0` on the
  // column and on its scrolling part lets them shrink below the height of their content, without
  // which a low window would push the buttons out of view. The safe-area insets pad the fixed box
  // away from notches and system bars. Each button drops its promise, so the catch is needed to
  // keep a failed write from becoming an unhandled rejection; the store has changed its value by
  // then, and the gate closes anyway.
  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'background.default',
        display: 'flex',
        justifyContent: 'center',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 460, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: 3,
            pt: 4,
            pb: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 2,
          }}
        >
          <InsightsOutlinedIcon
            aria-hidden="true"
            sx={{ fontSize: 56, color: 'primary.main', alignSelf: 'center' }}
          />
          <Typography variant="titleLarge" component="h1" sx={{ textAlign: 'center' }}>
            {consentGateTexts.title}
          </Typography>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {consentGateTexts.lead}
          </Typography>
          <What
            title={consentGateTexts.collectedTitle}
            Icon={CheckCircleIcon}
            color={ks.successStrong}
            items={consentGateTexts.collected}
          />
          <What
            title={consentGateTexts.notCollectedTitle}
            Icon={BlockIcon}
            color={ks.textSecondary}
            items={consentGateTexts.notCollected}
          />
          <Typography
            variant="bodySmall"
            component="p"
            sx={{ color: ks.textSecondary, textAlign: 'center', m: 0 }}
          >
            {consentGateTexts.noteChoice}
            <br />
            {consentGateTexts.noteCrashes}
          </Typography>
        </Box>
        <Box
          sx={{
            flex: 'none',
            borderTop: `1px solid ${ks.outline}`,
            px: 3,
            py: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Button variant="contained" fullWidth onClick={() => void store.grant().catch(() => undefined)}>
            {consentGateTexts.grant}
          </Button>
          <Button variant="text" fullWidth onClick={() => void store.deny().catch(() => undefined)}>
            {consentGateTexts.deny}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** One box of the consent screen: an icon and a title, then the items as bullet lines. */
function What({
  title,
  Icon,
  color,
  items,
}: {
  /**
   * Doubles as the section's `aria-label`, which gives it the region role and its name.
   */
  title: string;
  Icon: ComponentType<{ sx?: object; 'aria-hidden'?: boolean | 'true' }>;
  /**
   * Colours the icon only; the title keeps the primary text colour.
   */
  color: string;
  items: readonly string[];
}) {
  const ks = useKs();
  // The bullets are drawn by hand because the list style is off. `pre` keeps the two spaces after
  // the bullet from collapsing, and the flex row makes a long item wrap beside its bullet instead
  // of under it.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        borderRadius: '18px',
        bgcolor: ks.surfaceHigh,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden="true" sx={{ fontSize: 18, color }} />
        <Typography variant="labelLarge" component="h2" sx={{ color: ks.textPrimary, m: 0 }}>
          {title}
        </Typography>
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}
      >
        {items.map((item) => (
          <Typography key={item} component="li" variant="bodySmall" sx={{ display: 'flex' }}>
            <Box component="span" aria-hidden="true" sx={{ flex: 'none', whiteSpace: 'pre' }}>
              {'\u2022  '}
            </Box>
            <Box component="span" sx={{ minWidth: 0 }}>
              {item}
            </Box>
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
