import Campaign from '@mui/icons-material/Campaign';
import Code from '@mui/icons-material/Code';
import Forum from '@mui/icons-material/Forum';
import HeadsetMic from '@mui/icons-material/HeadsetMic';
import LocalOffer from '@mui/icons-material/LocalOffer';
import NewReleases from '@mui/icons-material/NewReleases';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import SupportAgent from '@mui/icons-material/SupportAgent';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { memo, type ComponentType } from 'react';
import type { ChannelType } from '@/pro/domain/messaging/entities/messaging';
import { MessageType, type Channel, type Message } from '@/pro/domain/messaging/entities/messaging';
import { formatInboxTime } from '@/shared/core/formatters/date_time';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder } from '@/shared/core/state/page_holder';
import { withOpacity } from '@/shared/ui/theme/colors';
import type { KsPalette } from '@/shared/ui/theme/ks_palette';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { CentredLoader, CentredState } from '../core/paged_list';
import { ProLocations } from '../routes/pro_locations';
import { pushUsableLocation } from './channel_location';
import type { InboxBloc } from './inbox_bloc';
import { channelGroupHeadings, InboxState, InboxStatus } from './inbox_state';
import { InboxScope } from './messaging_scope';

/** The preview line of a channel's last message. */
export function previewFor(message: Message | undefined): string {
  if (!message) return '—';
  switch (message.type) {
    case MessageType.broadcastCard: {
      const title = message.card?.title;
      const text = title ?? message.text;
      return `📰 ${text === '' ? 'Рассылка' : text}`;
    }
    case MessageType.actionRequired:
      return `⚡ ${message.text === '' ? 'Требует действия' : message.text}`;
    case MessageType.system:
      return message.text === '' ? 'Системное сообщение' : message.text;
    case MessageType.attachment:
      return `📎 ${message.text === '' ? 'Вложение' : message.text}`;
    default:
      return message.text === '' ? '—' : message.text;
  }
}

/** A tile's unread count: the digits up to 99, "99+" from 100; none at 0 or below. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

type Tone = 'primary' | keyof Pick<KsPalette, 'danger' | 'success' | 'warning'>;

/** The icon and colour of each channel type's avatar. */
const _palette: Readonly<Record<ChannelType, { icon: ComponentType<SvgIconProps>; tone: Tone }>> = {
  broadcastPromo: { icon: LocalOffer, tone: 'danger' },
  broadcastNews: { icon: Campaign, tone: 'success' },
  broadcastReleases: { icon: NewReleases, tone: 'success' },
  directManager: { icon: SupportAgent, tone: 'primary' },
  directSupport: { icon: HeadsetMic, tone: 'primary' },
  directDevelopers: { icon: Code, tone: 'primary' },
  threadOrder: { icon: ReceiptLong, tone: 'warning' },
  unknown: { icon: Forum, tone: 'success' },
};

function ChannelAvatar({ type }: { type: ChannelType }) {
  const theme = useTheme();
  const ks = useKs();
  const { icon: Icon, tone } = _palette[type];
  const color = tone === 'primary' ? theme.palette.primary.main : ks[tone];
  return (
    <span
      aria-hidden="true"
      style={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: withOpacity(color, 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon style={{ fontSize: 22, color }} />
    </span>
  );
}

/** A rounded pill with a count in bold white. */
function CountPill({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        flexShrink: 0,
        minWidth: 20,
        padding: '1px 7px',
        boxSizing: 'border-box',
        borderRadius: 999,
        backgroundColor: color,
        color: '#fff',
        fontSize: 12,
        fontWeight: 700,
        lineHeight: '18px',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

const ChannelTile = memo(function ChannelTile({
  channel,
  onOpen,
}: {
  channel: Channel;
  onOpen: (channel: Channel) => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  const badge = unreadBadgeText(channel.unreadCount);
  return (
    <ButtonBase
      onClick={() => onOpen(channel)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        textAlign: 'left',
        borderBottom: `0.5px solid ${ks.line}`,
        bgcolor: ks.surface,
      }}
    >
      <ChannelAvatar type={channel.type} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...oneLine, flex: 1, fontWeight: 700, fontSize: 15, color: ks.textPrimary }}>
            {channel.title}
          </span>
          {channel.isMuted && (
            <NotificationsOff
              titleAccess="Без уведомлений"
              style={{ fontSize: 16, color: ks.textSecondary }}
            />
          )}
          {channel.lastMessageAt !== undefined && (
            <span style={{ flexShrink: 0, fontSize: 12, color: ks.textSecondary }}>
              {formatInboxTime(channel.lastMessageAt)}
            </span>
          )}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...oneLine, flex: 1, fontSize: 13.5, color: ks.textSecondary }}>
            {previewFor(channel.lastMessage)}
          </span>
          {badge !== undefined && <CountPill text={badge} color={theme.palette.primary.main} />}
        </span>
      </span>
    </ButtonBase>
  );
});

/** The groups that hold channels, in their order, each under its heading. */
function GroupedList({ state, onOpen }: { state: InboxState; onOpen: (channel: Channel) => void }) {
  const ks = useKs();
  const groups = [...InboxState.grouped(state)].filter(([, channels]) => channels.length > 0);
  return (
    <div>
      {groups.map(([group, channels]) => (
        <section key={group} aria-label={channelGroupHeadings[group]}>
          <h2
            style={{
              margin: 0,
              padding: '16px 16px 8px',
              fontSize: 13,
              fontWeight: 700,
              color: ks.textSecondary,
            }}
          >
            {channelGroupHeadings[group]}
          </h2>
          {channels.map((channel) => (
            <ChannelTile key={channel.id} channel={channel} onOpen={onOpen} />
          ))}
        </section>
      ))}
    </div>
  );
}

/** The total beside the title, in full; danger when something is urgent. */
const AppBarTitle = memo(function AppBarTitle({ bloc }: { bloc: InboxBloc }) {
  const theme = useTheme();
  const ks = useKs();
  const unread = useBlocState(bloc, (state) => state.unread);
  if (unread.total <= 0) return null;
  return (
    <CountPill
      text={String(unread.total)}
      color={unread.hasUrgent ? ks.danger : theme.palette.primary.main}
    />
  );
});

function InboxView() {
  const bloc = InboxScope.useHolder();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  const onOpen = (channel: Channel) =>
    pushUsableLocation(navigator, () => ProLocations.conversation(channel.id));
  let body;
  if (state.status === InboxStatus.loading) {
    body = <CentredLoader />;
  } else if (state.status === InboxStatus.failure) {
    body = (
      <CentredState>{EmptyStateView.error('Не удалось загрузить чаты', () => void bloc.load())}</CentredState>
    );
  } else if (state.channels.length === 0) {
    body = (
      <CentredState>
        <EmptyStateView
          icon={Forum}
          title="Сообщений нет"
          message="Здесь появятся чаты с менеджерами и рассылки"
        />
      </CentredState>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={() => bloc.load()}>
        <GroupedList state={state} onOpen={onOpen} />
      </PullToRefresh>
    );
  }
  return (
    <AccountPageScaffold title="Сообщения" titleAddon={<AppBarTitle bloc={bloc} />}>
      {body}
    </AccountPageScaffold>
  );
}

/** The inbox route's page: its holder is built on first show, loads at once and closes with the page. */
export function InboxScreen({ createBloc }: { createBloc: () => InboxBloc }) {
  const bloc = usePageHolder(() => {
    const built = createBloc();
    void built.load();
    return built;
  });
  if (!bloc) return null;
  return (
    <InboxScope.Provider value={bloc}>
      <InboxView />
    </InboxScope.Provider>
  );
}
