/*
 * Renders the PRO pitch as one scrolling page: header, heading, feature grid, checklist, then two
 * actions. The contained button enters the 'pro' zone for those who already have access, while the
 * red one opens the lead form. That lead is sent with this page's path and the kind 'wholesale',
 * not 'pro', since the program key and the lead kind are separate vocabularies. The form's `sheet`
 * element is placed at the end of the page by this component.
 */
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import proIconUrl from '@/assets/zones/kestrum_pro_appicon.svg';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { useLeadForm } from '../leads/show_lead_form';
import { PromoRoutePaths } from '../routes/promo_route_paths';
import { useEnterProgram } from '../shell/enter_program';
import { PromoScrollPage } from '../shell/promo_scroll_page';
import { KsRedButton } from '../widgets/ks_buttons';
import { SectionHead } from '../widgets/section_head';
import { CheckListTile, FeatureGrid, ProgramHeader, type Feature } from './pitch_views';

/**
 * Each entry pairs an icon component with its texts; the grid applies the accent colour to the
 * set, so no entry names a colour of its own.
 */
const features: readonly Feature[] = [
  { icon: LocalOfferOutlined, title: 'Персональный прайс', text: 'Цены под ваш объём и историю закупок' },
  { icon: ScheduleRounded, title: 'Отсрочка платежа', text: 'Гибкие условия для постоянных партнёров' },
  { icon: LocalShippingOutlined, title: 'Логистика', text: 'Отгрузка в день заказа, доставка по всей РФ' },
  { icon: SupportAgentOutlined, title: 'Личный менеджер', text: 'Подбор аналогов и помощь по заказу' },
];

/**
 * Passed as plain lines to CheckListTile, which shows them in this order under the brand tint.
 */
const cabinet: readonly string[] = [
  'Поиск по артикулу и OEM, аналоги по кросс-базе',
  'Остатки и персональные цены в реальном времени',
  'Заказы, накладные, взаиморасчёты и доставка',
  'Заявка из Excel для больших закупок',
];

/** The PRO tab: the wholesale terms, what the cabinet holds, the way into PRO and the wholesale lead. */
export function PromoProScreen() {
  // Supplies both blues of the page: the heading's gradient runs from `accent` to `brand`, the
  // grid takes the first and the checklist the second.
  const ks = useKs();
  // The hook returns the opener and the element it works with as a pair; taking `showLeadForm`
  // without rendering `sheet` would leave the form out of this page's tree.
  const { sheet, showLeadForm } = useLeadForm();
  const enter = useEnterProgram();
  return (
    <PromoScrollPage>
      <ProgramHeader picture={proIconUrl} title="KestrumPRO" />
      <SectionHead
        eyebrow="Оптовым партнёрам"
        title="Персональные условия и "
        accent="кабинет KestrumPRO"
        startColor={ks.accent}
        endColor={ks.brand}
        text="Магазинам запчастей, СТО и дистрибьюторам: свой прайс, остатки в реальном времени и заказы 24/7."
      />
      <FeatureGrid color={ks.accent} features={features} />
      <CheckListTile tint={ks.brand} title="Что внутри кабинета" lines={cabinet} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Button
          variant="contained"
          onClick={() => enter('pro')}
          sx={{ minHeight: 50, borderRadius: '14px', fontWeight: 700 }}
        >
          Вход в кабинет
        </Button>
        <KsRedButton
          label="Стать оптовым партнёром"
          onClick={() => void showLeadForm(PromoRoutePaths.pro, 'wholesale')}
        />
      </Box>
      {sheet}
    </PromoScrollPage>
  );
}
