/*
 * Renders the account manager's card on the home page from a `Manager` and a URL launcher passed
 * in as props. `formatRating` and `managerSubtitle` turn the entity's values into text, and the
 * component decides which parts appear: the online dot, the rating, the subtitle and the call
 * button are each left out when their value is absent. It holds no state of its own. Calls go out
 * through `callPhone` with the given launcher, and writing goes through the app navigator.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Phone from '@mui/icons-material/Phone';
import StarRounded from '@mui/icons-material/StarRounded';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { Manager } from '@/pro/domain/manager/entities/manager';
import { ProLocations } from '@/pro/presentation/routes/pro_locations';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { callPhone } from '@/shared/core/platform/phone_call';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { KsRadius, useKs } from '@/shared/ui/theme/ks_tokens';

export interface HomeManagerCardProps {
  readonly manager: Manager;
  /** The platform's URL launcher, which "Позвонить" asks before it dials. */
  readonly links: ExternalLinks;
}

/** A rating with exactly one decimal after a full stop: 4.86 gives "4.9", 5 gives "5.0". */
export function formatRating(rating: number): string {
  // Rounding happens on tenths before `toFixed`, which then just pads the decimal. 4.85 is stored
  // slightly below its written value, so `toFixed(1)` alone would give "4.8"; multiplied by ten it
  // becomes 48.5, rounds to 49 and prints "4.9".
  return (roundHalfAwayFromZero(rating * 10) / 10).toFixed(1);
}

/** The line under the name: the position and the working hours, those not empty, joined by " · ". */
export function managerSubtitle(manager: Pick<Manager, 'position' | 'workingHours'>): string {
  // The truthiness filter drops both `undefined` and '', so no separator is left dangling. With
  // neither piece the result is '', which the card takes as the sign to render no subtitle line.
  return [manager.position, manager.workingHours].filter((piece) => !!piece).join(' · ');
}

/**
 * All three properties are needed together for the ellipsis. The text column also sets `minWidth:
 * 0`, without which a long name would widen the flex row instead of being cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The customer's account manager with a call button (only with a phone, dialling it only when the
 * launcher can) and a write button that opens the inbox.
 */
export function HomeManagerCard({ manager, links }: HomeManagerCardProps) {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  const primary = theme.palette.primary.main;
  const subtitle = managerSubtitle(manager);
  // Kept in a `const` so that the check for `undefined` and '' before the call button also narrows
  // the type inside its click handler.
  const phone = manager.phone;
  // The rating is compared with `undefined` and not tested for truth, so a rating of 0 still shows
  // as "0.0". The online dot is positioned against the 46-pixel wrapper, which is why that wrapper
  // is `relative`. Both buttons have `flex: 1`, so they share the row evenly and "Написать" fills
  // it when there is no phone.
  return (
    <section
      aria-label="Ваш менеджер"
      style={{
        ...KsRadius.cardShape,
        border: `1px solid ${ks.outline}`,
        backgroundColor: ks.surface,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ position: 'relative', flex: 'none', width: 46, height: 46 }}>
          <div
            aria-hidden
            style={{
              width: 46,
              height: 46,
              borderRadius: 23,
              display: 'grid',
              placeItems: 'center',
              background: `linear-gradient(135deg, ${primary}, #6fbbff)`,
              color: '#ffffff',
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            {manager.initials}
          </div>
          {manager.isOnline && (
            <span
              data-online
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 12,
                height: 12,
                borderRadius: 6,
                backgroundColor: ks.success,
                border: `2px solid ${ks.surface}`,
              }}
            />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{ flex: 1, fontSize: 11, fontWeight: 600, letterSpacing: 1.2, color: ks.textSecondary }}
            >
              ВАШ МЕНЕДЖЕР
            </span>
            {manager.rating !== undefined && (
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 2,
                  fontSize: 12,
                  fontWeight: 700,
                  color: ks.warning,
                }}
              >
                <StarRounded aria-hidden style={{ fontSize: 15 }} />
                {formatRating(manager.rating)}
              </span>
            )}
          </div>
          <span style={{ ...oneLine, fontSize: 15.5, fontWeight: 700, color: ks.textPrimary }}>
            {manager.displayName}
          </span>
          {subtitle !== '' && (
            <span style={{ ...oneLine, fontSize: 13, color: ks.textSecondary }}>{subtitle}</span>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        {phone !== undefined && phone !== '' && (
          <Button
            variant="contained"
            startIcon={<Phone />}
            onClick={() => void callPhone(links, phone)}
            style={{ flex: 1, minWidth: 0 }}
          >
            Позвонить
          </Button>
        )}
        <Button
          variant="outlined"
          startIcon={<ChatBubbleOutline />}
          onClick={() => void navigator.push(ProLocations.inbox())}
          style={{ flex: 1, minWidth: 0, color: primary, borderColor: primary }}
        >
          Написать
        </Button>
      </div>
    </section>
  );
}
