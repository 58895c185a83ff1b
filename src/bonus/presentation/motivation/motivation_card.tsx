import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import Check from '@mui/icons-material/Check';
import { useTheme } from '@mui/material/styles';
import { BonusMotivation } from '@/bonus/domain/motivation/entities/bonus_motivation';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { BonusPalette } from '../core/bonus_palette';
import { BonusCard, BonusStatusChip } from '../core/ui/bonus_kit';

/**
 * A task description as plain text: every tag (from "<" to the next ">") and every "&nbsp;" a
 * blank, each run of white space one blank, the ends trimmed. Nothing of it is ever parsed as HTML.
 */
export function motivationPlainText(description: string): string {
  return description
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The tile's colour: the bonus accent once the task is done, else the blue accent. */
export function useMotivationTone(task: BonusMotivation): string {
  const theme = useTheme();
  const ks = useKs();
  return BonusMotivation.isDone(task) ? BonusPalette.bonusAccent(theme) : ks.accent;
}

/** The square tile of a task: a check mark when done, a gift card otherwise. */
export function MotivationIconTile({ task }: { task: BonusMotivation }) {
  const tone = useMotivationTone(task);
  const done = BonusMotivation.isDone(task);
  const Icon = done ? Check : CardGiftcardOutlined;
  return (
    <div
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: 12,
        backgroundColor: withOpacity(tone, 0.14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon data-testid={done ? 'task-done' : 'task-open'} style={{ color: tone, fontSize: 24 }} />
    </div>
  );
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One task of the list: its tile, title, description as plain text, status and reward. */
export function MotivationCard({ task, onTap }: { task: BonusMotivation; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  const done = BonusMotivation.isDone(task);
  const accent = BonusPalette.bonusAccent(theme);
  const description = task.description === undefined ? '' : motivationPlainText(task.description);
  const bonus = task.bonus ?? 0;
  return (
    <BonusCard onTap={onTap} tint={done ? accent : undefined}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <MotivationIconTile task={task} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ ...theme.typography.titleMedium }}>{task.title ?? 'Задание'}</div>
          {description.length > 0 && (
            <div style={{ ...theme.typography.bodyMedium, color: ks.textSecondary, ...twoLines }}>
              {description}
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <BonusStatusChip label={done ? 'Начислено' : 'Доступно'} tone={done ? 'success' : 'info'} />
            <span style={{ flex: 1 }} />
            {bonus > 0 && (
              <span
                style={{
                  ...theme.typography.titleMedium,
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                  color: done ? accent : ks.textPrimary,
                }}
              >
                {`+${bonus} Б`}
              </span>
            )}
          </div>
        </div>
      </div>
    </BonusCard>
  );
}
