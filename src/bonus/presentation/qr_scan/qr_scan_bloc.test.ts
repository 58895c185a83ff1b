/*
 * Checks how QrScanBloc turns the answer of a code check into states. ScriptedCodeCheck stands in
 * for the use case: it records the codes in `asked` and answers through `answer` or, when held, on
 * release. The tests add events, await `settled()` so that the handlers have finished, and then
 * compare the states and the recorded codes.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { QrScanBloc } from './qr_scan_bloc';
import { QrScanEvent } from './qr_scan_event';
import { QrScanState } from './qr_scan_state';
import { ScriptedCodeCheck } from './testing/scripted_code_check';

/**
 * Subscribe before adding events: the list starts with the first emitted state, the loading one,
 * and not with the state the bloc was built with.
 */
function recorded(bloc: QrScanBloc) {
  const states: QrScanState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('QrScanBloc', () => {
  it('checks the code as sent and names the product it belongs to', async () => {
    const check = new ScriptedCodeCheck();
    check.answer = async () => success(7);
    const bloc = new QrScanBloc(check);
    const states = recorded(bloc);
    bloc.add(QrScanEvent.checkProductIdByHash(' KS-7Q2M-4481 '));
    await bloc.settled();
    expect(check.asked).toEqual([' KS-7Q2M-4481 ']);
    expect(states).toEqual([
      QrScanState.initial({ isLoading: true }),
      QrScanState.success(7, ' KS-7Q2M-4481 '),
    ]);
    // The text form keeps the code's own blanks, hence the two spaces after "hash:".
    expect(String(bloc.state)).toBe('QrScanState.success(catalogId: 7, hash:  KS-7Q2M-4481 )');
  });

  it('keeps a failed check as a failure of the idle state, which the clear event forgets', async () => {
    const check = new ScriptedCodeCheck();
    const refused = Failure.validation('Код не подходит для продажи BONUS.');
    check.answer = async () => failed(refused);
    const bloc = new QrScanBloc(check);
    bloc.add(QrScanEvent.checkProductIdByHash('KS-3F8D-0917'));
    await bloc.settled();
    expect(bloc.state).toEqual(QrScanState.initial({ failure: refused }));
    bloc.add(QrScanEvent.claerFailure());
    await bloc.settled();
    expect(bloc.state).toEqual(QrScanState.initial());
  });

  it('drops a second check that arrives while one runs, and takes one after it', async () => {
    const check = new ScriptedCodeCheck();
    // The held answer keeps the first check running, so "KS-2" arrives while the state is still
    // loading.
    check.hold(failed(Failure.notFound()));
    const bloc = new QrScanBloc(check);
    bloc.add(QrScanEvent.checkProductIdByHash('KS-1'));
    bloc.add(QrScanEvent.checkProductIdByHash('KS-2'));
    check.release();
    await bloc.settled();
    expect(check.asked).toEqual(['KS-1']);
    expect(bloc.state).toEqual(QrScanState.initial({ failure: Failure.notFound() }));

    // The failed state is no longer loading, so the same code is now accepted. `asked` still holds
    // the first entry.
    check.answer = async () => success(3);
    bloc.add(QrScanEvent.checkProductIdByHash('KS-2'));
    await bloc.settled();
    expect(check.asked).toEqual(['KS-1', 'KS-2']);
    expect(bloc.state).toEqual(QrScanState.success(3, 'KS-2'));
  });
});
