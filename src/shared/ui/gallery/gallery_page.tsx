/*
 * Draws a scrolling page of design-system samples, one titled section per topic, under a theme the
 * viewer can switch. `GalleryPage` holds the mode and puts the matching app theme and toolkit
 * theme around `GalleryBody`, whose two buttons report a new mode back up. The sample components
 * take their colours from those contexts, so a switch repaints them without any props. State that
 * a sample needs, such as a tap count or the selected tab, stays local to that sample. Sections
 * passed in by the caller follow the built-in ones.
 */
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CssBaseline from '@mui/material/CssBaseline';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { AppThemeContext, AppThemes } from '@/shared/ui/theme/app_theme';
import { useMemo, useState, type ReactNode } from 'react';
import iconUrl from '@/assets/brand/kestrum_icon.svg';
import { buildDarkTheme, buildLightTheme } from '../theme/build_theme';
import { ksPaletteColorNames } from '../theme/ks_palette';
import { KsElevation, KsGradients, KsText, useKs } from '../theme/ks_tokens';
import { AnimatedCounter } from '../views/animated_counter';
import { BlueprintGrid } from '../views/blueprint_grid';
import { KsCard } from '../views/ks_card';
import { KsGearLoader } from '../views/ks_gear_loader';
import { KsLockup } from '../views/ks_lockup';
import { KsNetworkImage } from '../views/ks_network_image';
import { KsStatusChip, ksStatusTones, type KsStatusTone } from '../views/ks_status_chip';
import { KsZoneProvider, type ZoneStateSource } from '../views/ks_zone';
import { SnackBarHost } from '../views/snack_bar_host';
import { ZoneNoticesScope } from '../views/zone_notices_scope';
import { GalleryConnectivity, galleryUpdates } from './gallery_demo';

/** A part of the gallery contributed by a zone's kit. */
export interface GallerySection {
  /**
   * Serves as heading, as the region's accessible name and as the React key, so two contributed
   * sections must not share a title.
   */
  readonly title: string;
  /**
   * Called as a plain function while `GalleryBody` renders, not mounted as a component. Hooks used
   * directly in it would count as hooks of `GalleryBody`, so a section with state should return an
   * element of its own component.
   */
  readonly render: () => ReactNode;
}

/**
 * The `Record` over `KsStatusTone` makes a tone without a label a compile error, so `StatusChips`
 * can look up any tone without a fallback.
 */
const toneLabels: Readonly<Record<KsStatusTone, string>> = {
  pending: 'Ожидает',
  progress: 'В работе',
  success: 'Выполнен',
  danger: 'Отменён',
  neutral: 'Черновик',
};

/**
 * Builds a zone source that holds one kind for good: `subscribe` never calls its listener and
 * hands back an unsubscribe that does nothing. That is enough to place a sample inside a zone
 * without the real application state.
 */
const fixedZone = (kind: string): ZoneStateSource => ({ state: { kind }, subscribe: () => () => {} });

/**
 * The label on the `section` element turns it into a named region for assistive technology, with
 * the same text as the visible heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <Typography variant="headlineSmall" component="h2">
        {title}
      </Typography>
      {children}
    </section>
  );
}

function Row({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return (
    <div style={{ display: 'flex', flexWrap: wrap ? 'wrap' : 'nowrap', gap: 12, alignItems: 'center' }}>
      {children}
    </div>
  );
}

/**
 * Walks the list of palette names, so a colour added to that list shows up here with no change.
 * The same `ks[name]` value paints the swatch and is printed below it, which keeps the text and
 * the sample in step. The caption style is spread first so that the colour and weight after it
 * win.
 */
function PaletteSwatches() {
  const ks = useKs();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(110px, 1fr))', gap: 8 }}>
      {ksPaletteColorNames.map((name) => (
        <div key={name} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div
            style={{ height: 36, borderRadius: 10, background: ks[name], border: `1px solid ${ks.outline}` }}
          />
          <span style={{ ...KsText.caption({}), color: ks.textPrimary }}>{name}</span>
          <span style={{ ...KsText.caption({}), color: ks.textSecondary, fontWeight: 400 }}>{ks[name]}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Shows two sets of styles: the `KsText` functions, called with the toolkit theme, and the
 * `Typography` variants, which the toolkit resolves from that same theme. `as const` keeps each
 * sample a name and style pair; without it the destructured `style` would be typed as a string or
 * a style.
 */
function TextStyles() {
  const theme = useTheme();
  const samples = [
    ['KsText.display', KsText.display(theme)],
    ['KsText.section', KsText.section(theme)],
    ['KsText.title', KsText.title(theme)],
    ['KsText.titleSmall', KsText.titleSmall(theme)],
    ['KsText.body', KsText.body(theme)],
    ['KsText.caption', KsText.caption(theme)],
  ] as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {samples.map(([name, style]) => (
        <span key={name} style={style}>
          {name}: Масляный фильтр W 712/75
        </span>
      ))}
      <Typography variant="displayMedium">Kestrum PRO</Typography>
      <Typography variant="headlineMedium">Заголовок экрана</Typography>
      <Typography variant="titleMedium">Заголовок карточки</Typography>
      <Typography variant="bodyMedium">Основной текст: доставка завтра до 12:00.</Typography>
      <Typography variant="bodySmall">Подпись: остаток на складе 14 шт.</Typography>
      <Typography variant="labelSmall">Метка</Typography>
    </div>
  );
}

function Controls() {
  // Holds the index of the chosen tab. The actions have no `value` of their own, so the toolkit
  // uses their position: choosing the second one reports 1.
  const [tab, setTab] = useState(0);
  return (
    <>
      <Button variant="contained">Оформить заказ</Button>
      <Button variant="outlined">Добавить в корзину</Button>
      <Row>
        <Button variant="text">Подробнее</Button>
        <Chip label="Фильтры" />
        <Chip label="В наличии" onDelete={() => {}} />
      </Row>
      <TextField label="Телефон" placeholder="+7 900 000-00-00" fullWidth />
      <TextField label="Пароль" error helperText="Неверный пароль" defaultValue="12345" fullWidth />
      <Divider />
      <BottomNavigation value={tab} onChange={(_event, next: number) => setTab(next)}>
        <BottomNavigationAction label="Главная" icon={<HomeOutlined />} />
        <BottomNavigationAction label="Каталог" icon={<SearchOutlined />} />
        <BottomNavigationAction label="Корзина" icon={<ShoppingCartOutlined />} />
      </BottomNavigation>
    </>
  );
}

/**
 * Puts the same loader in different surroundings: outside a zone provider of its own, inside a
 * 'pro' and a 'bonus' zone, and on filled grounds. The differences to look for come from the
 * surroundings, as only `size` is passed to the loader itself.
 */
function Loaders() {
  const ks = useKs();
  // Shared by both filled grounds. The last one spreads it and then sets `background` again, so it
  // keeps the white text and the padding but takes the palette's brand colour.
  const darkGround = { background: '#1e7f4a', color: '#ffffff', padding: 12, borderRadius: 14 };
  return (
    <Row>
      <KsGearLoader />
      <KsZoneProvider appMode={fixedZone('pro')}>
        <KsGearLoader size={64} />
      </KsZoneProvider>
      <KsZoneProvider appMode={fixedZone('bonus')}>
        <KsGearLoader size={64} />
        <span style={darkGround}>
          <KsGearLoader />
        </span>
      </KsZoneProvider>
      <span style={{ ...darkGround, background: ks.brand }}>
        <KsGearLoader />
      </span>
    </Row>
  );
}

function Brand() {
  const ks = useKs();
  return (
    <Row>
      <img src={iconUrl} alt="Значок Kestrum" width={48} height={48} />
      <KsLockup suffix="BONUS" />
      <span style={{ background: KsGradients.bonusAction({ ks }), padding: '10px 14px', borderRadius: 14 }}>
        <KsLockup suffix="BONUS" onDark />
      </span>
    </Row>
  );
}

/**
 * Shows a picture from a bundled asset next to one whose address names no picture, with an
 * `errorView` for that case. Both boxes have a fixed 120 by 90 size, so the row keeps its layout
 * whatever the images do.
 */
function Images() {
  const ks = useKs();
  const box = {
    width: 120,
    height: 90,
    borderRadius: 12,
    overflow: 'hidden',
    background: ks.sunken,
  } as const;
  return (
    <Row>
      <div style={box}>
        <KsNetworkImage url={iconUrl} width={120} height={90} fit="contain" />
      </div>
      <div style={box}>
        <KsNetworkImage
          url="/dev/gallery/no-such-picture.png"
          width={120}
          height={90}
          errorView={
            <span style={{ ...KsText.caption({ ks }), display: 'block', padding: 8 }}>Нет фото</span>
          }
        />
      </div>
    </Row>
  );
}

function Cards() {
  const ks = useKs();
  // Counts taps through the updater form in `onTap`, so two taps handled before a render still add
  // up to 2 instead of both writing 1.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <KsCard>
        <span style={KsText.title({ ks })}>Карточка</span>
        <div style={KsText.body({ ks })}>Без действия: касание ни на что не влияет.</div>
      </KsCard>
      <KsCard onTap={() => setTaps((n) => n + 1)}>
        <span style={KsText.title({ ks })}>Нажмите на карточку</span>
        <div style={KsText.body({ ks })}>Нажато: {taps}</div>
      </KsCard>
      <KsCard tint={ks.violet}>
        <span style={KsText.title({ ks })}>Карточка с оттенком</span>
      </KsCard>
      <div
        style={{ padding: 16, borderRadius: 18, background: ks.surface, boxShadow: KsElevation.card({ ks }) }}
      >
        <span style={KsText.titleSmall({ ks })}>Тень карточки</span>
      </div>
    </>
  );
}

function Counters() {
  const ks = useKs();
  // The button flips between 1234567 and 2500, so the counter has to run both down and up and
  // change its number of digits. The second counter stays at -5000 and shows a negative value
  // without a suffix.
  const [value, setValue] = useState(1234567);
  return (
    <Row>
      <AnimatedCounter value={value} suffix=" ₽" style={KsText.display({ ks })} />
      <AnimatedCounter value={-5000} style={KsText.section({ ks })} />
      <Button variant="text" onClick={() => setValue((v) => (v === 1234567 ? 2500 : 1234567))}>
        Пересчитать
      </Button>
    </Row>
  );
}

function Grid() {
  const ks = useKs();
  return (
    <div
      style={{
        position: 'relative',
        height: 160,
        borderRadius: 18,
        overflow: 'hidden',
        background: ks.sunken,
      }}
    >
      <BlueprintGrid color={ks.outline} />
    </div>
  );
}

/**
 * Drives the real `ZoneNoticesScope` with the demo sources. The buttons write to those sources,
 * and the scope, which receives the same objects, reacts as it would in the application. When it
 * asks to open a page, the address goes through `openExternal` to `setOpened` and is printed
 * inside the zone, so no page is left.
 */
function Notices() {
  const ks = useKs();
  // Created once per mount. A new instance on each render would start online again and lose what
  // the buttons had set.
  const connectivity = useMemo(() => new GalleryConnectivity(), []);
  const [opened, setOpened] = useState<string | null>(null);
  // The empty dependency list is sound because React keeps `setOpened` the same for the life of
  // the component. Building the services anew would also drop the dismissed versions and the
  // current stage.
  const updates = useMemo(() => galleryUpdates(setOpened), []);
  return (
    <>
      <Row>
        <Button variant="text" onClick={() => connectivity.setOnline(false)}>
          Нет сети
        </Button>
        <Button variant="text" onClick={() => connectivity.setOnline(true)}>
          Сеть есть
        </Button>
        <Button
          variant="text"
          onClick={() => updates.showStage({ stage: 'downloading', progress: 0.4, message: '' })}
        >
          Загрузка 40 %
        </Button>
        <Button
          variant="text"
          onClick={() =>
            updates.showStage({ stage: 'failed', progress: 0, message: 'Не удалось скачать обновление' })
          }
        >
          Сбой загрузки
        </Button>
        <Button
          variant="text"
          onClick={() => {
            // Puts the updater back to idle first, so that a stage left by the other buttons, such
            // as a download at 0.4 or a failure, does not carry over to the newly announced
            // version.
            updates.showStage({ stage: 'idle', progress: 0, message: '' });
            updates.announceAgain();
          }}
        >
          Новая версия
        </Button>
      </Row>
      <div
        style={{
          height: 240,
          borderRadius: 18,
          overflow: 'hidden',
          border: `1px solid ${ks.outline}`,
          background: ks.background,
        }}
      >
        <ZoneNoticesScope connectivity={connectivity} updates={updates.services}>
          <div style={{ padding: 16, ...KsText.body({ ks }) }}>
            Содержимое зоны
            {opened && <div>Открыта страница: {opened}</div>}
          </div>
        </ZoneNoticesScope>
      </div>
    </>
  );
}

/**
 * Takes its chips from `ksStatusTones`, in the order of that list, with the text from
 * `toneLabels`.
 */
function StatusChips() {
  return (
    <Row>
      {ksStatusTones.map((tone) => (
        <KsStatusChip key={tone} label={toneLabels[tone]} tone={tone} />
      ))}
    </Row>
  );
}

/**
 * Holds no state of its own: the pressed look and `aria-pressed` both follow `mode`, and a click
 * only calls `onMode`. The page title is the `h1` and each section heading an `h2`, which keeps
 * the outline in order.
 */
function GalleryBody({
  mode,
  onMode,
  sections,
}: {
  mode: 'light' | 'dark';
  onMode: (mode: 'light' | 'dark') => void;
  sections: readonly GallerySection[];
}) {
  return (
    <main style={{ maxWidth: 720, margin: '0 auto', paddingBottom: 48 }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography component="h1">Галерея элементов</Typography>
        </Toolbar>
      </AppBar>
      <div style={{ display: 'flex', gap: 8, padding: '8px 16px' }}>
        <Button
          variant={mode === 'light' ? 'contained' : 'outlined'}
          aria-pressed={mode === 'light'}
          onClick={() => onMode('light')}
        >
          Светлая тема
        </Button>
        <Button
          variant={mode === 'dark' ? 'contained' : 'outlined'}
          aria-pressed={mode === 'dark'}
          onClick={() => onMode('dark')}
        >
          Тёмная тема
        </Button>
      </div>
      <Section title="Палитра">
        <PaletteSwatches />
      </Section>
      <Section title="Текстовые стили">
        <TextStyles />
      </Section>
      <Section title="Кнопки и поля">
        <Controls />
      </Section>
      <Section title="Загрузка">
        <Loaders />
      </Section>
      <Section title="Логотип">
        <Brand />
      </Section>
      <Section title="Изображения">
        <Images />
      </Section>
      <Section title="Статусы">
        <StatusChips />
      </Section>
      <Section title="Карточки">
        <Cards />
      </Section>
      <Section title="Счётчик">
        <Counters />
      </Section>
      <Section title="Сетка">
        <Grid />
      </Section>
      <Section title="Уведомления зоны">
        <Notices />
      </Section>
      {sections.map((section) => (
        <Section key={section.title} title={section.title}>
          {section.render()}
        </Section>
      ))}
    </main>
  );
}

/**
 * Every element of the design system in the light or the dark theme, for review in a browser.
 * Development builds only.
 */
export function GalleryPage({ sections = [] }: { sections?: readonly GallerySection[] }) {
  // Starts light whatever the system setting is, and lasts only as long as the page is mounted.
  const [mode, setMode] = useState<'light' | 'dark'>('light');
  // Builds both toolkit themes once per mount. Switching the mode then picks an existing object
  // instead of building a theme again, and returning to a mode yields the same object as before.
  const themes = useMemo<Record<'light' | 'dark', Theme>>(
    () => ({ light: buildLightTheme(), dark: buildDarkTheme() }),
    [],
  );
  // Both providers are chosen by the same `mode` and must change together, or plain elements and
  // toolkit components would show different themes. `CssBaseline` and the snack bar host sit
  // inside them so that they take the chosen theme too.
  return (
    <AppThemeContext.Provider value={AppThemes[mode]}>
      <ThemeProvider theme={themes[mode]}>
        <CssBaseline />
        <SnackBarHost>
          <GalleryBody mode={mode} onMode={setMode} sections={sections} />
        </SnackBarHost>
      </ThemeProvider>
    </AppThemeContext.Provider>
  );
}
