import { groupThousands } from '@/shared/core/formatters/money';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';

/**
 * The digits grouped by three with a no-break space (U+00A0), a leading hyphen-minus when negative:
 * 1234567 → "1 234 567", -1000 → "-1 000".
 */
export function groupDigits(value: number): string {
  return groupThousands(value);
}

/**
 * Kopecks as roubles with two-digit kopecks and no unit: 123456 → "1 234,56", 5 → "0,05",
 * -250000 → "−2 500,00". A negative amount starts with the minus sign U+2212 (not the hyphen that
 * `formatMoneyMinor` writes); every blank is U+00A0. A fractional amount is rounded half away from
 * zero and a non-finite one counts as 0.
 */
export function formatKopecks(kopecks: number): string {
  const minor = Number.isFinite(kopecks) ? BigInt(roundHalfAwayFromZero(kopecks)) : 0n;
  const m = minor < 0n ? -minor : minor;
  const cents = (m % 100n).toString().padStart(2, '0');
  return `${minor < 0n ? '\u2212' : ''}${groupThousands(m / 100n)},${cents}`;
}

/** One figure of a `BonusStatStrip`. */
export interface BonusStat {
  readonly label: string;
  readonly value: number;
  /** The value's colour; white by default. */
  readonly color?: string;
  /** Whether the value is an amount in kopecks (written by `formatKopecks`, else by `groupDigits`). */
  readonly inKopecks: boolean;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A row of equal tiles on a dark ground, each a figure over its label. */
export function BonusStatStrip({ stats }: { stats: readonly BonusStat[] }) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {stats.map((stat, index) => (
        <div
          key={`${index}:${stat.label}`}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            padding: 8,
            borderRadius: 10,
            backgroundColor: withOpacity('#ffffff', 0.08),
            border: `1px solid ${withOpacity('#ffffff', 0.1)}`,
          }}
        >
          <span
            style={{
              ...oneLine,
              maxWidth: '100%',
              fontFamily: onestFamily,
              fontSize: 15.5,
              fontWeight: 700,
              lineHeight: 1.1,
              color: stat.color ?? '#ffffff',
            }}
          >
            {stat.inKopecks ? formatKopecks(stat.value) : groupDigits(stat.value)}
          </span>
          <span
            style={{
              ...oneLine,
              maxWidth: '100%',
              fontFamily: onestFamily,
              fontSize: 13,
              color: withOpacity('#ffffff', 0.6),
            }}
          >
            {stat.label}
          </span>
        </div>
      ))}
    </div>
  );
}
