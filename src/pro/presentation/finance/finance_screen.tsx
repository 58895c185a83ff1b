import AccessTime from '@mui/icons-material/AccessTimeRounded';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import {
  ArrearStatus,
  type ArrearsItem,
  type ArrearsSummary,
  type Contractor,
} from '@/pro/domain/finance/entities/finance';
import { formatDate } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import type { KsPalette } from '@/shared/ui/theme/ks_palette';
import { KsRadius, useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { VirtualList } from '@/shared/ui/views/virtual_list';
import { ProLocations } from '../routes/pro_locations';
import type { FinanceBloc } from './finance_bloc';
import { FinanceScope } from './finance_scope';
import { FinanceStatus, type FinanceState } from './finance_state';
import { CentredState } from '../core/paged_list';

/** A tile's height before it was measured. */
const tileEstimate = 86;

/** The label of a debt status and the palette colour it is drawn in. */
const statusLooks: Readonly<
  Record<ArrearStatus, { readonly label: string; readonly colour: (ks: KsPalette) => string }>
> = Object.freeze({
  expired: { label: 'Просрочено', colour: (ks) => ks.danger },
  today: { label: 'Сегодня', colour: (ks) => ks.warning },
  actual: { label: 'По графику', colour: (ks) => ks.success },
  paid: { label: 'Оплачено', colour: (ks) => ks.textSecondary },
  unknown: { label: '—', colour: (ks) => ks.textSecondary },
});

/** The chips of the status filter, in order: all, then four statuses. */
const statusChoices: readonly (ArrearStatus | undefined)[] = [
  undefined,
  ArrearStatus.expired,
  ArrearStatus.today,
  ArrearStatus.actual,
  ArrearStatus.paid,
];

/** A document's dates: "от …" with " · до …" when it has a due date, or "Срок оплаты …" alone. */
export function arrearsDateLine(item: Pick<ArrearsItem, 'documentDate' | 'dueDate'>): string | undefined {
  if (item.documentDate !== undefined) {
    const due = item.dueDate === undefined ? '' : ` · до ${formatDate(item.dueDate)}`;
    return `от ${formatDate(item.documentDate)}${due}`;
  }
  return item.dueDate === undefined ? undefined : `Срок оплаты ${formatDate(item.dueDate)}`;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The no-access view: settlements are not enabled for the account; the manager can enable them. */
function Forbidden() {
  const ks = useKs();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const primary = theme.palette.primary.main;
  return (
    <CentredState>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: 28,
          textAlign: 'center',
        }}
      >
        <LockOutlined aria-hidden style={{ fontSize: 56, color: ks.textSecondary }} />
        <h2 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: ks.textPrimary }}>
          Доступ к взаиморасчётам не настроен
        </h2>
        <p style={{ margin: 0, fontSize: 13, color: ks.textSecondary }}>
          Раздел станет доступен после настройки прав по контрагентам. Напишите менеджеру — он включит
          просмотр.
        </p>
        <Button
          variant="outlined"
          startIcon={<ChatBubbleOutline />}
          onClick={() => void navigator.push(ProLocations.inbox())}
          style={{ marginTop: 8, color: primary, borderColor: primary }}
        >
          Написать менеджеру
        </Button>
      </div>
    </CentredState>
  );
}

/** Overdue payments (red, opens the overdue documents) or, with only overdue documents, today's (amber). */
function UrgentAlert({
  summary,
  onOpen,
}: {
  summary: ArrearsSummary;
  onOpen: (status: ArrearStatus) => void;
}) {
  const ks = useKs();
  const overdue = summary.overdueMinor > 0;
  const colour = overdue ? ks.danger : ks.warning;
  const Icon = overdue ? WarningAmber : AccessTime;
  const money = (minor: number) => formatMoneyMinor(minor, { currency: summary.currency });
  const title = overdue ? 'Есть просроченные платежи' : 'Платежи на сегодня';
  const line = overdue
    ? `Просрочено ${money(summary.overdueMinor)}`
    : `К оплате ${money(summary.todayMinor)}`;
  return (
    <div
      role="alert"
      style={{
        ...KsRadius.cardShape,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        backgroundColor: withOpacity(colour, 0.1),
        border: `1px solid ${withOpacity(colour, 0.35)}`,
      }}
    >
      <Icon aria-hidden style={{ color: colour, fontSize: 24 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 14, fontWeight: 700, color: colour }}>{title}</span>
        <span style={{ fontSize: 13, color: ks.textSecondary }}>{line}</span>
      </div>
      <Button
        size="small"
        onClick={() => onOpen(overdue ? ArrearStatus.expired : ArrearStatus.today)}
        style={{ color: colour, fontWeight: 700, flexShrink: 0 }}
      >
        Открыть
      </Button>
    </div>
  );
}

function SummaryCard({
  label,
  labelColour,
  amount,
  wide,
}: {
  label: string;
  labelColour: string;
  amount: string;
  wide?: boolean;
}) {
  const ks = useKs();
  return (
    <div
      style={{
        ...KsRadius.cardShape,
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: wide ? '16px 18px' : '12px 10px',
        backgroundColor: ks.surface,
        border: `1px solid ${ks.line}`,
      }}
    >
      <span style={{ ...oneLine, fontSize: 11, fontWeight: 700, letterSpacing: 0.6, color: labelColour }}>
        {label.toUpperCase()}
      </span>
      <span
        style={{
          ...(wide ? {} : oneLine),
          fontSize: wide ? 24 : 14,
          fontWeight: 800,
          color: ks.textPrimary,
        }}
      >
        {amount}
      </span>
    </div>
  );
}

/** The total debt, then its overdue, today's and on-schedule parts. */
function SummaryGrid({ summary }: { summary: ArrearsSummary }) {
  const ks = useKs();
  const theme = useTheme();
  const money = (minor: number) => formatMoneyMinor(minor, { currency: summary.currency });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SummaryCard
        wide
        label="ОБЩИЙ ДОЛГ"
        labelColour={theme.palette.primary.main}
        amount={money(summary.totalMinor)}
      />
      <div style={{ display: 'flex', gap: 8 }}>
        <SummaryCard label="Просрочено" labelColour={ks.danger} amount={money(summary.overdueMinor)} />
        <SummaryCard label="Сегодня" labelColour={ks.warning} amount={money(summary.todayMinor)} />
        <SummaryCard label="По графику" labelColour={ks.success} amount={money(summary.actualMinor)} />
      </div>
    </div>
  );
}

/** One choice chip of a filter row; the selected one on the chip surface in the primary colour. */
function FilterChip({
  label,
  selected,
  boldWhenSelected,
  onClick,
}: {
  label: string;
  selected: boolean;
  boldWhenSelected?: boolean;
  onClick: () => void;
}) {
  const ks = useKs();
  const theme = useTheme();
  return (
    <Chip
      label={label}
      aria-pressed={selected}
      onClick={onClick}
      variant={selected ? 'filled' : 'outlined'}
      sx={{
        flexShrink: 0,
        maxWidth: 240,
        fontSize: 12,
        color: selected ? theme.palette.primary.main : ks.textSecondary,
        fontWeight: selected && boldWhenSelected ? 700 : 400,
        bgcolor: selected ? ks.surfaceHigh : 'transparent',
      }}
    />
  );
}

/** One horizontal row of choice chips. */
function ChipRow({ children }: { children: ReactNode }) {
  return (
    <div
      role="group"
      style={{ display: 'flex', alignItems: 'center', gap: 8, height: 44, overflowX: 'auto' }}
    >
      {children}
    </div>
  );
}

function ContractorFilter({
  contractors,
  contractorId,
  onSelect,
}: {
  contractors: readonly Contractor[];
  contractorId: string | undefined;
  onSelect: (contractorId?: string) => void;
}) {
  return (
    <ChipRow>
      <FilterChip label="Все контрагенты" selected={contractorId === undefined} onClick={() => onSelect()} />
      {contractors.map((contractor, index) => (
        <FilterChip
          // Ids need not be unique or present: a contractor's place is part of its key.
          key={`${String(index)}-${contractor.id}`}
          label={contractor.name}
          selected={contractor.id === contractorId}
          onClick={() => onSelect(contractor.id)}
        />
      ))}
    </ChipRow>
  );
}

function StatusBar({
  statusFilter,
  onSelect,
}: {
  statusFilter: ArrearStatus | undefined;
  onSelect: (status?: ArrearStatus) => void;
}) {
  return (
    <ChipRow>
      {statusChoices.map((choice) => (
        <FilterChip
          key={choice ?? 'all'}
          label={choice === undefined ? 'Все' : statusLooks[choice].label}
          selected={choice === statusFilter}
          boldWhenSelected
          onClick={() => onSelect(choice)}
        />
      ))}
    </ChipRow>
  );
}

/** One debt document: its number and status pill, the contractor and dates beside the amount owed. */
const ArrearsTile = memo(function ArrearsTile({ item }: { item: ArrearsItem }) {
  const ks = useKs();
  const look = statusLooks[item.status];
  const colour = look.colour(ks);
  const dates = arrearsDateLine(item);
  const contractor =
    item.contractorName === undefined || item.contractorName === '' ? undefined : item.contractorName;
  return (
    <article
      style={{
        ...KsRadius.cardShape,
        padding: '12px 14px',
        backgroundColor: ks.surface,
        border: `1px solid ${ks.line}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...oneLine, flex: 1, fontSize: 14, fontWeight: 700, color: ks.textPrimary }}>
          {`№ ${item.title}`}
        </span>
        <span
          data-status={item.status}
          style={{
            flexShrink: 0,
            padding: '2px 8px',
            borderRadius: 999,
            fontSize: 12,
            fontWeight: 600,
            color: colour,
            backgroundColor: withOpacity(colour, 0.12),
          }}
        >
          {look.label}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {contractor !== undefined && (
            <span style={{ ...oneLine, fontSize: 12, color: ks.textSecondary }}>{contractor}</span>
          )}
          {dates !== undefined && <span style={{ fontSize: 12, color: ks.textSecondary }}>{dates}</span>}
        </div>
        <span style={{ fontSize: 15.5, fontWeight: 800, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
          {formatMoneyMinor(item.amountMinor, { currency: item.currency })}
        </span>
      </div>
    </article>
  );
});

/** The settlements: alert, summary, filters, then the documents, under a pull to refresh. */
function Settlements({ bloc, state }: { bloc: FinanceBloc; state: FinanceState }) {
  const ks = useKs();
  const scrollRef = useRef<HTMLDivElement>(null);
  const { summary, arrears } = state;
  const onStatus = useCallback((status?: ArrearStatus) => void bloc.selectStatus(status), [bloc]);
  const onContractor = useCallback((id?: string) => void bloc.selectContractor(id), [bloc]);
  // A document's place is its key: ids of documents need not be unique or present.
  const rowKey = useCallback((index: number) => `a-${String(index)}-${arrears[index]!.id}`, [arrears]);
  const renderRow = useCallback(
    (index: number) => (
      <div style={{ padding: '0 16px 10px' }}>
        <ArrearsTile item={arrears[index]!} />
      </div>
    ),
    [arrears],
  );
  return (
    <PullToRefresh onRefresh={() => bloc.load()} scrollRef={scrollRef}>
      <div style={{ padding: '12px 16px 4px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {(summary.overdueMinor > 0 || summary.expiredDocCount > 0) && (
          <UrgentAlert summary={summary} onOpen={onStatus} />
        )}
        <SummaryGrid summary={summary} />
        {state.contractors.length > 1 && (
          <ContractorFilter
            contractors={state.contractors}
            contractorId={state.contractorId}
            onSelect={onContractor}
          />
        )}
        <StatusBar statusFilter={state.statusFilter} onSelect={onStatus} />
      </div>
      {arrears.length === 0 ? (
        <p style={{ margin: 0, padding: '24px 16px', textAlign: 'center', color: ks.textSecondary }}>
          Документов нет
        </p>
      ) : (
        <div style={{ paddingTop: 2 }}>
          <VirtualList
            scrollRef={scrollRef}
            count={arrears.length}
            rowKey={rowKey}
            renderRow={renderRow}
            estimate={tileEstimate}
          />
        </div>
      )}
    </PullToRefresh>
  );
}

function View() {
  const bloc = FinanceScope.useHolder();
  const state = useBlocState(bloc);
  let body: ReactNode;
  switch (state.status) {
    case FinanceStatus.loading:
      body = (
        <CentredState>
          <KsGearLoader size={40} duration={1400} />
        </CentredState>
      );
      break;
    case FinanceStatus.failure:
      body = (
        <CentredState>
          {EmptyStateView.error('Не удалось загрузить данные', () => void bloc.load())}
        </CentredState>
      );
      break;
    case FinanceStatus.forbidden:
      body = <Forbidden />;
      break;
    case FinanceStatus.success:
      body = <Settlements bloc={bloc} state={state} />;
      break;
  }
  return <AccountPageScaffold title="Взаиморасчёты">{body}</AccountPageScaffold>;
}

/** The settlements route's page: its holder is built on first show, loads at once and closes with it. */
export function FinanceScreen({ createBloc }: { createBloc: () => FinanceBloc }) {
  const bloc = useOwnedHolder(() => {
    const built = createBloc();
    void built.load();
    return built;
  });
  if (!bloc) return null;
  return (
    <FinanceScope.Provider value={bloc}>
      <View />
    </FinanceScope.Provider>
  );
}
