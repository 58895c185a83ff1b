/*
 * Drives the tree holder through its loading, loaded and failure states, using the real use case
 * over a fake repository whose replies wait for the test. `build` wires them together and records
 * every emitted state as text in `seen`, so a test can check the sequence of emissions as well as
 * the current state. Adding an event queues one pending reply and `answer` releases the oldest, so
 * an event has to be added before its answer.
 */
import { describe, expect, it } from 'vitest';
import { Section } from '@/pro/domain/catalog/entities/section';
import type { ICatalogRepository } from '@/pro/domain/catalog/repositories/catalog_repository';
import { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { CatalogTreeBloc } from './catalog_tree_bloc';
import { CatalogTreeEvent } from './catalog_tree_event';
import { CatalogTreeState } from './catalog_tree_state';

const oils = Section.create({
  id: '100',
  name: 'МАСЛА',
  children: [Section.create({ id: '101', name: 'МОТОРНЫЕ' })],
});
const filters = Section.create({ id: '200', name: 'ФИЛЬТРЫ' });

/** A repository whose tree answers the test releases one by one, oldest first. */
function scripted() {
  const waiting: ((result: FailureOr<readonly Section[]>) => void)[] = [];
  const repository = {
    // A promise runs its executor at once, so the resolver is queued during the call itself and
    // `pending()` is right straight after `add`, with no await between.
    getSectionsTree: () => new Promise<FailureOr<readonly Section[]>>((resolve) => waiting.push(resolve)),
  } as unknown as ICatalogRepository;
  const answer = async (result: FailureOr<readonly Section[]>) => {
    // With no request waiting, `shift()` gives undefined and the call throws, so an answer without
    // a matching load fails the test.
    waiting.shift()!(result);
    // The zero timeout fires after the queued promise callbacks, so the holder has handled the
    // reply and emitted before `answer` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { repository, answer, pending: () => waiting.length };
}

function build() {
  const { repository, answer, pending } = scripted();
  const bloc = new CatalogTreeBloc(new GetSectionsTree(repository));
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state)));
  return { bloc, answer, pending, seen };
}

describe('CatalogTreeBloc', () => {
  it('starts loading and shows the tree in the order given', async () => {
    const { bloc, answer, seen } = build();
    expect(bloc.state).toEqual(CatalogTreeState.loading());
    bloc.add(CatalogTreeEvent.started());
    await answer(success([filters, oils]));
    expect(bloc.state).toEqual(CatalogTreeState.loaded([filters, oils]));
    // The first emission is never dropped, though it equals the initial state.
    expect(seen).toEqual([
      'CatalogTreeState.loading()',
      `CatalogTreeState.loaded(sections: [${String(filters)}, ${String(oils)}])`,
    ]);
  });

  it('keeps the failure view while a refresh waits, and leaves it unchanged when it fails alike', async () => {
    const { bloc, answer, seen } = build();
    bloc.add(CatalogTreeEvent.started());
    await answer(failed(Failure.network()));
    bloc.add(CatalogTreeEvent.refreshed());
    // Only `started` emits the loader; `refreshed` emits nothing until its answer.
    expect(bloc.state).toEqual(CatalogTreeState.failure(Failure.network()));
    await answer(failed(Failure.network()));
    // Two entries, not three: the second network failure equals the current state by value, so it
    // is not emitted again.
    expect(seen).toEqual([
      'CatalogTreeState.loading()',
      `CatalogTreeState.failure(failure: ${String(Failure.network())})`,
    ]);
    bloc.add(CatalogTreeEvent.refreshed());
    await answer(success([oils]));
    expect(bloc.state).toEqual(CatalogTreeState.loaded([oils]));
  });

  it('runs overlapping loads side by side, the later answer shown last', async () => {
    const { bloc, answer, pending } = build();
    bloc.add(CatalogTreeEvent.refreshed());
    bloc.add(CatalogTreeEvent.refreshed());
    expect(pending()).toBe(2);
    await answer(success([oils]));
    await answer(failed(Failure.timeout()));
    // Both loads emit in the order of their answers, so the timeout replaces the tree that the
    // first one brought.
    expect(bloc.state).toEqual(CatalogTreeState.failure(Failure.timeout()));
  });

  it('shows the loader again on a new start and drops an answer that comes after close', async () => {
    const { bloc, answer, seen } = build();
    bloc.add(CatalogTreeEvent.started());
    await answer(success([oils]));
    bloc.add(CatalogTreeEvent.started());
    expect(bloc.state).toEqual(CatalogTreeState.loading());
    await bloc.close();
    await answer(success([filters]));
    expect(seen.at(-1)).toBe('CatalogTreeState.loading()');
  });
});
