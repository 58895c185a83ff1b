/*
 * Shows one motivation task in a sheet, from an object that may have lost its type on the way.
 * That object is first rebuilt field by field into a `BonusMotivation`, then sent to a page-owned
 * bloc as its first event. The body follows the bloc's state from blank through the loader to the
 * content, while the top bar with its close button stays up throughout.
 */
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { BonusMotivation } from '@/bonus/domain/motivation/entities/bonus_motivation';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { BonusPalette } from '../core/bonus_palette';
import { LoadingPage } from '../core/loading_page';
import { BonusHtml } from '../core/ui/bonus_html';
import { BonusAmount, BonusCard, BonusReveal, BonusTopBar } from '../core/ui/bonus_kit';
import type { AdditionalBonusDetailBloc } from './additional_bonus_detail_bloc';
import { AdditionalBonusDetailEvent } from './additional_bonus_detail_event';
import { MotivationIconTile } from './motivation_card';

/**
 * One task in a sheet: its title, the reward (or what was credited, once done) and the
 * description as sanitised HTML. Shows the task as the list handed it over.
 */
export function AdditionalBonusDetailScreen({
  task,
  createBloc,
}: {
  /** The task as the list handed it over, or the copy of it that the browser kept over a reload. */
  task: object;
  createBloc: () => AdditionalBonusDetailBloc;
}) {
  const close = useClosePage();
  // The task enters the bloc only through this first event. The holder can be absent at first,
  // hence the `bloc &&` check before the body.
  const bloc = usePageHolder(
    withFirstEvent(createBloc, AdditionalBonusDetailEvent.getAdditionalBonusDetailData(motivationOf(task))),
  );
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div style={{ height: '92dvh', display: 'flex', flexDirection: 'column', background: 'transparent' }}>
        <BonusTopBar
          title="Задание"
          automaticBack={false}
          actions={
            <IconButton aria-label="Закрыть" onClick={() => void close()}>
              <Close />
            </IconButton>
          }
        />
        {bloc && <TaskBody bloc={bloc} />}
      </div>
    </TopInsetContext.Provider>
  );
}

/**
 * `NaN` and the infinities are of type `number` too, so the finite check is needed to keep them
 * off the screen; 0 passes.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The task of a handed-over object: each field only when it has its type. */
function motivationOf(extra: object): BonusMotivation {
  // The cast checks nothing at run time; typing the values as `unknown` forces each one through
  // `numberOf` or `textOf`.
  const fields = extra as Partial<Record<keyof BonusMotivation, unknown>>;
  // A field of the wrong type is lost alone, not the whole task: with `bonus: '50'`, a string, the
  // title still arrives and `bonus` is passed as undefined.
  return BonusMotivation.create({
    id: numberOf(fields.id),
    title: textOf(fields.title),
    description: textOf(fields.description),
    bonus: numberOf(fields.bonus),
    accrued: numberOf(fields.accrued),
  });
}

function TaskBody({ bloc }: { bloc: AdditionalBonusDetailBloc }) {
  const state = useBlocState(bloc);
  switch (state.kind) {
    // Lasts until the bloc handles its first event and emits `loading`.
    case 'initial':
      return null;
    // Stays for at least `taskRevealDelayMs`, 300 ms, even though the task is already at hand.
    case 'loading':
      return <LoadingPage size={64} />;
    case 'loaded':
      return <TaskContent task={state.bonusMotivation} />;
  }
}

function TaskContent({ task }: { task: BonusMotivation }) {
  const theme = useTheme();
  const ks = useKs();
  // Decides the tint, the label, the colour and the amount together, so they can't contradict each
  // other.
  const done = BonusMotivation.isDone(task);
  const accent = BonusPalette.bonusAccent(theme);
  // With `bonus` 50 and `accrued` 30, an open task shows 50 and a done one 30. A done task without
  // `accrued` shows 0 and doesn't fall back to the offered bonus.
  const amount = (done ? task.accrued : task.bonus) ?? 0;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 32px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <BonusReveal index={0}>
          <h1 style={{ ...theme.typography.displaySmall, margin: 0 }}>{task.title ?? ''}</h1>
        </BonusReveal>
        <BonusReveal index={1}>
          <BonusCard tint={done ? accent : undefined}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
              <MotivationIconTile task={task} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <span style={{ ...theme.typography.labelMedium, color: ks.textSecondary }}>
                  {done ? 'Начислено' : 'Вознаграждение'}
                </span>
                <BonusAmount
                  amount={String(amount)}
                  unit="баллов"
                  fontSize={26}
                  color={done ? accent : ks.textPrimary}
                />
              </div>
            </div>
          </BonusCard>
        </BonusReveal>
        <BonusReveal index={2}>
          <BonusHtml html={task.description ?? ''} />
        </BonusReveal>
      </div>
    </div>
  );
}
