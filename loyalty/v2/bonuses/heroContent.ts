/*
 * Turns one customer's standing in a loyalty programme into the texts and the button of the hero
 * card. `heroContent` tries its cases in a fixed order: points kept after leaving, then a current
 * member, then everyone else, guests included. The result depends on the input alone, so the same
 * input gives the same card. The name of the unit comes in with the input as `label` and `amount`,
 * which keeps the sentences usable for both «бонусы» and «баллы сети».
 */
import type { ShowcaseLevel, StampCard } from '@core/api/records/loyalty'
import { capitalize, drinksText } from '@core/v2/chainTexts'
import { plural, pointsWord } from '@ui/format/plural'
import { stampCells } from '@loyalty/shared/stampCells'
import type { Amount } from './bonusesFacts'

const nbsp = '\u00a0'

/**
 * `label` is the plural unit used in running text («бонусы»), while `amount` joins a number to the
 * right form («120 бонусов»). `pos` means the balance is kept by the chain's till, and `frozen` is
 * what was kept after leaving.
 */
export interface HeroInput {
  isGuest: boolean
  joined: boolean
  frozen: number
  pointsOn: boolean
  pos: boolean
  label: string
  amount: Amount
  welcome: number
  earnPercent: number
  balance: number
  level: ShowcaseLevel | null
  shopCount: number
  stamp: StampCard | null
}

/** What the hero card says, and whether its button joins or shows the till code. */
export interface HeroContent {
  heading: string
  headline: string
  badge: string | null
  text: string
  button: { icon: 'gift' | 'qr'; label: string; action: 'join' | 'qr' }
}

/** "Бесплатный напиток готов", "Ещё 3 напитка до бесплатного"; empty without a stamp card. */
export function heroStampText(stamp: StampCard | null): string {
  if (!stamp) return ''
  const slots = stampCells(stamp)
  // A ready free drink wins over the count, so `left` is read just while the card is still being
  // filled.
  return slots.freeReady ? 'Бесплатный напиток готов' : `Ещё ${drinksText(slots.left)} до бесплатного`
}

/**
 * The label is plural, so the word for one is derived from it: «бонусы» gives «1 бонус = 1 ₽».
 */
const oneToRouble = (label: string) => `1${nbsp}${pointsWord(1, label)} = 1${nbsp}₽`

export function heroContent(input: HeroInput): HeroContent {
  const { label, amount } = input
  // Tested before `joined`, so a positive `frozen` decides the card whatever the other fields say,
  // and the headline shows `frozen`, not `balance`.
  if (input.frozen > 0) {
    return {
      heading: 'Вы вышли из программы',
      headline: `${amount(input.frozen)} ждут вас`,
      badge: null,
      text: `Накопленное сохранено и вернётся при вступлении. Пока ${label} не начисляются и не списываются.`,
      button: { icon: 'gift', label: 'Вступить снова', action: 'join' },
    }
  }
  if (input.joined) {
    // Till-kept points count even when `pointsOn` is false; otherwise such a member would see a
    // stamp heading instead of the balance.
    const withPoints = input.pointsOn || input.pos
    // A level without a name gives no badge, even if it has a percent.
    const current = input.level?.current
    // The plural form is given twice because after «в» the forms for 2 and for 5 are the same: «в
    // 2 точках», «в 5 точках».
    const places = plural(input.shopCount, 'точке', 'точках', 'точках')
    return {
      heading: withPoints ? 'Баланс в сети' : 'Карта штампов',
      headline: withPoints ? amount(input.balance) : heroStampText(input.stamp),
      badge: current?.name ? `${current.name} · ${current.percent}${nbsp}%` : null,
      text: input.pos
        ? 'Баланс — из кассы сети, по вашему номеру телефона'
        : input.pointsOn
          ? `${oneToRouble(label)} в ${input.shopCount} ${places} сети`
          : 'Покажите QR на кассе — за оплаченный напиток начислят штамп',
      button: { icon: 'qr', label: 'Показать QR на кассе', action: 'qr' },
    }
  }
  let headline: string
  // The first offer that applies wins. With `welcome` 50 the headline is «+50 бонусов за
  // вступление» even at 5 %; with `welcome` 0 the percent shows if `pointsOn` is true; a stamp
  // card comes next, and the last line needs no data beyond the label.
  if (input.welcome > 0) headline = `+${amount(input.welcome)} за вступление`
  else if (input.pointsOn && input.earnPercent > 0) headline = `${input.earnPercent}${nbsp}% с каждого заказа`
  else if (input.stamp) headline = `${input.stamp.size} ${plural(input.stamp.size, 'штамп', 'штампа', 'штампов')} — напиток в подарок`
  else headline = `Копите ${label} за заказы`
  return {
    heading: input.isGuest ? 'Вы здесь впервые' : 'Вы ещё не в программе',
    headline,
    badge: null,
    text: input.pos
      ? 'Баллы сети копятся в её кассе — по номеру телефона, во всех точках.'
      : input.pointsOn
        ? `${capitalize(label)} этой сети копятся отдельно: ${oneToRouble(label)} в любой её точке.`
        : 'Штамп — за каждый оплаченный напиток во всех точках сети.',
    button: { icon: 'gift', label: input.isGuest ? 'Войти и вступить' : 'Вступить в программу', action: 'join' },
  }
}
