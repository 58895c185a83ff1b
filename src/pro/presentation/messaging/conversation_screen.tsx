import AttachFile from '@mui/icons-material/AttachFile';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LinkIcon from '@mui/icons-material/Link';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Receipt from '@mui/icons-material/Receipt';
import Send from '@mui/icons-material/Send';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { memo, useRef, useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import type { MessageActionVariant } from '@/pro/domain/messaging/entities/messaging';
import {
  MessageType,
  type Message,
  type MessageAction,
  type MessageAttachment,
  type MessageLink,
} from '@/pro/domain/messaging/entities/messaging';
import { formatTimeOfDay } from '@/shared/core/formatters/date_time';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { holderKey, usePageHolder } from '@/shared/core/state/page_holder';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { CentredLoader, CentredState } from '../core/paged_list';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { ProLocations } from '../routes/pro_locations';
import { pushUsableLocation } from './channel_location';
import { animateScroll } from './scroll_animation';
import type { ConversationBloc } from './conversation_bloc';
import { ConversationStatus } from './conversation_state';
import { ConversationScope } from './messaging_scope';

/** The customer's own messages: an author whose role is exactly "member", "self" or "me". */
export function _isFromMe(message: Message): boolean {
  // The comparison is case-sensitive, and a message without an author yields undefined, so both
  // "Member" and a missing author count as someone else's.
  const role = message.author?.role;
  return role === 'member' || role === 'self' || role === 'me';
}

/** How far past the list's end a send scrolls, and how long it takes. */
const scrollPastEnd = 80;
const scrollDuration = 200;

/**
 * Spread into larger style objects. It sets size and line height alone, leaving weight and colour
 * to each place that uses it.
 */
const small: CSSProperties = { fontSize: 12, lineHeight: 1.35 };
/**
 * The ellipsis needs all three properties together. Hidden overflow also lets the span shrink
 * below its text width inside a flex row, so a long name cannot push the bubble wider.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * White on the customer's filled bubble, the palette's text colour on the others. The row is a
 * label and has no press.
 */
function AttachmentRow({ attachment, own }: { attachment: MessageAttachment; own: boolean }) {
  const ks = useKs();
  const color = own ? '#fff' : ks.textPrimary;
  // Uses `||` and not `??`, so that empty strings fall through too: a file name of "" with a URL
  // shows the URL, and with both empty the word "вложение" stands in.
  const name = attachment.fileName || attachment.url || 'вложение';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, color }}>
      <AttachFile aria-hidden="true" style={{ fontSize: 16, flexShrink: 0 }} />
      <span style={{ ...oneLine, fontSize: 13.5 }}>{name}</span>
    </div>
  );
}

/**
 * A small chip under a message for the thing it refers to. An order can be pressed and opens its
 * page; any other type is shown by its bare id.
 */
function LinkedToChip({ link, own }: { link: MessageLink; own: boolean }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const primary = theme.palette.primary.main;
  const color = own ? '#fff' : primary;
  // Shared by both forms of the chip, so a link looks the same whether or not it can be pressed.
  // The fill is a translucent white on an own bubble and a faint primary tint elsewhere.
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    padding: '3px 8px',
    borderRadius: 8,
    color,
    backgroundColor: withOpacity(own ? '#ffffff' : primary, own ? 0.18 : 0.08),
    ...small,
    fontWeight: 600,
  };
  // Stays below the hooks above, since hooks have to run in the same order on every render.
  if (link.type !== 'order') {
    return (
      <span style={style}>
        <LinkIcon aria-hidden="true" style={{ fontSize: 14 }} />
        <span style={oneLine}>{link.id}</span>
      </span>
    );
  }
  // The location is built inside the press, through a callback, so that an id unfit for a path,
  // such as "..", is caught there and the press does nothing. Building it during render would let
  // such an id throw while the message is drawn.
  return (
    <ButtonBase
      style={style}
      onClick={() => pushUsableLocation(navigator, () => ProLocations.orderDetail(link.id))}
    >
      <Receipt aria-hidden="true" style={{ fontSize: 14 }} />
      <span style={oneLine}>{`Заказ ${link.id}`}</span>
    </ButtonBase>
  );
}

/**
 * An ordinary message, on the right if it is the customer's own and on the left otherwise. Name,
 * text, attachments, link and time are each left out when absent, so a message with just a file is
 * a bubble with just that row. The `data-own` attribute exposes the side to tests.
 */
function PlainBubble({ message }: { message: Message }) {
  const theme = useTheme();
  const ks = useKs();
  const own = _isFromMe(message);
  // Undefined when the author or the name is missing. The check below also drops an empty name,
  // and own messages never show one.
  const name = message.author?.displayName;
  return (
    <div style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <div
        data-own={own}
        style={{
          maxWidth: '78%',
          boxSizing: 'border-box',
          padding: '8px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          borderRadius: own ? '14px 14px 2px 14px' : '14px 14px 14px 2px',
          backgroundColor: own ? theme.palette.primary.main : ks.background,
          color: own ? '#fff' : ks.textPrimary,
        }}
      >
        {!own && name !== undefined && name !== '' && (
          <span style={{ ...small, fontWeight: 700, color: theme.palette.primary.main }}>{name}</span>
        )}
        {message.text !== '' && (
          <span style={{ fontSize: 14.5, lineHeight: 1.4, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {message.text}
          </span>
        )}
        {message.attachments.map((attachment, index) => (
          <AttachmentRow key={`${attachment.id}-${String(index)}`} attachment={attachment} own={own} />
        ))}
        {message.linkedTo && <LinkedToChip link={message.linkedTo} own={own} />}
        {message.sentAt !== undefined && (
          <span
            style={{
              ...small,
              alignSelf: 'flex-end',
              color: own ? withOpacity('#ffffff', 0.75) : ks.textSecondary,
            }}
          >
            {formatTimeOfDay(message.sentAt)}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * A centred note that belongs to neither side of the conversation. Empty text gets a fixed
 * wording, so the pill never appears blank.
 */
function SystemPill({ message }: { message: Message }) {
  const ks = useKs();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          maxWidth: '85%',
          padding: '6px 12px',
          borderRadius: 12,
          backgroundColor: ks.background,
          border: `1px solid ${ks.outline}`,
          color: ks.textSecondary,
          fontStyle: 'italic',
          textAlign: 'center',
          ...small,
        }}
      >
        {message.text === '' ? '— системное сообщение —' : message.text}
      </div>
    </div>
  );
}

/**
 * A card across the list, built from the message's text and its optional card data. Cover, title
 * and button each appear only when their value is present and not empty; with no card data at all,
 * what remains is a bordered box with the text.
 */
function BroadcastCardView({ message }: { message: Message }) {
  const ks = useKs();
  const card = message.card;
  const cover = card?.coverUrl;
  const title = card?.title;
  const cta = card?.ctaLabel;
  return (
    <article
      style={{
        backgroundColor: ks.surface,
        border: `1px solid ${ks.outline}`,
        borderRadius: 14,
        overflow: 'hidden',
      }}
    >
      {cover !== undefined && cover !== '' && (
        <div data-part="cover" style={{ aspectRatio: '16 / 9', position: 'relative' }}>
          <KsNetworkImage
            url={cover}
            fit="cover"
            errorView={
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: ks.background,
                }}
              >
                <ImageOutlined aria-hidden="true" style={{ color: ks.textSecondary }} />
              </div>
            }
          />
        </div>
      )}
      <div style={{ padding: 14, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {title !== undefined && title !== '' && (
          <h3 style={{ margin: 0, fontSize: 18, fontWeight: 800, lineHeight: 1.3, color: ks.textPrimary }}>
            {title}
          </h3>
        )}
        {message.text !== '' && (
          <span style={{ fontSize: 14, lineHeight: 1.45, color: ks.textPrimary, whiteSpace: 'pre-wrap' }}>
            {message.text}
          </span>
        )}
        {cta !== undefined && cta !== '' && (
          // No operation stands behind a card's call to action: the press has no effect.
          <Button variant="contained" fullWidth>
            {cta}
          </Button>
        )}
      </div>
    </article>
  );
}

function ActionButton({ action }: { action: MessageAction }) {
  const theme = useTheme();
  const ks = useKs();
  // Typed as a record over the variant union, so adding a variant fails to compile until it has
  // colours here.
  const colours: Record<MessageActionVariant, { background: string; label: string }> = {
    primary: { background: theme.palette.primary.main, label: '#fff' },
    secondary: { background: ks.background, label: ks.textPrimary },
    danger: { background: ks.danger, label: '#fff' },
  };
  // The hover colour below repeats this background, so pointing at the button does not switch it
  // to the theme's own hover shade.
  const { background, label } = colours[action.variant];
  // Executing an action has no request behind it: an open action's press has no effect.
  return (
    <Button
      variant="contained"
      size="small"
      disableElevation
      disabled={action.isExecuted}
      sx={{ bgcolor: background, color: label, '&:hover': { bgcolor: background } }}
    >
      {action.isExecuted ? `${action.label} ✓` : action.label}
    </Button>
  );
}

/**
 * A message that asks the customer to decide something, in the warning colour, with its link and a
 * wrapping row of actions. The link chip is drawn as not own whoever wrote the message, because
 * its white variant is meant for the filled bubble and this background is a pale tint.
 */
function ActionRequiredView({ message }: { message: Message }) {
  const ks = useKs();
  return (
    <div
      style={{
        padding: 12,
        borderRadius: 14,
        border: `1px solid ${ks.warning}`,
        backgroundColor: withOpacity(ks.warning, 0.08),
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <PriorityHigh aria-hidden="true" style={{ fontSize: 16, color: ks.warning }} />
        <span style={{ ...small, flex: 1, fontWeight: 800, letterSpacing: 0.6, color: ks.warning }}>
          Требуется действие
        </span>
        {message.sentAt !== undefined && (
          <span style={{ ...small, color: ks.textSecondary }}>{formatTimeOfDay(message.sentAt)}</span>
        )}
      </div>
      {message.text !== '' && (
        <span style={{ fontSize: 14.5, lineHeight: 1.4, color: ks.textPrimary, whiteSpace: 'pre-wrap' }}>
          {message.text}
        </span>
      )}
      {message.linkedTo && <LinkedToChip link={message.linkedTo} own={false} />}
      {message.actions.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {message.actions.map((action, index) => (
            <ActionButton key={`${action.id}-${String(index)}`} action={action} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Memoised on the message object. The bloc appends a sent message to a new array holding the same
 * earlier objects, and their keys stay the same, so existing rows are not drawn again. This relies
 * on messages being replaced and never changed in place.
 */
const MessageView = memo(function MessageView({ message }: { message: Message }) {
  switch (message.type) {
    case MessageType.broadcastCard:
      return <BroadcastCardView message={message} />;
    case MessageType.actionRequired:
      return <ActionRequiredView message={message} />;
    case MessageType.system:
      return <SystemPill message={message} />;
    // Takes plain messages and any type without a case of its own, so such a message still shows
    // its text.
    default:
      return <PlainBubble message={message} />;
  }
});

function ReadOnlyHint() {
  const ks = useKs();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '14px 16px',
        backgroundColor: ks.background,
        color: ks.textSecondary,
        fontSize: 13.5,
      }}
    >
      <LockOutlined aria-hidden="true" style={{ fontSize: 18 }} />
      Канал только для чтения
    </div>
  );
}

/**
 * The input row. The text lives here and not in the bloc, which sees it only when a send is made.
 */
function Composer({ bloc, listRef }: { bloc: ConversationBloc; listRef: RefObject<HTMLDivElement | null> }) {
  const theme = useTheme();
  const ks = useKs();
  // Selects this one flag, so typing and sending are not tied to changes in the message list.
  const isSending = useBlocState(bloc, (state) => state.isSending);
  const [text, setText] = useState('');
  // What the input holds now, for a send that ends after the input has moved on.
  const current = useRef('');
  // A send can end after the page has been left; this stops the text being given back to a
  // composer that is gone.
  const mounted = useMounted();
  // Every change of the text has to go through here. Setting the state alone would leave the ref
  // stale, and a failed send could then overwrite newer typing or fail to give its text back.
  const change = (value: string) => {
    current.current = value;
    setText(value);
  };

  const send = () => {
    // Kept as typed. The bloc trims its own copy, so a failed send returns the text with its
    // spaces.
    const typed = current.current;
    // Returns before the input is cleared, so blanks stay where they are.
    if (typed.trim() === '') return;
    // The callback runs after this handler has finished, even when the bloc refuses at once. With
    // "Первое" still sending, Enter on "Второе" gets false, the input is cleared below, and then
    // the callback finds it empty and restores "Второе".
    void bloc.send(typed).then((stored) => {
      // A dropped or failed send gives its text back, unless something new was typed meanwhile.
      if (!stored && mounted.current && current.current === '') change(typed);
    });
    // Has to happen in the same handler and not after the answer: the callback above takes an
    // empty input as the sign that nothing new was typed.
    change('');
    // Runs on the next frame without waiting for the send's answer. For a list 1400 high in a 600
    // window the furthest scroll position is 800, so the target is 880.
    requestAnimationFrame(() => {
      const list = listRef.current;
      // The ref is null while a loader, an error or the empty view stands in place of the list,
      // and then there is nothing to scroll.
      if (list?.isConnected) {
        animateScroll(list, list.scrollHeight - list.clientHeight + scrollPastEnd, scrollDuration);
      }
    });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // During input-method composition Enter confirms the candidate, so it must not send a
    // half-composed word.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from adding a line break to the multiline input, also when the text is blank and
    // nothing is sent.
    event.preventDefault();
    // Unlike the button, this does not look at `isSending`; a second send is refused by the bloc
    // and its text comes back.
    send();
  };

  // The field grows from one line to four and then scrolls. During a send the button loses its
  // handler and is marked with `aria-disabled`, not `disabled`, so it can keep the keyboard focus.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: '8px 8px 8px 16px',
        backgroundColor: ks.surface,
        borderTop: `1px solid ${ks.line}`,
      }}
    >
      <InputBase
        value={text}
        onChange={(event) => change(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder="Сообщение…"
        multiline
        minRows={1}
        maxRows={4}
        fullWidth
        inputProps={{ 'aria-label': 'Сообщение', enterKeyHint: 'send' }}
        sx={{ py: 1, fontSize: 15 }}
      />
      <IconButton
        aria-label="Отправить"
        onClick={isSending ? undefined : send}
        aria-disabled={isSending}
        sx={{
          flexShrink: 0,
          bgcolor: theme.palette.primary.main,
          color: '#fff',
          '&:hover': { bgcolor: theme.palette.primary.main },
        }}
      >
        <Send />
      </IconButton>
    </div>
  );
}

/**
 * Chooses what fills the page from the load status and the messages. A failed send does not show
 * here, because it leaves the status as it was.
 */
function Body({ bloc, listRef }: { bloc: ConversationBloc; listRef: RefObject<HTMLDivElement | null> }) {
  const { status, messages } = useBlocState(bloc, (state) => ({
    status: state.status,
    messages: state.messages,
  }));
  // Comes first, so a reload replaces the messages already held with the loader until it ends.
  if (status === ConversationStatus.loading) {
    return <CentredLoader />;
  }
  // Tested before the empty check: the bloc keeps its old messages on a failed load, but the page
  // shows the error with a retry in their place.
  if (status === ConversationStatus.failure) {
    return (
      <CentredState>
        {EmptyStateView.error('Не удалось загрузить переписку', () => void bloc.load())}
      </CentredState>
    );
  }
  // Reached when the status is neither loading nor failure. The first stored send makes the array
  // non-empty and brings in the list.
  if (messages.length === 0) {
    return (
      <CentredState>
        <EmptyStateView
          icon={ChatBubbleOutline}
          title="Сообщений пока нет"
          message="Напишите первое сообщение"
        />
      </CentredState>
    );
  }
  // The zero minimum height lets this flex item become shorter than its messages and scroll inside
  // itself. The index in the keys keeps them distinct if an id repeats: two messages "m1" become
  // "m1-0" and "m1-1".
  return (
    <div
      ref={listRef}
      role="log"
      aria-label="Переписка"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: '12px 12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {messages.map((message, index) => (
        <MessageView key={`${message.id}-${String(index)}`} message={message} />
      ))}
    </div>
  );
}

/**
 * Owns the list's ref because the list and the composer are siblings: one attaches the element,
 * the other scrolls it.
 */
function ConversationView() {
  const bloc = ConversationScope.useHolder();
  const listRef = useRef<HTMLDivElement>(null);
  // Undefined until a channel has been read. The `??` below then gives "Чат", while an empty title
  // from the server is shown as it is.
  const title = useBlocState(bloc, (state) => state.channel?.title);
  // An unknown channel counts as writable, the same rule the bloc applies when sending, so the
  // composer is there during the first load and gives way to the hint if the channel turns out to
  // be read-only.
  const readOnly = useBlocState(bloc, (state) => state.channel?.isReadOnly === true);
  return (
    <AccountPageScaffold title={title ?? 'Чат'}>
      <Body bloc={bloc} listRef={listRef} />
      {readOnly ? <ReadOnlyHint /> : <Composer bloc={bloc} listRef={listRef} />}
    </AccountPageScaffold>
  );
}

/** One channel's page: its holder is built for the route's id on first show, loads at once and closes with it. */
export function ConversationScreen({
  id,
  createBloc,
}: {
  id: string;
  /**
   * Receives the route's id and returns a bloc that has not been loaded; the load is started
   * below, so a factory that loads too would ask twice.
   */
  createBloc: (id: string) => ConversationBloc;
}) {
  // Keyed by the id, which ties the holder to one channel, since a bloc's channel is fixed when it
  // is constructed.
  const bloc = usePageHolder(() => {
    const built = createBloc(id);
    // Not awaited: the page draws at once and follows the load through the bloc's state.
    void built.load();
    return built;
  }, holderKey(id));
  // Nothing is drawn until the holder exists, so the views below can count on a bloc in the scope.
  if (!bloc) return null;
  return (
    <ConversationScope.Provider value={bloc}>
      <ConversationView />
    </ConversationScope.Provider>
  );
}
