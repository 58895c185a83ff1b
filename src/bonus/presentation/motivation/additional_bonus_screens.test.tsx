/*
 * Exercises the tasks' page through the real routes, with only its two reads replaced by scripted
 * answers. Most tests build answers with `page`, `tasksOf` and `reads`, open the page through
 * `openTasks`, and then query inside its main region. They cover the totals, the title rule, the
 * empty state, the order of failures, the blank wait, pull to refresh and the way into the detail
 * sheet. A last table checks the plain-text conversion directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { Content } from '@/bonus/domain/content/entities/content';
import {
  BonusMotivation,
  type BonusMotivationFields,
} from '@/bonus/domain/motivation/entities/bonus_motivation';
import { Failure } from '@/shared/core/failures/failure';
import { failureText } from '@/shared/core/failures/failure_text';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderBonusRoutes, type TestTasks } from '@/test/bonus_routes_harness';
import { motivationPlainText } from './motivation_card';

const page = (fields: { title?: string; detailText?: string }) => success(Content.create(fields));
/**
 * Goes through the entity's own factory, so a test names just the fields it is about and the rest
 * stay unset.
 */
const tasksOf = (...fields: BonusMotivationFields[]) => success(fields.map((f) => BonusMotivation.create(f)));

/** The page's two reads answering `content` and `list`; counts the loads. */
function reads(content: FailureOr<Content>, list: FailureOr<readonly BonusMotivation[]>) {
  // Counted in the list read alone; a load calls both reads once, so one counter is enough.
  let loads = 0;
  const tasks: TestTasks = {
    page: { call: async () => content },
    list: {
      call: async () => {
        loads += 1;
        return list;
      },
    },
  };
  return { tasks, loads: () => loads };
}

/** Opens the tasks' page over the home and gives the queries of the shown page. */
async function openTasks(tasks: TestTasks) {
  // The title is awaited before the main region is looked up, because the page is blank until both
  // reads answer. Disposal is registered right after rendering, so it also runs when a later
  // expectation fails.
  const view = await renderBonusRoutes('/bonus/home/bonus/additional-bonus', { tasks });
  onTestFinished(() => view.dispose());
  await screen.findAllByText('ДОП. БОНУСЫ');
  return { view, page: within(screen.getByRole('main')) };
}

const intro = page({ title: 'Дополнительные бонусы', detailText: '<p>Выполняйте задания.</p>' });

describe('the motivation tasks page', () => {
  beforeEach(() => preferReducedMotion(true));

  // Credited is 700 + 100 + 0 = 800. What is left is counted per task and never below zero: 500 -
  // 700 counts as 0, 300 - 100 as 200 and 0 - 0 as 0, which makes 200. Letting the first task
  // count as -200 would give 0 instead.
  it('credits what was accrued and counts only what is left of each reward as available', async () => {
    const { page: shown } = await openTasks(
      reads(
        intro,
        tasksOf(
          { id: 1, title: 'Перевыполнено', bonus: 500, accrued: 700 },
          { id: 2, title: 'Наполовину', bonus: 300, accrued: 100 },
          { id: 3, title: 'Без награды', bonus: 0, accrued: 0 },
        ),
      ).tasks,
    );
    expect(shown.getByText('800')).toBeInTheDocument();
    expect(shown.getByText('бонусов')).toBeInTheDocument();
    expect(shown.getByText('Начислено по заданиям')).toBeInTheDocument();
    const available = shown.getByText('Можно взять').parentElement!;
    expect(available).toHaveTextContent('200');
    expect(shown.getByText('Заданий').parentElement!).toHaveTextContent('3');
    expect(shown.getByRole('heading', { name: 'Доступные задания' }).parentElement!).toHaveTextContent('3');

    // A task with anything accrued reads as credited, even at 100 of 300, and its card shows the
    // full reward, not the accrued part. The third has no reward above 0, so its text ends with
    // the status; `textContent` joins the parts without a blank.
    const cards = shown.getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/Перевыполнено.*Начислено.*\+500 Б/),
      expect.stringMatching(/Наполовину.*Начислено.*\+300 Б/),
      'Без наградыДоступно',
    ]);
  });

  it.each([
    ['the page’s own name in another case with blanks around it', '  дополнительные БОНУСЫ ', undefined],
    ['a blank title', '   ', undefined],
    ['another title', ' Бонусы сети ', 'Бонусы сети'],
  ])('with %s shows the title %s', async (_name, title, shownTitle) => {
    const { page: shown } = await openTasks(
      reads(page({ title, detailText: '<p>Текст</p>' }), tasksOf({ id: 1 })).tasks,
    );
    // The query variant returns an empty list where the get variant would throw, so one line
    // serves both outcomes. Only level 1 counts, which leaves out the section's own heading.
    const headings = shown.queryAllByRole('heading', { level: 1 }).map((heading) => heading.textContent);
    if (shownTitle === undefined) expect(headings).toEqual([]);
    else expect(headings).toEqual([shownTitle]);
    // Hiding the title must not hide the page's text.
    expect(shown.getByText('Текст')).toBeInTheDocument();
  });

  // The three cases are the branches of the empty-state rule: page read but without text, page
  // read with text, and page not read at all. The section and the strip depend on the tasks alone
  // and are absent in all three.
  it.each([
    ['an empty page text shows neither the tasks nor the empty state', page({ detailText: '' }), false],
    ['a page text shows the empty state below it', page({ detailText: '<p>Текст</p>' }), true],
    ['a failed page shows the empty state', failed(Failure.network()), true],
  ])('without tasks, %s', async (_name, content, empty) => {
    const { page: shown } = await openTasks(reads(content, tasksOf()).tasks);
    expect(shown.queryByText('Доступные задания')).not.toBeInTheDocument();
    expect(shown.queryByText('Можно взять')).not.toBeInTheDocument();
    if (empty) {
      expect(shown.getByText('Заданий пока нет')).toBeInTheDocument();
      expect(
        shown.getByText(
          'Здесь появятся разовые начисления: за заполнение профиля, день рождения и акции сети.',
        ),
      ).toBeInTheDocument();
    } else {
      expect(shown.queryByText('Заданий пока нет')).not.toBeInTheDocument();
    }
  });

  it('shows a description on its card as plain words, never as HTML', async () => {
    const { page: shown } = await openTasks(
      reads(
        intro,
        tasksOf(
          { id: 1, title: 'Профиль', description: '<p>Заполните&nbsp;профиль&nbsp;продавца</p>' },
          {
            id: 2,
            title: 'Картинка',
            description: '<img src="x" onerror="alert(1)"><b>Жирно</b>\n\n  и  дальше',
          },
        ),
      ).tasks,
    );
    // The normalizer is replaced by one that changes nothing, since the default collapses white
    // space, non-breaking blanks included, and would pass even if the card had left them in.
    const [first, second] = shown.getAllByRole('listitem');
    expect(
      within(first!).getByText('Заполните профиль продавца', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(within(second!).getByText('Жирно и дальше', { normalizer: (text) => text })).toBeInTheDocument();
    // Were the description inserted as HTML, these elements would exist and the image's `onerror`
    // could run.
    expect(second!.querySelector('img, b')).toBeNull();
  });

  // Both reads fail, yet only one alert is expected: the listener takes the page's failure first
  // and drops the tasks' one for that state. The hero still shows a total, 0 over an empty list.
  it('with both reads failed shows 0 without the strip, the empty state and the page’s failure alone', async () => {
    const contentFailure = Failure.server('Страница недоступна', 500);
    await openTasks(
      reads(failed(contentFailure), failed(Failure.server('Войдите в BONUS, чтобы открыть мотивации.', 0)))
        .tasks,
    );
    const shown = within(screen.getByRole('main'));
    expect(shown.getByText('0')).toBeInTheDocument();
    expect(shown.queryByText('Можно взять')).not.toBeInTheDocument();
    expect(shown.getByText('Заданий пока нет')).toBeInTheDocument();
    const alerts = await screen.findAllByRole('alert');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent(failureText(contentFailure));
  });

  // With no page failure the choice falls through to the tasks' failure. The introduction is still
  // shown, and the list is empty, so its section is missing.
  it('shows the task failure in the snack bar when the page was read', async () => {
    await openTasks(
      reads(intro, failed(Failure.server('Войдите в BONUS, чтобы открыть мотивации.', 0))).tasks,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Войдите в BONUS, чтобы открыть мотивации.');
    expect(screen.queryByText('Доступные задания')).not.toBeInTheDocument();
  });

  it('is blank, without a loader, until both reads answered', async () => {
    // Assigned only when the list read is called, so it may be used only after the page has
    // started its load.
    let answer!: (list: FailureOr<readonly BonusMotivation[]>) => void;
    const tasks: TestTasks = {
      page: { call: async () => intro },
      list: { call: () => new Promise((resolve) => (answer = resolve)) },
    };
    const view = await renderBonusRoutes('/bonus/home/bonus/additional-bonus', { tasks });
    onTestFinished(() => view.dispose());
    // Lets pending promise work finish. The introduction has answered by then, so a blank page
    // shows that it waits for the tasks as well and does not render half of its content.
    await act(async () => undefined);
    expect(screen.queryByText('ДОП. БОНУСЫ')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await act(async () => answer(tasksOf({ id: 1, title: 'Профиль' })));
    expect(await screen.findByText('Профиль')).toBeInTheDocument();
  });

  it('reloads when pulled down from the top', async () => {
    const probe = reads(intro, tasksOf({ id: 1, title: 'Профиль' }));
    await openTasks(probe.tasks);
    // More than one such area may be in the tree, as the page opens over the home; the last one is
    // taken.
    const area = screen.getAllByTestId('pull-to-refresh').at(-1)!;
    // A drag of 100 pixels downwards, from 100 to 200, released at the end.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    await screen.findByText('Профиль');
    // One load from opening the page and one from the pull.
    expect(probe.loads()).toBe(2);
  });

  it('opens a task in its sheet: the loader, then the task as the list read it', async () => {
    await openTasks(
      reads(
        intro,
        tasksOf(
          { id: 1, title: 'Без награды', description: '<p>Пройдите <b>курс</b></p>' },
          { id: 2, title: 'Выполнено', bonus: 300, accrued: 250 },
        ),
      ).tasks,
    );
    await userEvent.click(screen.getByText('Без награды'));
    // The loader stays for a short real delay, so it and the heading after it are awaited with
    // retrying queries.
    expect(await screen.findByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    const title = await screen.findByRole('heading', { level: 1, name: 'Без награды' });
    // Searches are limited to the dialog because the list behind it repeats some texts: in the
    // second half "Начислено" is also a card's status and 250 is also the hero's total.
    const sheet = within(title.closest('[role="dialog"]') ?? document.body);
    expect(sheet.getByText('Вознаграждение')).toBeInTheDocument();
    // A task without a reward shows 0 in the sheet.
    expect(sheet.getByText('0')).toBeInTheDocument();
    expect(sheet.getByText('баллов')).toBeInTheDocument();
    // Unlike the card, the sheet keeps the description's markup, so the word stays in its own bold
    // element.
    expect(sheet.getByText('курс').tagName).toBe('B');

    await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    await userEvent.click(await screen.findByText('Выполнено'));
    const done = await screen.findByRole('heading', { level: 1, name: 'Выполнено' });
    const doneSheet = within(done.closest('[role="dialog"]') ?? document.body);
    expect(doneSheet.getByText('Начислено')).toBeInTheDocument();
    // The sheet of a credited task shows the 250 accrued, not the 300 promised.
    expect(doneSheet.getByText('250')).toBeInTheDocument();
  });
});

// Tags become blanks before runs of white space are collapsed, so words around `<br/>` do not
// stick together. Anything between "<" and the next ">" counts as a tag, which is why "1 < 2 и 3 >
// 2" loses its middle and reads "1 2".
describe('a task description as plain text', () => {
  it.each([
    ['<p>Слово&nbsp;слово</p>', 'Слово слово'],
    ['  a <br/>b\t\n c  ', 'a b c'],
    ['1 < 2 и 3 > 2', '1 2'],
    ['<p></p>', ''],
  ])('%j reads %j', (html, text) => {
    expect(motivationPlainText(html)).toBe(text);
  });
});
