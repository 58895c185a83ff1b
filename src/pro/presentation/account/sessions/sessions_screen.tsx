/*
 * Draws the account's sessions from the route's holder and turns taps into its events. Rows, count
 * and loader follow the holder's state; the screen itself keeps just the question being asked. A
 * tap on an end button stores that question, which opens a confirm dialog, and a yes then adds the
 * matching event. Failures appear as snack bars beside the rows already loaded and don't replace
 * them.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Devices from '@mui/icons-material/Devices';
import Logout from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { Session } from '@/pro/domain/account/entities/session';
import type { AccountFailure } from '@/pro/domain/account/failures/account_failure';
import { ErrorSnackBar } from '@/pro/presentation/core/error_snack_bar';
import { formatDate } from '@/shared/core/formatters/date_time';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { assertNever, valueEquals } from '@/shared/core/value_objects/value';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { ConfirmDialog } from '@/shared/ui/views/confirm_dialog';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { SessionsEvent } from './sessions_event';
import { SessionsBlocScope } from './sessions_scope';

/** The snack bar text of a failure on this page. */
export function sessionsFailureMessage(failure: AccountFailure): string {
  switch (failure.kind) {
    case 'noInternet':
      return 'Нет подключения к интернету';
    case 'notFound':
      return 'Сессия не найдена';
    case 'unauthenticated':
      return 'Сессия истекла, войдите заново';
    // The one kind whose text comes from the failure itself; the others have fixed wording.
    case 'serverError':
      return failure.message;
    case 'unexpected':
      return 'Неизвестная ошибка';
    default:
      // With all kinds handled above, `failure` has the type `never` here. A new kind without its
      // own case would no longer fit, and the type check would point to this line.
      return assertNever(failure, 'account failure');
  }
}

/** The row title: the device name, else the user agent, else "Сессия". */
function tileTitle(session: Session): string {
  return session.deviceName ?? session.userAgent ?? 'Сессия';
}

/** The name the end dialog asks about: the device name, else the user agent, else "эту сессию". */
function dialogName(session: Session): string {
  // Differs from `tileTitle` in the last fallback alone, which has to fit into "Завершить …?".
  return session.deviceName ?? session.userAgent ?? 'эту сессию';
}

/**
 * Joins the ip and the creation date with " · ". A missing or empty ip is left out before joining,
 * so no separator is left dangling: without ip and date the line is "Создана —".
 */
function subtitle(session: Session): string {
  const parts: string[] = [];
  if (session.ip !== undefined && session.ip !== '') parts.push(session.ip);
  parts.push(`Создана ${session.createdAt === undefined ? '—' : formatDate(session.createdAt)}`);
  return parts.join(' · ');
}

/**
 * What the user is being asked; undefined in the screen's state means no dialog is open. As there
 * is one value for both dialogs, they can't be open together. The `revoke` case holds the session
 * itself, so the dialog can still name it if a reload drops the row meanwhile.
 */
type Question = { readonly kind: 'revoke'; readonly session: Session } | { readonly kind: 'revokeAllOthers' };

/** The account's server sessions, with ending one of them or all but the current one. */
export function SessionsScreen() {
  // Comes from the scope that the page provides, so the screen has to be rendered beneath it.
  const bloc = SessionsBlocScope.useHolder();
  const state = useBlocState(bloc);
  const snackBars = useSnackBars();
  const ks = useKs();
  const mounted = useMounted();
  const [question, setQuestion] = useState<Question | undefined>(undefined);

  // Shows a failure once, when it first appears. States that merely carry the same failure along
  // are skipped by the comparison. The holder clears the failure at the start of each attempt, so
  // the same failure on a second try counts as new and is shown again.
  useBlocListener(
    bloc,
    (next) => {
      // `when` has already ruled out undefined; the check is repeated to narrow the type for the
      // call.
      if (next.failure !== undefined) ErrorSnackBar.show(snackBars, sessionsFailureMessage(next.failure));
    },
    { when: (previous, next) => next.failure !== undefined && !valueEquals(previous.failure, next.failure) },
  );

  // Takes the answer of either dialog. The question is cleared whatever the answer, which closes
  // the dialog. An event follows only for a yes to a pending question, while the screen is mounted
  // and the holder open, so an answer arriving after the page has gone adds nothing.
  const answer = (yes: boolean) => {
    const asked = question;
    setQuestion(undefined);
    if (!yes || asked === undefined || !mounted.current || bloc.isClosed) return;
    bloc.add(
      asked.kind === 'revoke' ? SessionsEvent.revoke(asked.session.id) : SessionsEvent.revokeAllOthers(),
    );
  };

  // False for an empty list and for the current session alone, which hides the button for ending
  // the others.
  const hasOthers = state.sessions.some((session) => !session.isCurrent);

  // The full loader needs both a running load and no rows. A reload over existing rows therefore
  // leaves them in place, with the pull area still mounted. A first load that fails ends in the
  // other branch, with a count of 0 and the empty hint under the snack bar. Both dialogs stay
  // rendered and open by the kind of the question; the text of the second is empty while no single
  // session is asked about.
  return (
    <AccountPageScaffold title="Активные сессии">
      {state.loading && state.sessions.length === 0 ? (
        <Box
          role="progressbar"
          aria-label="Загрузка"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <KsGearLoader size={40} duration={1400} />
        </Box>
      ) : (
        <PullToRefresh onRefresh={() => bloc.add(SessionsEvent.load())}>
          <Box sx={{ p: 2 }}>
            <Box component="p" sx={{ m: 0, fontSize: 14, color: ks.textSecondary }}>
              {`Всего активных сессий: ${state.sessions.length}`}
            </Box>
            <Box sx={{ height: 12 }} />
            {state.sessions.length === 0 ? (
              <EmptyHint />
            ) : (
              <Box component="ul" aria-label="Сессии" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {state.sessions.map((session) => (
                  <SessionTile
                    key={session.id}
                    session={session}
                    onRevoke={() => setQuestion({ kind: 'revoke', session })}
                  />
                ))}
              </Box>
            )}
            {hasOthers && (
              <Button
                variant="outlined"
                fullWidth
                startIcon={<Logout />}
                onClick={() => setQuestion({ kind: 'revokeAllOthers' })}
                sx={{ mt: 3, height: 48, color: ks.danger, borderColor: ks.danger }}
              >
                Завершить все остальные сессии
              </Button>
            )}
          </Box>
        </PullToRefresh>
      )}
      <ConfirmDialog
        open={question?.kind === 'revokeAllOthers'}
        title="Завершить все сессии"
        text="Все остальные устройства будут разлогинены. Текущая сессия останется активной."
        confirmLabel="Завершить"
        onAnswer={answer}
      />
      <ConfirmDialog
        open={question?.kind === 'revoke'}
        title="Завершить сессию"
        text={question?.kind === 'revoke' ? `Завершить ${dialogName(question.session)}?` : ''}
        confirmLabel="Завершить"
        onAnswer={answer}
      />
    </AccountPageScaffold>
  );
}

/**
 * Takes the place of the list, not of the whole page: it sits inside the pull area, so the user
 * can load again from here.
 */
function EmptyHint() {
  const ks = useKs();
  return (
    <Box component="p" sx={{ my: 4, mx: 0, textAlign: 'center', color: ks.textSecondary }}>
      Активные сессии не найдены.
    </Box>
  );
}

/**
 * One row, which reports a tap and leaves the asking to the screen. The title is also the row's
 * accessible name. The current session gets a check icon and a chip but no button, so `onRevoke`
 * is never called for it. `minWidth: 0` lets the title shrink inside the flex box, so a long user
 * agent ends in an ellipsis and doesn't push the chip out.
 */
function SessionTile({ session, onRevoke }: { session: Session; onRevoke: () => void }) {
  const ks = useKs();
  const title = tileTitle(session);
  return (
    <Box component="li" sx={{ mb: 1 }} aria-label={title}>
      <Card variant="outlined" sx={{ bgcolor: ks.surface, borderColor: ks.outline }}>
        <ListItem
          component="div"
          secondaryAction={
            session.isCurrent ? undefined : (
              <Tooltip title="Завершить сессию">
                <IconButton
                  edge="end"
                  aria-label="Завершить сессию"
                  onClick={onRevoke}
                  sx={{ color: ks.danger }}
                >
                  <Logout />
                </IconButton>
              </Tooltip>
            )
          }
        >
          <ListItemIcon>{session.isCurrent ? <CheckCircle color="primary" /> : <Devices />}</ListItemIcon>
          <ListItemText
            primary={
              <Box component="span" sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <Box
                  component="span"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {title}
                </Box>
                {session.isCurrent && <Chip label="Текущая" size="small" sx={{ ml: 1, fontSize: 12 }} />}
              </Box>
            }
            secondary={subtitle(session)}
          />
        </ListItem>
      </Card>
    </Box>
  );
}
