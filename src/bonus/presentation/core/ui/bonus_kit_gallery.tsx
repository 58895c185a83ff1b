/*
 * Renders live samples of the BONUS widgets on one page and exports that page as a section of the
 * development gallery. `BonusKit` sets up the accented theme and a fixed zone, then stacks sample
 * groups that each keep their own state, so pressing something in one group leaves the others
 * alone. Taps, presses and retries feed counters printed beside the samples, which makes it
 * visible that a handler ran. The amounts are fixed numbers, so the page looks the same each time
 * it opens.
 */
import AddShoppingCartOutlined from '@mui/icons-material/AddShoppingCartOutlined';
import Close from '@mui/icons-material/Close';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import StarBorder from '@mui/icons-material/StarBorder';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { bonusAccentedTheme } from '@/app/zone_accent';
import type { GallerySection } from '@/shared/ui/gallery/gallery_page';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsZoneProvider, type ZoneStateSource } from '@/shared/ui/views/ks_zone';
import { LoadingPage } from '../loading_page';
import { MainButton } from '../main_button';
import { BonusHero, BonusThresholdBar } from './bonus_hero';
import {
  BonusAmount,
  BonusCard,
  BonusCountUp,
  BonusEmptyState,
  BonusFailureState,
  BonusPrimaryButton,
  BonusReveal,
  BonusSectionTitle,
  BonusStatusChip,
  BonusTopBar,
  bonusStatusTones,
} from './bonus_kit';
import { BonusStatStrip, formatKopecks, groupDigits } from './bonus_stats';

/**
 * The zone state here never changes, so `subscribe` ignores its listener and returns an
 * unsubscribe function that does nothing. It lives at module level, which keeps the same object
 * across renders of `BonusKit`.
 */
const bonusZone: ZoneStateSource = { state: { kind: 'bonus' }, subscribe: () => () => {} };

/**
 * The keys match `bonusStatusTones`, because `Cards` looks up a label for each tone in that array.
 * A tone added there needs an entry here too.
 */
const toneLabels = {
  info: 'На проверке',
  success: 'Начислено',
  danger: 'Отклонено',
  pending: 'Подтверждается',
} as const;

/**
 * Backing for samples meant for a dark surface: `BonusCountUp`, for one, draws its figure in white
 * whatever the theme.
 */
const dark = { background: '#0d1b2a', padding: 16, borderRadius: 18 } as const;

function Column({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>;
}

/**
 * Unlike `Column`, it wraps, so chips and amounts that do not fit a narrow page move to the next
 * line instead of overflowing.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>{children}</div>;
}

function Cards() {
  const ks = useKs();
  // The updater form `(n) => n + 1` counts from the latest value, so quick taps handled before a
  // render are all added.
  const [taps, setTaps] = useState(0);
  return (
    <Column>
      <BonusCard>
        <BonusSectionTitle
          title="Продажа в работе"
          trailing={<BonusStatusChip label="Черновик" tone="info" />}
        />
        <div style={KsText.body({ ks })}>3 поз. · нужен чек</div>
      </BonusCard>
      <BonusCard onTap={() => setTaps((n) => n + 1)} tint={ks.success}>
        <BonusSectionTitle title="Мои бонусы" />
        <div style={KsText.body({ ks })}>Нажато: {taps}</div>
      </BonusCard>
      <Row>
        {bonusStatusTones.map((tone) => (
          <BonusStatusChip key={tone} label={toneLabels[tone]} tone={tone} />
        ))}
      </Row>
      <Row>
        <BonusAmount amount={formatKopecks(1234567)} unit="₽" fontSize={32} />
        <BonusAmount amount={groupDigits(4250)} unit="бонусов" fontSize={18} color={ks.success} />
      </Row>
    </Column>
  );
}

/**
 * The second primary button gets no `onPressed`, which is what puts it in its grey, disabled look.
 * The enabled one and `MainButton` raise the same counter.
 */
function Buttons() {
  const [presses, setPresses] = useState(0);
  return (
    <Column>
      <BonusPrimaryButton
        label="Зарегистрировать продажу"
        icon={QrCodeScanner}
        onPressed={() => setPresses((n) => n + 1)}
      />
      <BonusPrimaryButton label="Запросить выплату" />
      <div style={KsText.caption({})}>Нажато: {presses}</div>
      <MainButton background="#d42b38" onPressed={() => setPresses((n) => n + 1)}>
        <span style={{ color: '#ffffff', fontSize: 15.5 }}>Запросить код</span>
      </MainButton>
    </Column>
  );
}

/**
 * Both buttons of the first placeholder and the retry button of the failure placeholder raise one
 * counter. The second placeholder passes `actionLabel` without `onAction`, and since
 * `BonusEmptyState` needs both, no button appears. The two loaders sit in boxes of fixed size, 96
 * px around the 64 one and 48 px around the 32 one.
 */
function States() {
  const [retries, setRetries] = useState(0);
  return (
    <Column>
      <BonusEmptyState
        icon={StarBorder}
        title="Баллов пока нет"
        message="Начисления появятся здесь после того, как зарегистрированная продажа пройдёт проверку."
        actionLabel="Зарегистрировать продажу"
        onAction={() => setRetries((n) => n + 1)}
        secondaryLabel="В помощь продавцу"
        onSecondary={() => setRetries((n) => n + 1)}
      />
      <BonusEmptyState
        icon={AddShoppingCartOutlined}
        title="Продаж пока нет"
        message="Действие без обработчика не показывает кнопку."
        actionLabel="Зарегистрировать продажу"
      />
      <BonusFailureState message="Нет подключения к интернету" onRetry={() => setRetries((n) => n + 1)} />
      <div style={KsText.caption({})}>Повторов: {retries}</div>
      <Row>
        <div style={{ width: 96, height: 96 }}>
          <LoadingPage size={64} />
        </div>
        <div style={{ width: 48, height: 48 }}>
          <LoadingPage size={32} />
        </div>
      </Row>
    </Column>
  );
}

function Motion() {
  // Used as the `key` of the block below. A new key makes React discard that block and mount it
  // afresh, which is the only way to replay the entrances: `BonusReveal` remembers in refs that it
  // has finished, so a plain re-render would leave its rows in place. The fourth row has index 3,
  // so it runs for 420 + 55 × 3 = 585 ms and starts moving at 0.18 of that, about 105 ms in.
  const [round, setRound] = useState(0);
  const ks = useKs();
  return (
    <Column>
      <Button variant="outlined" onClick={() => setRound((n) => n + 1)}>
        Показать снова
      </Button>
      <div key={round} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {['Масляный фильтр', 'Свечи зажигания', 'Тормозные колодки', 'Щётки стеклоочистителя'].map(
          (name, index) => (
            <BonusReveal key={name} index={index}>
              <BonusCard padding={12}>
                <span style={KsText.titleSmall({ ks })}>{name}</span>
              </BonusCard>
            </BonusReveal>
          ),
        )}
        <div style={dark}>
          <BonusCountUp value={1234567} format={formatKopecks} />
        </div>
      </div>
    </Column>
  );
}

/**
 * A scroll area of its own, so a header can be tried with content moving under it without
 * scrolling the whole gallery. The twelve rows guarantee the overflow: their padding and borders
 * alone take 12 × 29 = 348 px, and the text lines push them past the 360 px height. The label
 * names the region for assistive technology.
 */
function Hero({ label, children }: { label: string; children: ReactNode }) {
  const ks = useKs();
  return (
    <div
      role="region"
      aria-label={label}
      style={{
        height: 360,
        overflowY: 'auto',
        borderRadius: 18,
        border: `1px solid ${ks.outline}`,
        background: ks.background,
      }}
    >
      {children}
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ padding: '14px 20px', borderBottom: `1px solid ${ks.line}` }}>
          <span style={KsText.body({ ks })}>Начисление № {i + 1}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * With `inKopecks` the numbers are whole kopecks, so 1234567 stands for 12 345.67 ₽ and the
 * threshold of 5000000 for 50 000 ₽. The sample sums agree with each other: 1234567 available,
 * 45050 under check and 1220383 paid out add up to the 2500000 credited, so change them together.
 * The bars at the end cover a points balance below its minimum, 3200 of 5000, and a minimum of
 * zero.
 */
function Heroes() {
  return (
    <Column>
      <Hero label="Шапка в копейках">
        <BonusHero
          title="МОИ БОНУСЫ"
          value={1234567}
          unit="₽"
          subtitle="Доступно к выводу"
          showFigure
          inKopecks
          bottom={
            <Column>
              <BonusThresholdBar current={1234567} minimum={5000000} inKopecks />
              <BonusStatStrip
                stats={[
                  { label: 'Начислено', value: 2500000, color: '#8febb5', inKopecks: true },
                  { label: 'На проверке', value: 45050, inKopecks: true },
                  { label: 'Выплачено', value: 1220383, inKopecks: true },
                ]}
              />
            </Column>
          }
        />
      </Hero>
      <Hero label="Шапка в баллах">
        <BonusHero
          title="МОИ ВЫПЛАТЫ"
          unit="бонусов"
          subtitle="Выплачено за всё время"
          showFigure
          inKopecks={false}
        />
      </Hero>
      <div style={dark}>
        <Column>
          <BonusThresholdBar current={3200} minimum={5000} inKopecks={false} />
          <BonusThresholdBar current={100} minimum={0} inKopecks={false} />
        </Column>
      </div>
    </Column>
  );
}

/**
 * The theme is given as a function, so the accent is applied on top of whatever theme surrounds
 * the gallery rather than replacing it. Both providers wrap all the samples, since those read
 * theme and zone from context. `automaticBack={false}` keeps the back arrow out of the sample bar
 * even when the page has a navigator, so the bar cannot leave the gallery.
 */
function BonusKit() {
  return (
    <ThemeProvider theme={(outer: Theme) => bonusAccentedTheme(outer)}>
      <KsZoneProvider appMode={bonusZone}>
        <Column>
          <BonusTopBar
            title="Продажа"
            automaticBack={false}
            actions={
              <IconButton aria-label="Закрыть">
                <Close />
              </IconButton>
            }
          />
          <Cards />
          <Buttons />
          <States />
          <Motion />
          <Heroes />
        </Column>
      </KsZoneProvider>
    </ThemeProvider>
  );
}

/** The BONUS kit's part of the development gallery. */
export const bonusKitGallerySection: GallerySection = {
  title: 'BONUS: элементы экранов',
  // A function rather than a ready element, so the samples are created only when the section is
  // rendered.
  render: () => <BonusKit />,
};
