import ForumOutlined from '@mui/icons-material/ForumOutlined';
import type { SupportPhone } from '@/shared/core/config/bonus_support_phone';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { callPhone } from '@/shared/core/platform/phone_call';
import { useAppNavigator, useRefuseBack } from '@/shared/core/routing/route_location_context';
import { BonusEmptyState, BonusTopBar } from '../core/ui/bonus_kit';
import { AppRoutes } from '../routes/app_routes';

/** What the chat placeholder needs: the link launcher and the support line. */
export interface MessageScreenServices {
  readonly links: ExternalLinks;
  readonly supportPhone: SupportPhone;
}

/**
 * The chat tab: the chat is not there yet, so the page points the seller to the help for sellers
 * and to a call to support. It refuses the system back action.
 */
export function MessageScreen({ services }: { services: MessageScreenServices }) {
  useRefuseBack();
  const navigator = useAppNavigator();
  const { links, supportPhone } = services;
  // Opens the dialer only when the launcher can; otherwise nothing happens and nothing shows.
  const callSupport = () => void callPhone(links, supportPhone.international);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BonusTopBar title="Чат" automaticBack={false} />
      <BonusEmptyState
        icon={ForumOutlined}
        title="Чат скоро появится"
        message="Пока написать менеджеру можно в разделе «В помощь продавцу» или позвонить в поддержку."
        actionLabel="В помощь продавцу"
        onAction={() => void navigator.goNamed(AppRoutes.helpSeller.routeName)}
        secondaryLabel={`Позвонить ${supportPhone.display}`}
        onSecondary={callSupport}
      />
    </main>
  );
}
