/*
 * Draws the payout request sheet and turns the states of its bloc into a loader, a form, messages
 * and the closing of the sheet. `PayoutRequestScreen` obtains the bloc with its first event, and
 * `PayoutRequestView` both draws its state and listens to its changes. One `PayoutFormModel`
 * outlives the switches between loader and form: the fields reach it through `useFormField`, and
 * the send button reads the values from it. After a refusal the listener puts the sent values into
 * `refill`, and `LoadedForm` patches them into the form once its fields are mounted again.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useState, type ReactNode } from 'react';
import type { PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import { failureText } from '@/shared/core/failures/failure_text';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { BonusPalette } from '../core/bonus_palette';
import { LoadingPage } from '../core/loading_page';
import { BonusPrimaryButton, BonusTopBar } from '../core/ui/bonus_kit';
import { FormSchemeElement } from './form_scheme_element';
import {
  amountCheck,
  payoutAmountLimits,
  submittedAmount,
  type PayoutAmountLimits,
} from './payout_request_amount';
import { PayoutFormContext, PayoutFormModel, useFormField } from './payout_form';
import type { PayoutFormValues } from './payout_form_text';
import type { PayoutRequestBloc } from './payout_request_bloc';
import { PayoutRequestEvent } from './payout_request_event';
import { PayoutRequestState, type PayoutRequestLoaded } from './payout_request_state';

const title = 'Заявка на выплату';

/**
 * The payout request sheet: the payout type, the amount within the wallet's limits and the type's
 * fields. It closes with true once the request is accepted, and without a result when the payout
 * types cannot be loaded; a refused request brings the form back as it was sent, with the reason.
 */
export function PayoutRequestScreen({ createBloc }: { createBloc: () => PayoutRequestBloc }) {
  // The first event asks for the form's data; the view draws nothing for the initial state. While
  // there is no bloc yet, the box below keeps the sheet at its full height.
  const bloc = usePageHolder(withFirstEvent(createBloc, PayoutRequestEvent.payoutFormData()));
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div style={{ height: '92dvh', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {bloc && <PayoutRequestView bloc={bloc} />}
      </div>
    </TopInsetContext.Provider>
  );
}

/**
 * Messages and closing belong in the listener, which reacts to a change of state; the drawing
 * below may run many times for one state and must stay free of such effects.
 */
function PayoutRequestView({ bloc }: { bloc: PayoutRequestBloc }) {
  const ks = useKs();
  const snackBars = useSnackBars();
  const close = useClosePage();
  // One form for the life of the sheet; its fields come and go with the states.
  const [form] = useState(() => new PayoutFormModel());
  // Carries the refused values from the listener to the effect in `LoadedForm`; undefined means
  // there is nothing to put back.
  const [refill, setRefill] = useState<PayoutFormValues | undefined>(undefined);
  const state = useBlocState(bloc);
  const showFailure = (message: string) =>
    snackBars.show({ message, background: (palette) => palette.danger, borderRadius: '8px' });

  useBlocListener(
    bloc,
    (next, previous) => {
      switch (next.kind) {
        // Closes without a result, so the wallet beneath does not reload; the message is shown
        // through the snack bar host and remains after the sheet has gone.
        case 'failure':
          showFailure(failureText(next.failure));
          void close();
          return;
        // The `true` tells the opener that a request was made, and the wallet then reads its
        // summary again.
        case 'success':
          snackBars.show({
            message: 'Запрос успешно создан!',
            background: (palette) => palette.success,
            borderRadius: '8px',
          });
          void close(true);
          return;
        // A loaded state that follows another loaded one is passed over. Otherwise a failure still
        // held in it would be announced again and the old values would overwrite what the seller
        // has since typed.
        case 'loaded':
          // Only right after a refused request: the form has just been drawn anew, empty.
          if (previous.kind !== 'loading') return;
          if (next.failure !== undefined) showFailure(failureText(next.failure));
          if (next.formDataFields !== undefined) setRefill(next.formDataFields);
          return;
        default:
          return;
      }
    },
    { from: PayoutRequestState.initial() },
  );

  // Used in both bars, so the sheet can also be left while it is loading; it closes without a
  // result.
  const closeButton = (
    <IconButton aria-label="Закрыть" onClick={() => void close()}>
      <Close />
    </IconButton>
  );
  switch (state.kind) {
    // The loader takes the place of the whole form, so the fields unmount during a request and are
    // drawn anew afterwards.
    case 'loading':
      return (
        <>
          <BonusTopBar title={title} automaticBack={false} actions={closeButton} />
          <LoadingPage size={64} />
        </>
      );
    case 'loaded':
      return (
        <PayoutFormContext.Provider value={form}>
          <BonusTopBar title={title} automaticBack={false} actions={closeButton} />
          <LoadedForm
            bloc={bloc}
            state={state}
            form={form}
            refill={refill}
            onRefilled={() => setRefill(undefined)}
          />
          <div
            style={{
              flex: 'none',
              backgroundColor: ks.surface,
              borderTop: `1px solid ${ks.outline}`,
              padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
            }}
          >
            <BonusPrimaryButton
              label="Отправить заявку"
              icon={Check}
              onPressed={() => {
                // Yields values only when the fields pass their checks; otherwise no event is
                // added and the errors stay on show. The button stands outside the `form` element,
                // so it goes through the model and not through a browser submission.
                const values = form.saveAndValidate();
                if (values) bloc.add(PayoutRequestEvent.submitted(values));
              }}
            />
          </div>
        </PayoutFormContext.Provider>
      );
    // The initial, failure and success states draw nothing; the last two are already closing the
    // sheet.
    default:
      return null;
  }
}

function LoadedForm({
  bloc,
  state,
  form,
  refill,
  onRefilled,
}: {
  bloc: PayoutRequestBloc;
  state: PayoutRequestLoaded;
  form: PayoutFormModel;
  refill: PayoutFormValues | undefined;
  onRefilled: () => void;
}) {
  // After the fields of this drawing have joined the form: the values of the refused request.
  useEffect(() => {
    // `onRefilled` is a new function at each drawing of the parent, so this effect runs often and
    // has to stop here when there is nothing to restore.
    if (refill === undefined) return;
    // React runs the effects of child components before this one, so fields registered there can
    // take the values. Clearing them right after keeps a later run from patching them over new
    // edits.
    form.patch(refill);
    onRefilled();
  }, [form, refill, onRefilled]);
  // When the summary could not be read, `limits.known` is false and the zero summary is not taken
  // for a real maximum of 0.
  const limits = payoutAmountLimits(state.totalBonus, state.balanceKnown);
  // Kept in state so that redraws pass the fields the same function and not a new one.
  const [findBank] = useState(() => (prefix: string) => bloc.findBank(prefix));
  // The browser's own checks and submission are switched off, so a submit event neither reloads
  // the page nor sends the request.
  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 24px' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <PayoutTypeField
          types={state.payoutDataType}
          chosen={state.activePayoutDataType}
          onChosen={(id) => bloc.add(PayoutRequestEvent.activesTypeShemeField(id))}
        />
        <AmountField limits={limits} />
        <FormSchemeElement type={state.activePayoutDataType} findBank={findBank} />
      </div>
    </form>
  );
}

function PayoutTypeField({
  types,
  chosen,
  onChosen,
}: {
  types: readonly PayoutDataType[];
  chosen: PayoutDataType | undefined;
  onChosen: (id: number) => void;
}) {
  const labelId = useId();
  // Starts from the type the state has chosen, so a single payout type appears checked at once. A
  // new choice is stored in the form and also reported to the bloc, which decides the fields to
  // show.
  const field = useFormField<number | undefined>('payoutDataTypeId', chosen?.id, {
    check: (id) => (id === undefined ? 'Выберите вариант выплаты' : undefined),
    onChanged: (id) => {
      if (id !== undefined) onChosen(id);
    },
  });
  // The group is given a string even when nothing is chosen, because an undefined value would
  // leave it uncontrolled by React.
  return (
    <FormControl error={field.error !== undefined}>
      <FormLabel id={labelId}>Выберите вариант выплаты</FormLabel>
      <RadioGroup
        aria-labelledby={labelId}
        name="payoutDataTypeId"
        value={field.value === undefined ? '' : String(field.value)}
        onChange={(event) => {
          // A radio reports its value as text, so the type is found again by that text and the
          // form keeps the numeric id: "2" leads to the type with id 2.
          const type = types.find((candidate) => String(candidate.id) === event.target.value);
          field.change(type?.id);
        }}
      >
        {types.map((type, index) => (
          <FormControlLabel
            key={`${index}:${type.id ?? ''}`}
            value={String(type.id)}
            control={<Radio />}
            label={type.title ?? ''}
          />
        ))}
      </RadioGroup>
      {field.error && <FormHelperText>{field.error}</FormHelperText>}
    </FormControl>
  );
}

function AmountField({ limits }: { limits: PayoutAmountLimits }) {
  const theme = useTheme();
  // The form sends the amount read and written back ("1500,5" → "1500.5"), "null" for no number.
  const field = useFormField<string>('bonus', '', { check: amountCheck(limits), saved: submittedAmount });
  // The field shows the text as typed; the rewritten amount goes into the submitted values.
  // "Вывести всё" goes through the same `change` as typing, and for 250000 kopecks it enters
  // "2500.0".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <TextField
        fullWidth
        name="bonus"
        label={limits.label}
        value={field.value}
        onChange={(event) => field.change(event.target.value)}
        error={field.error !== undefined}
        helperText={field.error}
        autoComplete="off"
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <Row>
        <span style={{ ...KsText.caption(theme), flex: 1 }}>
          {`Максимально доступно: ${limits.known ? limits.text(limits.maximum) : '—'}`}
        </span>
        {limits.known && (
          <Button
            variant="text"
            onClick={() => field.change(limits.text(limits.maximum))}
            style={{ color: BonusPalette.bonusAccent(theme), textTransform: 'none' }}
          >
            Вывести всё
          </Button>
        )}
      </Row>
    </div>
  );
}

/**
 * The minimum height keeps the line from collapsing when the button is absent.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36 }}>{children}</div>;
}
