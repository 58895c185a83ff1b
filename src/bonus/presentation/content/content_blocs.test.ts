/*
 * Runs the help, help article and privacy policy blocs with real use cases over a scripted
 * repository, except where one test stubs the use case itself. A test adds events, waits for the
 * bloc to settle, and then checks the state, the kinds emitted and the requests recorded. Where
 * timing matters, a gate holds an answer back so that other events can be added while the request
 * is still open.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { Content, Faq } from '@/bonus/domain/content/entities/content';
import type { IContentRepository } from '@/bonus/domain/content/repositories/content_repository';
import { ContentGeneral } from '@/bonus/domain/content/usecases/content_general';
import { ContentHelp } from '@/bonus/domain/content/usecases/content_help';
import { ContentHelpList } from '@/bonus/domain/content/usecases/content_help_list';
import { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HelpSellerBloc } from './help_seller_bloc';
import { HelpSellerDetailBloc } from './help_seller_detail_bloc';
import { HelpSellerDetailEvent } from './help_seller_detail_event';
import { HelpSellerEvent } from './help_seller_event';
import { PrivacyPolicyBloc } from './privacy_policy_bloc';
import { PrivacyPolicyEvent } from './privacy_policy_event';

/**
 * Ids run on from the first one given: articles(21, 5) has ids 21 to 25, which lets a test see
 * which page an item came from.
 */
const articles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => Content.create({ id: from + i, title: `Статья ${from + i}` }));
/**
 * The count is the total the server claims, set apart from the items so that a page can hold 20 of
 * 45.
 */
const pageOf = (items: Content[], count: number) =>
  success(Page.of('Content', { items, count, countKnown: true }));
const programme = Content.create({ id: 1, title: 'Программа', detailText: '<p>Текст</p>' });

/**
 * An answer may be ready or still pending; the async repository methods accept both.
 */
type Answer<T> = FailureOr<T> | Promise<FailureOr<T>>;

/** A repository whose answers the test gives per call, recording what was asked. */
function scripted(
  answers: {
    general?: (code: string) => Answer<Content>;
    help?: (id: string) => Answer<Content>;
    list?: (page: number) => Answer<Page<Content>>;
  } = {},
) {
  // Each request is noted before its answer is produced, so one that is still waiting is already
  // listed.
  const asked: string[] = [];
  const repository: IContentRepository = {
    getContent: async (code) => {
      asked.push(`general ${code}`);
      // Without a script the programme page loads, a help article is not found and the list is
      // empty, so a test scripts just the part it is about.
      return (answers.general ?? (() => success(programme)))(code);
    },
    getContentHelp: async (id) => {
      asked.push(`help ${id}`);
      return (answers.help ?? (() => failed(Failure.notFound())))(id);
    },
    getContentHelpList: async (page) => {
      asked.push(`list ${page}`);
      return (answers.list ?? (() => pageOf([], 0)))(page);
    },
  };
  return { repository, asked };
}

/** A promise the test resolves. */
function gate<T>() {
  // The assertion holds because a Promise runs its executor at once, so open is set before gate
  // returns.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

function helpBloc(repository: IContentRepository) {
  const bloc = new HelpSellerBloc(new ContentGeneral(repository), new ContentHelpList(repository));
  // Registered with the test rather than called at its end, so the bloc is closed even when an
  // expectation fails.
  onTestFinished(() => bloc.close());
  return bloc;
}

describe('HelpSellerBloc', () => {
  it('refresh asks the programme page and page 1 together and emits loading, then loaded', async () => {
    const list = gate<FailureOr<Page<Content>>>();
    const { repository, asked } = scripted({ list: () => list.promise });
    const bloc = helpBloc(repository);
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.add(HelpSellerEvent.refresh());
    // One timer turn lets the requests go out. Waiting for settled here would hang, as the list's
    // answer is held until the gate opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both requests are out while the list is unanswered, which shows that they start together.
    expect(asked).toEqual(['general 1', 'list 1']);
    list.open(pageOf(articles(1, 20), 45));
    await bloc.settled();
    // There is a single loaded state: the two answers are gathered before anything is shown.
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(bloc.state).toMatchObject({
      kind: 'loaded',
      content: { title: 'Программа', detailText: '<p>Текст</p>' },
      page: 1,
      count: 45,
      isLoadingNext: false,
      contentGeneralFailure: undefined,
      contentFailure: undefined,
    });
    expect(String(HelpSellerEvent.refresh())).toBe('HelpSellerEvent.refresh()');
  });

  it.each([
    [
      'the page fails, the list loads',
      failed(Failure.network()),
      pageOf(articles(1, 3), 3),
      { content: undefined, contentGeneralFailure: Failure.network(), contentFailure: undefined, count: 3 },
    ],
    [
      'the list fails, the page loads',
      success(programme),
      failed(Failure.server('Нет статей', 0)),
      {
        content: programme,
        contentGeneralFailure: undefined,
        contentFailure: Failure.server('Нет статей', 0),
        count: 0,
        items: [],
      },
    ],
    [
      'an empty list counts 0 whatever the count said',
      success(programme),
      pageOf([], 12),
      { count: 0, items: [], contentFailure: undefined },
    ],
  ])('each part fails alone: %s', async (_name, general, list, expected) => {
    const bloc = helpBloc(scripted({ general: () => general, list: () => list }).repository);
    bloc.add(HelpSellerEvent.refresh());
    await bloc.settled();
    // Each row names only the fields that matter to it; the match ignores the others.
    expect(bloc.state).toMatchObject({ kind: 'loaded', ...expected });
  });

  it('nextHelpList appends the next page once, guarded while it loads, and stops at the count', async () => {
    const next = gate<FailureOr<Page<Content>>>();
    const { repository, asked } = scripted({
      // The first page answers at once, while later ones wait for the gate.
      list: (page) => (page === 1 ? pageOf(articles(1, 20), 25) : next.promise),
    });
    const bloc = helpBloc(repository);
    bloc.add(HelpSellerEvent.refresh());
    await bloc.settled();
    bloc.add(HelpSellerEvent.nextHelpList());
    // The second event comes while page 2 is still loading and must not ask for it again.
    bloc.add(HelpSellerEvent.nextHelpList());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toMatchObject({ isLoadingNext: true, page: 1 });
    next.open(pageOf(articles(21, 5), 25));
    await bloc.settled();
    expect(asked.filter((request) => request.startsWith('list'))).toEqual(['list 1', 'list 2']);
    expect(bloc.state).toMatchObject({ page: 2, count: 25, isLoadingNext: false });
    // 20 items plus 5 make the full 25. A state of another kind gives an empty array, so the
    // length check fails instead of being skipped.
    expect(bloc.state.kind === 'loaded' ? bloc.state.items.map((item) => item.id) : []).toHaveLength(25);
    // All held: nothing more is asked.
    bloc.add(HelpSellerEvent.nextHelpList());
    await bloc.settled();
    expect(asked.filter((request) => request.startsWith('list'))).toHaveLength(2);
  });

  it('an empty next page ends the list; a failed one keeps the list and its page', async () => {
    // Read by the closure on each call, so assigning it later changes what the next request for
    // page 2 receives.
    let second: FailureOr<Page<Content>> = failed(Failure.timeout());
    const bloc = helpBloc(
      scripted({ list: (page) => (page === 1 ? pageOf(articles(1, 20), 45) : second) }).repository,
    );
    bloc.add(HelpSellerEvent.refresh());
    await bloc.settled();
    bloc.add(HelpSellerEvent.nextHelpList());
    await bloc.settled();
    // The page stays at 1 after the failure, so the next attempt asks for page 2 again.
    expect(bloc.state).toMatchObject({
      page: 1,
      count: 45,
      isLoadingNext: false,
      contentFailure: Failure.timeout(),
    });
    second = pageOf([], 45);
    bloc.add(HelpSellerEvent.nextHelpList());
    await bloc.settled();
    // The empty page lowers the count from 45 to the 20 items held, which marks the list as
    // complete.
    expect(bloc.state).toMatchObject({ page: 2, count: 20, contentFailure: undefined });
  });

  it('drops a page answered after a refresh, even once a new page is asked', async () => {
    const late = gate<FailureOr<Page<Content>>>();
    // Answers in the order of the calls: first page, held second page, first page after the
    // refresh, and then the second page asked anew.
    const pages: Answer<Page<Content>>[] = [
      pageOf(articles(1, 20), 45),
      late.promise,
      pageOf(articles(1, 20), 45),
    ];
    const pending = gate<FailureOr<Page<Content>>>();
    pages.push(pending.promise);
    const bloc = helpBloc(scripted({ list: () => pages.shift()! }).repository);
    bloc.add(HelpSellerEvent.refresh());
    await bloc.settled();
    bloc.add(HelpSellerEvent.nextHelpList());
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(HelpSellerEvent.refresh());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A new page is asked before the old answer arrives, so isLoadingNext is true again and cannot
    // by itself tell the late answer from the expected one.
    bloc.add(HelpSellerEvent.nextHelpList());
    late.open(pageOf(articles(100, 20), 45));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toMatchObject({ page: 1, isLoadingNext: true });
    expect(bloc.state.kind === 'loaded' ? bloc.state.items[0]?.id : undefined).toBe(1);
    pending.open(pageOf(articles(21, 20), 45));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ page: 2, isLoadingNext: false });
    // Positions 19 and 20 are the seam between the pages. Ids 20 and 21 show that the new page was
    // appended; the late one would have put 100 there.
    expect(bloc.state.kind === 'loaded' ? bloc.state.items.map((item) => item.id).slice(19, 21) : []).toEqual(
      [20, 21],
    );
  });

  it('clearFailure forgets both failures of the loaded state only', async () => {
    const bloc = helpBloc(
      scripted({ general: () => failed(Failure.network()), list: () => failed(Failure.network()) })
        .repository,
    );
    // Before anything has loaded there are no failures to clear, and the state must stay initial.
    bloc.add(HelpSellerEvent.clearFailure());
    await bloc.settled();
    expect(bloc.state.kind).toBe('initial');
    bloc.add(HelpSellerEvent.refresh());
    await bloc.settled();
    bloc.add(HelpSellerEvent.clearFailure());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ contentGeneralFailure: undefined, contentFailure: undefined });
  });
});

const question = (id: number, isExpanded = false) => Faq.create({ id, title: `Вопрос ${id}`, isExpanded });

/**
 * Gives a bloc already holding article 7, with the list of requests made; passing undefined stands
 * for an article without questions.
 */
async function loadedDetail(faq: readonly Faq[] | undefined) {
  const { repository, asked } = scripted({ help: () => success(Content.create({ id: 7, faq })) });
  const bloc = new HelpSellerDetailBloc(new ContentHelp(repository));
  onTestFinished(() => bloc.close());
  bloc.add(HelpSellerDetailEvent.getHelpSellerDetailData('7'));
  await bloc.settled();
  return { bloc, asked };
}

/**
 * One flag per question in order, or undefined when nothing is loaded or the article has no
 * questions.
 */
const openness = (bloc: HelpSellerDetailBloc) =>
  bloc.state.kind === 'loaded' ? bloc.state.content.faq?.map((entry) => entry.isExpanded) : undefined;

describe('HelpSellerDetailBloc', () => {
  it('loads the article by its id', async () => {
    const { bloc, asked } = await loadedDetail([question(1)]);
    expect(asked).toEqual(['help 7']);
    expect(bloc.state).toMatchObject({ kind: 'loaded', content: { id: 7, detailText: '' } });
    expect(String(HelpSellerDetailEvent.getHelpSellerDetailData('7'))).toBe(
      'HelpSellerDetailEvent.getHelpSellerDetailData(id: 7)',
    );
  });

  it.each([
    [
      'a failure',
      failed(Failure.server('Статья BONUS не найдена.', 0)),
      Failure.server('Статья BONUS не найдена.', 0),
    ],
    ['a success without an article', success(undefined), Failure.notFound()],
  ])('%s gives the failure state', async (_name, answer, failure) => {
    // The use case is replaced by a bare object with a call method, because a success without an
    // article does not fit the repository's types.
    const bloc = new HelpSellerDetailBloc({ call: async () => answer } as unknown as ContentHelp);
    onTestFinished(() => bloc.close());
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.add(HelpSellerDetailEvent.getHelpSellerDetailData('1'));
    await bloc.settled();
    // The initial state is absent from the list, so subscribing reports later changes only.
    expect(kinds).toEqual(['loading', 'failure']);
    expect(bloc.state).toEqual({ kind: 'failure', failure });
  });

  it('keeps at most one answer open', async () => {
    // The third question starts open. toggleFaq takes a position, not an id: 1 opens the second
    // question and closes the third, and repeating it closes the second.
    const { bloc } = await loadedDetail([question(1), question(2), question(3, true)]);
    bloc.add(HelpSellerDetailEvent.toggleFaq(1));
    await bloc.settled();
    expect(openness(bloc)).toEqual([false, true, false]);
    bloc.add(HelpSellerDetailEvent.toggleFaq(1));
    await bloc.settled();
    expect(openness(bloc)).toEqual([false, false, false]);
    bloc.add(HelpSellerDetailEvent.toggleFaq(0));
    // Position 9 lies beyond the three questions. The call before it opens the first one, and
    // after this one none is open.
    bloc.add(HelpSellerDetailEvent.toggleFaq(9));
    await bloc.settled();
    expect(openness(bloc)).toEqual([false, false, false]);
  });

  it.each([
    ['no questions', undefined],
    ['an empty list', []],
  ])('toggleFaq changes nothing with %s', async (_name, faq) => {
    const { bloc } = await loadedDetail(faq);
    const before = bloc.state;
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(HelpSellerDetailEvent.toggleFaq(0));
    await bloc.settled();
    expect(seen).toEqual([]);
    // Compares identity, not content: a toggle with nothing to act on must keep the very same
    // state object and emit nothing.
    expect(bloc.state).toBe(before);
  });
});

describe('PrivacyPolicyBloc', () => {
  it.each([
    [
      'the policy',
      success(Content.create({ id: 2, detailText: '<p><br></p><p>x</p>' })),
      { kind: 'loaded', content: { detailText: '<p>x</p>' } },
    ],
    ['a failure', failed(Failure.network()), { kind: 'failure', failure: Failure.network() }],
  ])('loads page "2": %s', async (_name, answer, expected) => {
    // The policy comes through the same use case as the programme page, told apart by the code:
    // "2" here, "1" there. The blank paragraph in the scripted text is gone by the time it reaches
    // the state.
    const { repository, asked } = scripted({ general: () => answer });
    const bloc = new PrivacyPolicyBloc(new ContentGeneral(repository));
    onTestFinished(() => bloc.close());
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.add(PrivacyPolicyEvent.getDetailData());
    await bloc.settled();
    expect(asked).toEqual(['general 2']);
    // The final kind is taken from the expected state, so one body serves both the success and the
    // failure row.
    expect(kinds).toEqual(['loading', expected.kind]);
    expect(bloc.state).toMatchObject(expected);
    expect(String(PrivacyPolicyEvent.getDetailData())).toBe('PrivacyPolicyEvent.getDetailData()');
  });
});
