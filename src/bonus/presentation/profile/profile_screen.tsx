/*
 * Draws the seller's profile sheet and keeps the plain text helpers behind its name, initials and
 * phone. ProfileScreen takes a holder factory and the consent store from its caller, and gets
 * sign-in, navigation, theme and the zone switcher from hooks. Identity data has its own path:
 * IdentityCard subscribes to the user bloc and passes the profile through the helpers, so the
 * screen itself never reads it. Sign-out is a round trip: the button only adds an event to the
 * sign-in bloc, and the listener navigates once that bloc reports the unauthenticated state.
 */
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Logout from '@mui/icons-material/Logout';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import { useAppNavigator, useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder } from '@/shared/core/state/page_holder';
import { useZoneSwitcher } from '@/shared/session/zone_switcher/use_zone_switcher';
import { AnalyticsConsentTile } from '@/shared/settings/analytics_consent_tile';
import { ThemeModeSelector } from '@/shared/settings/theme_mode_selector';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { AuthEvent } from '../auth/auth_event';
import { useBonusAuthBloc } from '../auth/auth_scope';
import { BonusPalette } from '../core/bonus_palette';
import { BonusCard, BonusReveal, BonusSectionTitle, BonusTopBar, type BonusIcon } from '../core/ui/bonus_kit';
import { useBonusUserBloc } from '../user/user_bloc_scope';
import type { ProfileBloc } from './profile_bloc';

/** What the profile sheet is built from: the holder its route provides and the consent store. */
export interface ProfileScreenServices {
  /**
   * Handed to usePageHolder as a function and not called in this component, so when the bloc is
   * created is up to that hook.
   */
  readonly profileBloc: () => ProfileBloc;
  /**
   * Called in the render of ProfileScreen, so it runs again on each render. It should return the
   * same store every time, or the consent tile would be given a different one after a re-render.
   */
  readonly consentStore: () => AnalyticsConsentStore;
}

/** The title of a seller without a name. */
const unnamed = 'Продавец';

/** First and last name, the non-empty ones joined by one blank ("" when neither is there). */
export function sellerName(profile: UserProfile): string {
  // Missing parts become "" and are filtered out before the join, so a lone last name "B" gives
  // "B" and not " B". Parts are not trimmed.
  return [profile.firstName ?? '', profile.lastName ?? ''].filter((part) => part.length > 0).join(' ');
}

/** The first letters of the name's first two words, upper-cased; "—" for no name. */
export function sellerInitials(name: string): string {
  // Leading, trailing or doubled blanks make split return empty strings. Dropping them lets " a
  // b" count as the two words "a" and "b".
  const words = name.split(' ').filter((word) => word.length > 0);
  // This is the branch for the "" that sellerName returns: "" splits into one empty string, which
  // the filter removes. Without it the join would give "" and the circle would be empty.
  if (words.length === 0) return '—';
  // Array.from goes by code points, so a first character stored as a surrogate pair stays whole,
  // where word[0] would cut it in half. "anna maria b" gives "AM"; a single word gives one letter.
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

/** Exactly ten digits as "+7 (999) 000-11-22"; any other phone as stored. */
export function sellerPhoneText(phone: string): string {
  // Only the count and the slices use the stripped digits: "999 000-11-22" becomes "9990001122",
  // which is ten digits and gets the full format.
  const digits = phone.replace(/\D/g, '');
  // A phone that already has its country code, such as "+7 999 000 11 22", has eleven digits and
  // comes back with its own punctuation, not as the stripped digits.
  if (digits.length !== 10) return phone;
  // The slices of 3, 3, 2 and 2 digits use up exactly ten, so this line depends on the length
  // check above.
  return `+7 (${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8, 10)}`;
}

/**
 * The seller's profile sheet: who is signed in, the program switch, the theme, help links, the
 * analytics consent and sign-out. It owns the holder its route builds and reads the app-wide
 * seller profile and sign-in holders; an unauthenticated sign-in state leads to the sign-in page.
 */
export function ProfileScreen({ services }: { services: ProfileScreenServices }) {
  // The result is not used: nothing in the sheet reads this holder's state, so rendering does not
  // wait for it.
  usePageHolder(services.profileBloc);
  const auth = useBonusAuthBloc();
  const navigator = useAppNavigator();
  const close = useClosePage();
  const theme = useTheme();
  const ks = useKs();
  // One call supplies both halves: `show`, which the program card calls, and `sheet`, which is
  // rendered after the page's column. Both must come from the same call, and `sheet` must stay in
  // the tree.
  const switcher = useZoneSwitcher();
  // Navigation hangs on the state and not on the button's click, so a session that ends in some
  // other way leads to the sign-in page too.
  useBlocListener(auth, (state) => {
    if (state.kind === 'unauthenticated') void navigator.goNamed('bonus_auth');
  });
  // The top bar stays in place while the content below it scrolls: the column has a fixed height
  // and only the inner div has overflow. The reveal indexes run from 0 to 5 in display order, so a
  // section put in between shifts the later ones. The switcher's sheet sits outside the column but
  // inside the provider, so it gets the same zero inset.
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div style={{ height: '92dvh', display: 'flex', flexDirection: 'column' }}>
        <BonusTopBar
          title="Профиль"
          automaticBack={false}
          actions={
            <IconButton aria-label="Закрыть" onClick={() => void close()}>
              <Close />
            </IconButton>
          }
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 32px' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
            <BonusReveal index={0}>
              <IdentityCard />
            </BonusReveal>
            <BonusReveal index={1}>
              <Section title="Программа">
                <BonusCard onTap={() => void switcher.show('bonus')}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
                    <span
                      style={{
                        width: 40,
                        height: 40,
                        borderRadius: 12,
                        display: 'grid',
                        placeItems: 'center',
                        backgroundColor: withOpacity(ks.success, 0.14),
                      }}
                    >
                      <SwapHoriz aria-hidden="true" style={{ color: ks.success }} />
                    </span>
                    <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                      <span style={{ ...KsText.title(theme) }}>KestrumBONUS</span>
                      <span style={{ ...KsText.body(theme) }}>Сменить программу или выйти в промо</span>
                    </span>
                    <ChevronRight aria-hidden="true" style={{ color: ks.textSecondary }} />
                  </div>
                </BonusCard>
              </Section>
            </BonusReveal>
            <BonusReveal index={2}>
              <Section title="Оформление">
                <ThemeModeSelector accent={BonusPalette.bonusAccent(theme)} />
              </Section>
            </BonusReveal>
            <BonusReveal index={3}>
              <Section title="Помощь">
                <LinkTile
                  icon={SchoolOutlined}
                  label="В помощь продавцу"
                  onTap={() => void navigator.goNamed('bonus_helpSeller')}
                />
              </Section>
            </BonusReveal>
            <BonusReveal index={4}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
                <LinkTile
                  icon={ShieldOutlined}
                  label="Политика конфиденциальности"
                  onTap={() => void navigator.pushNamed('bonus_privacyPolicy')}
                />
                <Section title="Приватность">
                  <AnalyticsConsentTile store={services.consentStore()} />
                </Section>
              </div>
            </BonusReveal>
            <BonusReveal index={5}>
              <Button
                variant="text"
                onClick={() => auth.add(AuthEvent.signOut())}
                startIcon={<Logout style={{ fontSize: 20 }} />}
                style={{ color: ks.danger, fontWeight: 600, textTransform: 'none', alignSelf: 'flex-start' }}
              >
                Выйти из аккаунта
              </Button>
            </BonusReveal>
          </div>
        </div>
      </div>
      {switcher.sheet}
    </TopInsetContext.Provider>
  );
}

/**
 * Puts a heading 10 px above its content, closer than the 14 px between the sheet's sections, so a
 * title reads as part of what follows it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <BonusSectionTitle title={title} />
      {children}
    </div>
  );
}

/** A tappable row: the icon, the label across the width and a chevron. */
function LinkTile({ icon: Icon, label, onTap }: { icon: BonusIcon; label: string; onTap: () => void }) {
  // The `icon` prop is renamed to `Icon` in the parameters because JSX takes a lower-case tag for
  // an HTML element, not a component.
  const ks = useKs();
  // Both icons are hidden from assistive technology, which leaves the label as the row's text. The
  // label's flex of 1 pushes the chevron to the far edge.
  return (
    <BonusCard onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <Icon aria-hidden="true" style={{ fontSize: 20, color: ks.textSecondary }} />
        <span style={{ flex: 1, fontFamily: onestFamily, fontSize: 14, color: ks.textPrimary }}>{label}</span>
        <ChevronRight aria-hidden="true" style={{ color: ks.textSecondary }} />
      </div>
    </BonusCard>
  );
}

/** The seller's name, initials, phone and referral code; the loader until the profile is there. */
function IdentityCard() {
  // Subscribes to the user bloc, so the card replaces the loader by itself when the profile
  // arrives and follows later changes.
  const user = useBlocState(useBonusUserBloc());
  const theme = useTheme();
  const ks = useKs();
  // Every kind but `userSuccess` ends here. The check also narrows the type, which makes
  // `user.user` readable below.
  if (user.kind !== 'userSuccess') {
    // The fixed 76 px keeps the card from shrinking to the height of the 40 px loader.
    return (
      <BonusCard>
        <div style={{ height: 76, display: 'grid', placeItems: 'center' }}>
          <KsGearLoader size={40} duration={1400} />
        </div>
      </BonusCard>
    );
  }
  const profile = user.user;
  // May be "". The title then shows the substitute, while the initials are still made from this
  // raw value and give "—"; passing the substitute to sellerInitials would give "П".
  const name = sellerName(profile);
  // Both undefined and "" hide the whole block, its dividing line included.
  const referral = profile.referralCode;
  // `minWidth: 0` lets the text column shrink beside the fixed circle, and `pre-wrap` keeps
  // repeated blanks in the name while long names still wrap. The initials are hidden from
  // assistive technology because the name beside them says the same. The code has `userSelect:
  // 'text'` so that it can be selected and copied.
  return (
    <BonusCard tint={ks.success}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <span
          aria-hidden="true"
          style={{
            width: 52,
            height: 52,
            flex: 'none',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: ks.surface,
            border: `1px solid ${ks.line}`,
            fontFamily: onestFamily,
            fontSize: 17,
            fontWeight: 700,
            color: ks.success,
          }}
          data-testid="seller-initials"
        >
          {sellerInitials(name)}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...KsText.title(theme), whiteSpace: 'pre-wrap' }}>
            {name.length > 0 ? name : unnamed}
          </span>
          {profile.phone !== undefined && (
            <span style={{ ...KsText.body(theme) }}>{sellerPhoneText(profile.phone)}</span>
          )}
        </span>
      </div>
      {referral !== undefined && referral.length > 0 && (
        <>
          <hr style={{ border: 'none', borderTop: `1px solid ${ks.line}`, margin: '14px 0 12px' }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <CardGiftcardOutlined aria-hidden="true" style={{ fontSize: 16, color: ks.textSecondary }} />
            <span style={{ flex: 1, ...KsText.body(theme) }}>Реферальный код</span>
            <span
              style={{
                userSelect: 'text',
                fontFamily: onestFamily,
                fontSize: 14,
                fontWeight: 700,
                letterSpacing: 1.5,
                color: ks.textPrimary,
              }}
            >
              {referral}
            </span>
          </div>
        </>
      )}
    </BonusCard>
  );
}
