/*
 * Renders the BONUS pitch as one scrolling page, feeding the constant lists of features, steps and
 * rules to the shared pitch widgets. Two actions lead on from here: the green button passes
 * 'bonus' to the function from useEnterProgram, and the outlined one calls showLeadForm with the
 * bonus path and the 'bonus' lead kind. The form's element comes back from useLeadForm as `sheet`,
 * and this component has to place it in its own tree.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Fragment } from 'react';
import bonusIconUrl from '@/assets/zones/kestrum_bonus_appicon.svg';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { useLeadForm } from '../leads/show_lead_form';
import { PromoRoutePaths } from '../routes/promo_route_paths';
import { useEnterProgram } from '../shell/enter_program';
import { PromoScrollPage } from '../shell/promo_scroll_page';
import { PromoStep } from '../widgets/promo_step';
import { SectionHead } from '../widgets/section_head';
import { CheckListTile, FeatureGrid, GreenButton, ProgramHeader, type Feature } from './pitch_views';

/**
 * Icons are stored as component references, not elements, and carry no colour: FeatureGrid gets
 * the colour as its own prop. Being outside the component, the array keeps its identity between
 * renders.
 */
const features: readonly Feature[] = [
  {
    icon: QrCodeScannerRounded,
    title: 'Баллы за продажу',
    text: 'Скан кода с упаковки — мгновенное начисление',
  },
  { icon: CardGiftcardOutlined, title: 'Призы и выплаты', text: 'Каталог вознаграждений или вывод на карту' },
  { icon: SchoolOutlined, title: 'Мини-уроки', text: 'Пятиминутные разборы техники продаж' },
  { icon: EmojiEventsOutlined, title: 'Акции и рейтинги', text: 'Конкурсы сетей и таблица лидеров' },
];

/**
 * The order matters, because each step's number is its index plus one: 'Отсканировали код' at
 * index 1 is shown as "2". An arrow is drawn before every step but the first, so three labels give
 * two arrows. The labels also serve as React keys and must stay distinct.
 */
const steps: readonly string[] = ['Продали деталь', 'Отсканировали код', 'Получили баллы'];

/**
 * These lines are display text alone; the thresholds of 1 000 and 500 points are not read as
 * numbers here, so a change of the terms has to be made in the wording.
 */
const rules: readonly string[] = [
  'Код уникален и сгорает после сканирования',
  'Статус повышает коэффициент начисления',
  'Вывод на карту — от 1 000 баллов, призы — от 500',
];

/** The BONUS tab: the sellers' program, the way into BONUS and the membership lead. */
export function PromoBonusScreen() {
  const ks = useKs();
  // `showLeadForm` is called with `void` below because nothing on this page waits for its result.
  const { sheet, showLeadForm } = useLeadForm();
  const enter = useEnterProgram();
  // One colour ties the feature grid, the step numbers, the checklist and the end of the heading's
  // gradient together; the arrows take it at half opacity.
  const green = ks.success;
  return (
    <PromoScrollPage>
      <ProgramHeader picture={bonusIconUrl} title="KestrumBONUS" />
      <SectionHead
        eyebrow="Программа продавцов"
        title="Продавайте легко, "
        accent="зарабатывайте больше"
        startColor={ks.successStrong}
        endColor={green}
        text="Для продавцов за прилавком розничных сетей: сканируйте код с упаковки проданной детали и копите баллы."
      />
      <FeatureGrid color={green} features={features} />
      <Box
        component="ol"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        {steps.map((label, index) => (
          <Fragment key={label}>
            {index > 0 && (
              <Box component="li" aria-hidden="true" sx={{ display: 'flex' }}>
                <ArrowForwardRounded sx={{ fontSize: 16, color: withOpacity(green, 0.5) }} />
              </Box>
            )}
            <Box component="li" sx={{ display: 'flex' }}>
              <PromoStep color={green} number={String(index + 1)} label={label} />
            </Box>
          </Fragment>
        ))}
      </Box>
      <CheckListTile tint={green} title="Правила программы" lines={rules} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <GreenButton label="Войти в KestrumBONUS" onClick={() => enter('bonus')} />
        <Button
          variant="outlined"
          onClick={() => void showLeadForm(PromoRoutePaths.bonus, 'bonus')}
          sx={{ minHeight: 50, borderRadius: '14px' }}
        >
          Стать участником
        </Button>
      </Box>
      {sheet}
    </PromoScrollPage>
  );
}
