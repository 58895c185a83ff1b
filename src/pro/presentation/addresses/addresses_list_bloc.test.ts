/*
 * Checks the delivery-address list holder against a repository whose answers the test releases by
 * hand. A test calls `load`, which leaves a promise waiting, then settles it with `answer` and
 * compares the recorded states with the expected ones. Because a load stays open until it is
 * answered, the tests can overlap two loads, reverse their answers or close the holder halfway.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '@/pro/domain/addresses/entities/address';
import type { IAddressesRepository } from '@/pro/domain/addresses/repositories/addresses_repository';
import { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { AddressesListBloc } from './addresses_list_bloc';
import type { AddressesStatus } from './addresses_list_state';
import { AddressesListState } from './addresses_list_state';

const sklad = Address.create({ id: 'a1', title: 'Склад', text: 'г. Тверь', isDefault: true });
const shop = Address.create({ id: 'a2', title: '', text: 'г. Клин', isDefault: false });

/** A repository whose answers the test gives one by one, oldest call first unless told. */
class ScriptedAddresses implements IAddressesRepository {
  private readonly waiting: ((value: FailureOr<readonly Address[]>) => void)[] = [];

  getAddresses(): Promise<FailureOr<readonly Address[]>> {
    // The executor runs synchronously, so the resolver is already queued when this call returns
    // and `pending` can be read straight after `load`.
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get pending(): number {
    return this.waiting.length;
  }

  async answer(value: FailureOr<readonly Address[]>, index = 0): Promise<void> {
    // Takes the chosen resolver out, so later ones move down: after index 1 of two is answered,
    // index 0 is the oldest call still open. With nothing waiting at the index, `resolve` is
    // undefined and the next line throws.
    const [resolve] = this.waiting.splice(index, 1);
    resolve!(value);
    // The timer fires after the queued promise callbacks, so the holder has handled the answer and
    // emitted before the test goes on.
    await new Promise((settle) => setTimeout(settle, 0));
  }
}

function build() {
  const repository = new ScriptedAddresses();
  const bloc = new AddressesListBloc(new GetAddresses(repository));
  const seen: { status: AddressesStatus; ids: string[]; failure: string | undefined }[] = [];
  bloc.subscribe((state) =>
    seen.push({ status: state.status, ids: state.addresses.map((a) => a.id), failure: state.failure?.kind }),
  );
  return { repository, bloc, seen };
}

describe('AddressesListBloc', () => {
  it('starts loading with no addresses, then holds the list in the order given', async () => {
    const { repository, bloc, seen } = build();
    expect(bloc.state).toEqual(AddressesListState.initial());
    expect(String(bloc.state)).toBe(
      'AddressesListState(status: AddressesStatus.loading, addresses: 0 addresses, failure: null)',
    );
    const loading = bloc.load();
    await repository.answer(success([shop, sklad]));
    await loading;
    expect(seen).toEqual([
      { status: 'loading', ids: [], failure: undefined },
      { status: 'success', ids: ['a2', 'a1'], failure: undefined },
    ]);
  });

  it('keeps the list through a reload and a failure, and clears the failure on the next load', async () => {
    const { repository, bloc, seen } = build();
    void bloc.load();
    await repository.answer(success([sklad, shop]));
    void bloc.load();
    await repository.answer(failed(Failure.server('boom', 500)));
    void bloc.load();
    await repository.answer(success([shop]));
    // The first loading entry is left out; what follows shows both ids surviving a reload and a
    // failure until the last answer replaces them with a2 alone.
    expect(seen.slice(1)).toEqual([
      { status: 'success', ids: ['a1', 'a2'], failure: undefined },
      { status: 'loading', ids: ['a1', 'a2'], failure: undefined },
      { status: 'failure', ids: ['a1', 'a2'], failure: 'server' },
      { status: 'loading', ids: ['a1', 'a2'], failure: undefined },
      { status: 'success', ids: ['a2'], failure: undefined },
    ]);
  });

  it('counts no loads: two running loads each set the state, in the order their answers arrive', async () => {
    const { repository, bloc, seen } = build();
    void bloc.load();
    void bloc.load();
    expect(repository.pending).toBe(2);
    // Answers the second request first. The ids go from none to a2 to a1, so the older request has
    // the last word because its answer came last.
    await repository.answer(success([shop]), 1);
    await repository.answer(success([sklad]));
    expect(seen.map((state) => state.ids)).toEqual([[], ['a2'], ['a1']]);
  });

  it('drops an answer that arrives after close', async () => {
    const { repository, bloc, seen } = build();
    const loading = bloc.load();
    // Closes while `load` still waits for the repository. The load must resolve all the same,
    // which awaiting it below confirms, but without a new state.
    await bloc.close();
    await repository.answer(success([sklad]));
    await loading;
    expect(seen.map((state) => state.status)).toEqual(['loading']);
    expect(bloc.state.status).toBe('loading');
  });
});
