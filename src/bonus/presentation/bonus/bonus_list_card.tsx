/*
 * Draws one ledger entry as a card row and builds the signed amount text shown at its right. The
 * entry's type is tested twice, once in bonusEntryAmount for the sign and once in BonusListCard
 * for the arrow and colour, so a change to what counts as an accrual has to be made in both. An
 * entry without an amount is still drawn, with a dash in place of the figure.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import { useTheme } from '@mui/material/styles';
import type { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { BonusPalette } from '../core/bonus_palette';
import { backendDateText } from '../core/ui/backend_values';
import { BonusCard } from '../core/ui/bonus_kit';
import { formatKopecks, groupDigits } from '../core/ui/bonus_stats';

/** The entry's amount with its direction: "+" for an accrual, "−" (U+2212) for anything else. */
export function bonusEntryAmount(entry: BonusDocument): string | undefined {
  // A missing amount gives undefined instead of text, which leaves the choice of placeholder to
  // the caller; an amount of 0 is still formatted.
  if (entry.bonus === undefined) return undefined;
  const sign = entry.type === 'accrual' ? '+' : '\u2212';
  // With amountInKopecks set, 15000 becomes "150,00"; without it the number is whole points, and
  // 1500 becomes "1 500" with a no-break space.
  return `${sign}${entry.amountInKopecks ? formatKopecks(entry.bonus) : groupDigits(entry.bonus)}`;
}

/**
 * The two-line clamp takes effect only together with the -webkit-box display, the vertical
 * orientation and the hidden overflow.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One ledger entry: the direction's icon, the title, the date with the entry's number, the amount. */
export function BonusListCard({ entry }: { entry: BonusDocument }) {
  const theme = useTheme();
  const ks = useKs();
  const accrual = entry.type === 'accrual';
  // One tone colours the arrow, its tile at 12% opacity and the amount, so the three cannot
  // disagree about the direction.
  const tone = accrual ? BonusPalette.bonusAccent(theme) : ks.danger;
  const Arrow = accrual ? ArrowDownward : ArrowUpward;
  const amount = bonusEntryAmount(entry);
  const date = backendDateText(entry.createdAt, 'd MMMM yyyy');
  return (
    <BonusCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: 10,
            backgroundColor: withOpacity(tone, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Arrow
            data-testid={accrual ? 'entry-accrual' : 'entry-debit'}
            style={{ color: tone, fontSize: 22 }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...theme.typography.subtitle1, fontWeight: 600, ...twoLines }}>
            {entry.documentTypeTitle ?? 'Операция'}
          </div>
          <div style={{ ...theme.typography.caption, color: ks.textSecondary }}>
            {entry.id === undefined ? date : `${date} · № ${entry.id}`}
          </div>
        </div>
        <span
          style={{
            fontFamily: onestFamily,
            fontSize: 20,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            color: amount === undefined ? ks.textSecondary : tone,
          }}
        >
          {amount ?? '—'}
        </span>
      </div>
    </BonusCard>
  );
}
