import { useEffect, type CSSProperties, type ReactNode } from 'react';
import kestrumIconUrl from '@/assets/brand/kestrum_icon.svg';
import bonusIconSvg from '@/assets/zones/kestrum_bonus_appicon.svg?raw';
import importIconSvg from '@/assets/zones/kestrum_import_appicon.svg?raw';
import mayvenIconSvg from '@/assets/zones/kestrum_mayven_appicon.svg?raw';
import proIconSvg from '@/assets/zones/kestrum_pro_appicon.svg?raw';
import type { LeadType } from '@/promo/domain/leads/entities/lead_type';
import { AnalyticsConsentLink } from '@/shared/core/analytics/consent/analytics_consent_link';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import type { OwnBrands, PitchSettings } from '@/shared/core/config/pitch_settings';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AnimatedCounter } from '@/shared/ui/views/animated_counter';
import { BlueprintGrid } from '@/shared/ui/views/blueprint_grid';
import { svgPicture, type SvgPicture } from '@/shared/ui/views/inline_svg';
import { useLeadForm } from '../leads/show_lead_form';
import { PromoRoutePaths } from '../routes/promo_route_paths';
import { useEnterProgram } from '../shell/enter_program';
import { PromoScrollPage } from '../shell/promo_scroll_page';
import { gradientText } from '../widgets/gradient_text';
import { KsGhostButton, KsRedButton } from '../widgets/ks_buttons';
import { SearchIcon, SettingsOutlinedIcon, SmartDisplayOutlinedIcon } from '../widgets/promo_icons';
import { PromoTile, PromoTileIcon, type PromoIcon } from '../widgets/promo_tile';
import './promo_home_screen.css';

/** What the promo home takes from the composition root. */
export interface PromoHomeServices {
  /** The contact line and the own brands. */
  readonly settings: PitchSettings;
  /** The app-wide analytics consent, behind the privacy link. */
  readonly consentStore: AnalyticsConsentStore;
}

/** The zones' app icons on the tiles, drawn inline (see `InlineSvg`). */
const zonePictures = {
  pro: svgPicture(proIconSvg),
  mayven: svgPicture(mayvenIconSvg),
  bonus: svgPicture(bonusIconSvg),
  import: svgPicture(importIconSvg),
};

/** The page every lead of the home comes from. */
const pageUrl = PromoRoutePaths.home;

/** The start-up benchmark (scripts/bench.mjs) measures up to this mark. */
export const promoHomeReadyMark = 'kestrum:promo-home-ready';

/** The two brand runs of the hero: the first three names, then the other two, each joined by " · ". */
export function brandRuns(brands: OwnBrands): readonly [string, string] {
  return [brands.slice(0, 3).join(' · '), brands.slice(3).join(' · ')];
}

/** Text painted with the gradient from blue to deep blue. */
const blueGradient = gradientText('var(--promo-accent)', 'var(--promo-brand)');

/**
 * The promo zone's first page: the hero with the wholesale lead and the way into PRO, the bento of
 * the company's programs, the figures, the closing card with the contact line, and the privacy
 * link. Every lead opens the sheet with the defaults of its kind. It is the first screen: it is
 * drawn from plain elements styled by its static sheet, with the theme's colours taken from the
 * shell's custom properties.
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
        picture: zonePictures.mayven,
        onTap: lead('mayven'),
      },
      {
        color: ks.success,
        title: 'KestrumBONUS',
        text: 'Приложение для продавцов: баллы и призы за продажи',
        link: 'О программе →',
        picture: zonePictures.bonus,
        onTap: () => void navigator.go(PromoRoutePaths.bonus),
      },
    ],
    [
      {
        color: ks.violet,
        title: 'KestrumIMPORT',
        text: 'Контрактное производство: ваш бренд — наша цепочка',
        link: 'Обсудить проект →',
        picture: zonePictures.import,
        onTap: lead('import'),
      },
      // The catalog tile shows its link but has no action.
      {
        color: ks.accent,
        title: 'Каталог деталей',
        text: 'Поиск по артикулу и OEM, подбор по авто',
        link: 'Найти деталь →',
        icon: SearchIcon,
      },
    ],
  ];

  useEffect(() => {
    if (performance.getEntriesByName(promoHomeReadyMark).length === 0) performance.mark(promoHomeReadyMark);
  }, []);

  return (
    <PromoScrollPage background={<HomeBackground />}>
      <Hero brands={settings.ownBrands} onWholesale={lead('wholesale')} onCabinet={() => enter('pro')} />
      <div className="promo-home-bento">
        <LinkRowTile
          tint={ks.brand}
          onTap={() => enter('pro')}
          picture={zonePictures.pro}
          title="Личный кабинет оптовика — KestrumPRO"
          text="Остатки, персональные цены, заказы и взаиморасчёты · 24/7"
          link="Вход →"
          linkColor={ks.accent}
        />
        <PromoTile>
          <div className="promo-home-brands__head">
            <PromoTileIcon icon={SettingsOutlinedIcon} color={ks.accent} size={34} />
            <TileTitle>Наши бренды</TileTitle>
          </div>
          <ul className="promo-home-list promo-home-brands__list">
            {settings.ownBrands.map((brand) => (
              <li key={brand} className="promo-home-chip">
                {brand}
              </li>
            ))}
          </ul>
        </PromoTile>
        {bentoRows.map((row) => (
          <div key={row[0].title} className="promo-home-row">
            {row.map((tile) => (
              <BentoTile key={tile.title} {...tile} />
            ))}
          </div>
        ))}
        <LinkRowTile
          icon={SmartDisplayOutlinedIcon}
          title="Медиа"
          text="Обзоры и разборы с наших каналов"
          link="Смотреть →"
          linkColor={ks.accent}
        />
      </div>
      <Figures />
      <FinalCard settings={settings} onWholesale={lead('wholesale')} onContact={lead('contact')} />
      <AnalyticsConsentLink store={services.consentStore} />
      {sheet}
    </PromoScrollPage>
  );
}

/** The deep-blue glow over the top of the page and the blueprint grid, behind the content. */
function HomeBackground() {
  return (
    <div aria-hidden="true" className="promo-home-background">
      <div className="promo-home-background__glow" />
      <div className="promo-home-background__grid">
        <BlueprintGrid color="var(--promo-outline-6)" spacing={44} />
      </div>
    </div>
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
  const [first, second] = brandRuns(brands);
  return (
    <section className="promo-home-hero">
      <span className="promo-eyebrow promo-home-hero__eyebrow">РАЗВИТИЕ ВДОХНОВЛЯЕТ</span>
      <h1 className="promo-home-hero__headline">
        {'Оптовая дистрибуция автозапчастей '}
        <span style={blueGradient}>собственных брендов</span>
      </h1>
      <p className="promo-home-hero__lead">
        {'Поставляем детали '}
        <span className="promo-home-hero__run">{first}</span>
        {' и вспомогательных марок '}
        <span className="promo-home-hero__run">{second}</span>
        {
          ' магазинам, СТО и дистрибьюторам по всей России. Опт — в личном кабинете, розница — на маркетплейсах, экспертиза — в клубе профессионалов.'
        }
      </p>
      <div className="promo-home-hero__actions">
        <KsRedButton label="Стать оптовым партнёром" onClick={onWholesale} />
        <KsGhostButton label="Вход в кабинет KestrumPRO" onClick={onCabinet} />
      </div>
      <ul className="promo-home-list">
        <TrustPill emphasis={'12\u00a0000+'} text=" позиций на складе" />
        <TrustPill emphasis="500+" text=" оптовых партнёров" />
        <TrustPill emphasis="" text="Доставка по всей РФ" />
      </ul>
    </section>
  );
}

/** A rounded pill: the emphasis in blue, when there is one, directly followed by the text. */
export function TrustPill({ emphasis, text }: { emphasis: string; text: string }) {
  return (
    <li className="promo-home-pill">
      {emphasis !== '' && (
        <span data-part="emphasis" className="promo-home-pill__emphasis">
          {emphasis}
        </span>
      )}
      {text}
    </li>
  );
}

function TileTitle({ children }: { children: ReactNode }) {
  return <span className="promo-home-tile-title">{children}</span>;
}

function TileText({ children }: { children: ReactNode }) {
  return <span className="promo-home-tile-text">{children}</span>;
}

function LinkLabel({ color, children }: { color: string; children: ReactNode }) {
  return (
    <span className="promo-home-link" style={{ color }}>
      {children}
    </span>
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
  readonly picture?: SvgPicture;
  readonly onTap?: () => void;
}

function BentoTile({ color, title, text, link, icon, picture, onTap }: BentoTileProps) {
  return (
    <PromoTile tint={color} onTap={onTap}>
      <PromoTileIcon icon={icon} picture={picture} color={color} size={34} />
      <div className="promo-home-bento-tile__words">
        <TileTitle>{title}</TileTitle>
        <TileText>{text}</TileText>
      </div>
      <div className="promo-home-bento-tile__space" />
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
  linkColor,
}: {
  tint?: string;
  onTap?: () => void;
  icon?: PromoIcon;
  picture?: SvgPicture;
  title: string;
  text: string;
  link: string;
  linkColor: string;
}) {
  return (
    <PromoTile tint={tint} onTap={onTap}>
      <div className="promo-home-row-tile">
        <PromoTileIcon icon={icon} picture={picture} color={linkColor} size={picture ? 44 : 34} />
        <div className="promo-home-row-tile__words">
          <TileTitle>{title}</TileTitle>
          <TileText>{text}</TileText>
        </div>
        <LinkLabel color={linkColor}>{link}</LinkLabel>
      </div>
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

const figureStyle: CSSProperties = {
  fontFamily: onestFamily,
  fontSize: '16px',
  fontWeight: 700,
  letterSpacing: '-0.3px',
  ...blueGradient,
};

function Figures() {
  return (
    <ul className="promo-home-figures">
      {figures.map((figure) => (
        <li key={figure.label} className="promo-home-figure">
          <AnimatedCounter value={figure.value} suffix={figure.suffix} style={figureStyle} />
          <span className="promo-home-figure__label">{figure.label}</span>
        </li>
      ))}
    </ul>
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
  return (
    <section className="promo-home-final">
      <div className="promo-home-final__head">
        <img src={kestrumIconUrl} alt="" className="promo-home-final__icon" />
        <h2 className="promo-home-final__title">Станьте частью механизма</h2>
      </div>
      <p className="promo-home-final__contact">
        {`Опт: ${settings.wholesalePhone} · ${settings.contactEmail} · Пн–Пт 8:00–17:00`}
      </p>
      <KsRedButton label="Стать оптовым партнёром" onClick={onWholesale} />
      <KsGhostButton label="Написать нам" onClick={onContact} />
    </section>
  );
}
