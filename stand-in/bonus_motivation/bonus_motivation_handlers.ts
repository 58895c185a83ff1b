import { http } from 'msw';
import { distributorUrl, envelope, withBonusSeller } from '../stand_in_kit';

/**
 * The sellers' motivation tasks on the distributor's server: GET "/kestrumbonus/motivations"
 * answers, to a signed-in PRO request whose "X-Bonus-Seller" names the session's own user, four
 * tasks: one done, one partly credited, one open and one without a reward.
 */

interface StandInTask {
  readonly id: number;
  readonly title: string;
  /** HTML, as the server keeps it. */
  readonly description: string;
  readonly bonus: number | null;
  readonly accrued: number | null;
}

export const standInTasks: readonly StandInTask[] = [
  {
    id: 501,
    title: 'Заполните профиль продавца',
    description:
      '<p>Укажите&nbsp;в&nbsp;профиле имя, фамилию и магазин, в котором вы работаете.</p>' +
      '<p>Бонусы начисляются один раз.</p>',
    bonus: 300,
    accrued: 300,
  },
  {
    id: 502,
    title: 'Первые десять продаж',
    description:
      '<p>Зарегистрируйте <b>десять продаж</b> с чеком за месяц.</p>' +
      '<ul><li>за первые пять продаж — 250 бонусов;</li><li>за следующие пять — ещё 250.</li></ul>',
    bonus: 500,
    accrued: 250,
  },
  {
    id: 503,
    title: 'День рождения',
    description: '<p>В месяц вашего дня рождения сеть дарит бонусы к каждой продаже масел.</p>',
    bonus: 200,
    accrued: 0,
  },
  {
    id: 504,
    title: 'Пройдите обучение по тормозным системам',
    description:
      '<p>Курс из трёх уроков о колодках, дисках и тормозной жидкости. Задание без вознаграждения: ' +
      'оно открывает доступ к акциям сети.</p>',
    bonus: null,
    accrued: null,
  },
];

export const bonusMotivationHandlers = [
  http.get(
    distributorUrl('/kestrumbonus/motivations'),
    withBonusSeller(() => envelope(standInTasks)),
  ),
];
