import Search from '@mui/icons-material/Search';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SmartDisplayOutlined from '@mui/icons-material/SmartDisplayOutlined';
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import kestrumIconUrl from '@/assets/brand/kestrum_icon.svg';
import bonusIconUrl from '@/assets/zones/kestrum_bonus_appicon.svg';
import importIconUrl from '@/assets/zones/kestrum_import_appicon.svg';
import mayvenIconUrl from '@/assets/zones/kestrum_mayven_appicon.svg';
import proIconUrl from '@/assets/zones/kestrum_pro_appicon.svg';
import type { LeadType } from '@/promo/domain/leads/entities/lead_type';
import { AnalyticsConsentLink } from '@/shared/core/analytics/consent/analytics_consent_link';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import type { OwnBrands, PitchSettings } from '@/shared/core/config/pitch_settings';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily, unboundedFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AnimatedCounter } from '@/shared/ui/views/animated_counter';
import { BlueprintGrid } from '@/shared/ui/views/blueprint_grid';
import { useLeadForm } from '../leads/show_lead_form';
import { PromoRoutePaths } from '../routes/promo_route_paths';
import { useEnterProgram } from '../shell/enter_program';
import { PromoScrollPage } from '../shell/promo_scroll_page';
import { gradientText } from '../widgets/gradient_text';
import { KsGhostButton, KsRedButton } from '../widgets/ks_buttons';
import { PromoTile, PromoTileIcon, type PromoIcon } from '../widgets/promo_tile';

/** What the promo home takes from the composition root. */
export interface PromoHomeServices {
  /** The contact line and the own brands. */
  readonly settings: PitchSettings;
  /** The app-wide analytics consent, behind the privacy link. */
  readonly consentStore: AnalyticsConsentStore;
}

/** The page every lead of the home comes from. */
const pageUrl = PromoRoutePaths.home;

/** The start-up benchmark (scripts/bench.mjs) measures up to this mark. */
export const promoHomeReadyMark = 'kestrum:promo-home-ready';

/** The two brand runs of the hero: the first three names, then the other two, each joined by " · ". */
export function brandRuns(brands: OwnBrands): readonly [string, string] {
  return [brands.slice(0, 3).join(' · '), brands.slice(3).join(' · ')];
}

/**
 * The promo zone's first page: the hero with the wholesale lead and the way into PRO, the bento of
 * the company's programs, the figures, the closing card with the contact line, and the privacy
 * link. Every lead opens the sheet with the defaults of its kind.
 */
export function PromoHomeScreen({ services }: { services: PromoHomeServices }) {
  const ks = useKs();
  const { sheet, showLeadForm } = useLeadForm();
  const enter = useEnterProgram();
  const navigator = useAppNavigator();
  const lead = (type: LeadType) => () => void showLeadForm(pageUrl, type);
  const { settings } = services;
  const bentoRows: readonly (readonly [BentoTileProps, BentoTileProps])[] = [
    [
      {
        color: ks.warning,
        title: 'KestrumMAYVEN',
        text: 'Клуб мастеров и амбассадоров брендов',
        link: 'Вступить →',
        picture: mayvenIconUrl,
        onTap: lead('mayven'),
      },
      {
        color: ks.success,
        title: 'KestrumBONUS',
        text: 'Приложение для продавцов: баллы и призы за продажи',
        link: 'О программе →',
        picture: bonusIconUrl,
        onTap: () => void navigator.go(PromoRoutePaths.bonus),
      },
    ],
    [
      {
        color: ks.violet,
        title: 'KestrumIMPORT',
        text: 'Контрактное производство: ваш бренд — наша цепочка',
        link: 'Обсудить проект →',
        picture: importIconUrl,
        onTap: lead('import'),
      },
      // The catalog tile shows its link but has no action.
      {
        color: ks.accent,
        title: 'Каталог деталей',
        text: 'Поиск по артикулу и OEM, подбор по авто',
        link: 'Найти деталь →',
        icon: Search,
      },
    ],
  ];

  useEffect(() => {
    if (performance.getEntriesByName(promoHomeReadyMark).length === 0) performance.mark(promoHomeReadyMark);
  }, []);

  return (
    <PromoScrollPage background={<HomeBackground />}>
      <Hero brands={settings.ownBrands} onWholesale={lead('wholesale')} onCabinet={() => enter('pro')} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <LinkRowTile
          tint={ks.brand}
          onTap={() => enter('pro')}
          picture={proIconUrl}
          title="Личный кабинет оптовика — KestrumPRO"
          text="Остатки, персональные цены, заказы и взаиморасчёты · 24/7"
          link="Вход →"
        />
        <PromoTile>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <PromoTileIcon icon={SettingsOutlined} color={ks.accent} size={34} />
            <TileTitle>Наши бренды</TileTitle>
          </Box>
          <Box
            component="ul"
            sx={{ m: 0, mt: '12px', p: 0, listStyle: 'none', display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {settings.ownBrands.map((brand) => (
              <Box
                component="li"
                key={brand}
                sx={{
                  px: '12px',
                  py: '5px',
                  borderRadius: '999px',
                  border: `1px solid ${ks.outline}`,
                  fontSize: '12px',
                  fontWeight: 700,
                  color: ks.textSecondary,
                }}
              >
                {brand}
              </Box>
            ))}
          </Box>
        </PromoTile>
        {bentoRows.map((row) => (
          <Box
            key={row[0].title}
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}
          >
            {row.map((tile) => (
              <BentoTile key={tile.title} {...tile} />
            ))}
          </Box>
        ))}
        <LinkRowTile
          icon={SmartDisplayOutlined}
          title="Медиа"
          text="Обзоры и разборы с наших каналов"
          link="Смотреть →"
        />
      </Box>
      <Figures />
      <FinalCard settings={settings} onWholesale={lead('wholesale')} onContact={lead('contact')} />
      <AnalyticsConsentLink store={services.consentStore} />
      {sheet}
    </PromoScrollPage>
  );
}

/** The deep-blue glow over the top of the page and the blueprint grid, behind the content. */
function HomeBackground() {
  const ks = useKs();
  return (
    <Box aria-hidden="true" sx={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          top: '-220px',
          left: 0,
          right: 0,
          height: '520px',
          background: `radial-gradient(ellipse at center, ${withOpacity(ks.brand, 0.16)} 0%, ${withOpacity(ks.brand, 0)} 62%)`,
        }}
      />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: '560px' }}>
        <BlueprintGrid color={withOpacity(ks.outline, 0.06)} spacing={44} />
      </Box>
    </Box>
  );
}

function Hero({
  brands,
  onWholesale,
  onCabinet,
}: {
  brands: OwnBrands;
  onWholesale: () => void;
  onCabinet: () => void;
}) {
  const ks = useKs();
  const [first, second] = brandRuns(brands);
  const run = { fontWeight: 600, color: ks.textPrimary } as const;
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Box
        component="span"
        sx={{ fontSize: '12.5px', fontWeight: 600, letterSpacing: '1.9px', color: ks.accent }}
      >
        РАЗВИТИЕ ВДОХНОВЛЯЕТ
      </Box>
      <Box
        component="h1"
        sx={{
          m: 0,
          fontFamily: unboundedFamily,
          fontSize: '25px',
          fontWeight: 700,
          lineHeight: 1.25,
          color: ks.textPrimary,
        }}
      >
        {'Оптовая дистрибуция автозапчастей '}
        <span style={gradientText(ks.accent, ks.brand)}>собственных брендов</span>
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: '15px', lineHeight: 1.55, color: ks.textSecondary }}>
        {'Поставляем детали '}
        <span style={run}>{first}</span>
        {' и вспомогательных марок '}
        <span style={run}>{second}</span>
        {
          ' магазинам, СТО и дистрибьюторам по всей России. Опт — в личном кабинете, розница — на маркетплейсах, экспертиза — в клубе профессионалов.'
        }
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '6px' }}>
        <KsRedButton label="Стать оптовым партнёром" onClick={onWholesale} />
        <KsGhostButton label="Вход в кабинет KestrumPRO" onClick={onCabinet} />
      </Box>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexWrap: 'wrap', gap: '8px' }}
      >
        <TrustPill emphasis={'12\u00a0000+'} text=" позиций на складе" />
        <TrustPill emphasis="500+" text=" оптовых партнёров" />
        <TrustPill emphasis="" text="Доставка по всей РФ" />
      </Box>
    </Box>
  );
}

/** A rounded pill: the emphasis in blue, when there is one, directly followed by the text. */
export function TrustPill({ emphasis, text }: { emphasis: string; text: string }) {
  const ks = useKs();
  return (
    <Box
      component="li"
      sx={{
        px: '12px',
        py: '6px',
        borderRadius: '999px',
        border: `1px solid ${ks.outline}`,
        fontSize: '12.5px',
        color: ks.textSecondary,
        whiteSpace: 'pre-wrap',
      }}
    >
      {emphasis !== '' && (
        <Box component="span" data-part="emphasis" sx={{ color: ks.accent, fontWeight: 700 }}>
          {emphasis}
        </Box>
      )}
      {text}
    </Box>
  );
}

function TileTitle({ children }: { children: ReactNode }) {
  const ks = useKs();
  return (
    <Box
      component="span"
      sx={{ fontSize: '14.5px', fontWeight: 700, lineHeight: 1.35, color: ks.textPrimary }}
    >
      {children}
    </Box>
  );
}

function TileText({ children }: { children: ReactNode }) {
  const ks = useKs();
  return (
    <Box component="span" sx={{ fontSize: '12.5px', lineHeight: 1.45, color: ks.textSecondary }}>
      {children}
    </Box>
  );
}

function LinkLabel({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box component="span" sx={{ fontSize: '13px', fontWeight: 600, color, flex: 'none' }}>
      {children}
    </Box>
  );
}

/**
 * A program tile of the bento tinted with its colour: the picture (or the icon), the title, the
 * text, and the link label at the bottom, so that the labels of a row line up.
 */
interface BentoTileProps {
  readonly color: string;
  readonly title: string;
  readonly text: string;
  readonly link: string;
  readonly icon?: PromoIcon;
  readonly picture?: string;
  readonly onTap?: () => void;
}

function BentoTile({ color, title, text, link, icon, picture, onTap }: BentoTileProps) {
  return (
    <PromoTile tint={color} onTap={onTap}>
      <PromoTileIcon icon={icon} picture={picture} color={color} size={34} />
      <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <TileTitle>{title}</TileTitle>
        <TileText>{text}</TileText>
      </Box>
      <Box sx={{ flex: 1, minHeight: '12px' }} />
      <LinkLabel color={color}>{link}</LinkLabel>
    </PromoTile>
  );
}

/**
 * A full-width tile in one row: the picture (44 px) or the icon (34 px), the title over the text,
 * and the blue link label at the right end.
 */
function LinkRowTile({
  tint,
  onTap,
  icon,
  picture,
  title,
  text,
  link,
}: {
  tint?: string;
  onTap?: () => void;
  icon?: PromoIcon;
  picture?: string;
  title: string;
  text: string;
  link: string;
}) {
  const ks = useKs();
  return (
    <PromoTile tint={tint} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <PromoTileIcon icon={icon} picture={picture} color={ks.accent} size={picture ? 44 : 34} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <TileTitle>{title}</TileTitle>
          <TileText>{text}</TileText>
        </Box>
        <LinkLabel color={ks.accent}>{link}</LinkLabel>
      </Box>
    </PromoTile>
  );
}

/** The four figures: 15+ years, 12 000+ items, 500+ partners, 85 regions. */
const figures: readonly { value: number; suffix: string; label: string }[] = [
  { value: 15, suffix: '+', label: 'лет на рынке' },
  { value: 12000, suffix: '+', label: 'позиций' },
  { value: 500, suffix: '+', label: 'партнёров' },
  { value: 85, suffix: '', label: 'регионов' },
];

function Figures() {
  const ks = useKs();
  const style = {
    fontFamily: onestFamily,
    fontSize: '16px',
    fontWeight: 700,
    letterSpacing: '-0.3px',
    ...gradientText(ks.accent, ks.brand),
  };
  return (
    <Box
      component="ul"
      sx={{
        m: 0,
        p: 0,
        listStyle: 'none',
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gap: '8px',
      }}
    >
      {figures.map((figure) => (
        <Box
          component="li"
          key={figure.label}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '2px',
            textAlign: 'center',
          }}
        >
          <AnimatedCounter value={figure.value} suffix={figure.suffix} style={style} />
          <Box component="span" sx={{ fontSize: '11.5px', color: ks.textSecondary }}>
            {figure.label}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function FinalCard({
  settings,
  onWholesale,
  onContact,
}: {
  settings: PitchSettings;
  onWholesale: () => void;
  onContact: () => void;
}) {
  const ks = useKs();
  return (
    <Box
      component="section"
      sx={{
        p: '20px',
        borderRadius: '18px',
        bgcolor: ks.sunken,
        border: `1px solid ${ks.outline}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box component="img" src={kestrumIconUrl} alt="" sx={{ width: 32, height: 32, display: 'block' }} />
        <Box
          component="h2"
          sx={{ m: 0, fontFamily: onestFamily, fontSize: '17px', fontWeight: 700, color: ks.textPrimary }}
        >
          Станьте частью механизма
        </Box>
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: '13px', lineHeight: 1.5, color: ks.textSecondary }}>
        {`Опт: ${settings.wholesalePhone} · ${settings.contactEmail} · Пн–Пт 8:00–17:00`}
      </Box>
      <KsRedButton label="Стать оптовым партнёром" onClick={onWholesale} />
      <KsGhostButton label="Написать нам" onClick={onContact} />
    </Box>
  );
}
