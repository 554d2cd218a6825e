/*
 * Checks the wording of the hero card for someone who left with points kept, a member, a newcomer
 * and a guest. The `heroContent` cases start from `hero()`, a joined member with 120 points and
 * three points of sale, and override just the fields that choose the branch under test.
 * `heroStampText` is then checked directly, as it also supplies the headline for members who
 * collect stamps alone.
 */
import { describe, expect, it } from 'vitest'
import { makeStampCard } from '@loyalty/classic/loyaltyFixtures.testing'
import { amountIn } from './bonusesFacts'
import { heroContent, type HeroInput, heroStampText } from './heroContent'

/**
 * An underscore stands for a no-break space, which looks like an ordinary space in source. Strings
 * passed through here can't expect a literal underscore.
 */
const nb = (text: string) => text.replaceAll('_', '\u00a0')
const hero = (over: Partial<HeroInput> = {}): HeroInput => ({
  isGuest: false,
  joined: true,
  frozen: 0,
  pointsOn: true,
  pos: false,
  label: 'бонусы',
  amount: amountIn('бонусы'),
  welcome: 0,
  earnPercent: 5,
  balance: 120,
  level: null,
  shopCount: 3,
  stamp: null,
  ...over,
})

describe('heroContent', () => {
  it('greets a former member with the kept points and a way back', () => {
    const content = heroContent(hero({ joined: false, frozen: 120 }))
    expect(content.heading).toBe('Вы вышли из программы')
    expect(content.headline).toBe(nb('120_бонусов ждут вас'))
    expect(content.text).toBe('Накопленное сохранено и вернётся при вступлении. Пока бонусы не начисляются и не списываются.')
    expect(content.button).toEqual({ icon: 'gift', label: 'Вступить снова', action: 'join' })
  })

  // The noun after «в» is singular for 1 and 21 but plural for 11, because the Russian rule looks
  // at the last two digits and not just the last one.
  it.each([
    [1, 'точке'],
    [21, 'точке'],
    [2, 'точках'],
    [5, 'точках'],
    [11, 'точках'],
  ])('names %i points of sale as "%s" for a member', (shopCount, word) => {
    expect(heroContent(hero({ shopCount })).text).toBe(nb(`1_бонус = 1_₽ в ${shopCount} ${word} сети`))
  })

  it('shows a member the balance, the level badge and the QR button', () => {
    // The badge takes the level's own 7 %, while `earnPercent` in the input stays 5; the card
    // doesn't compare the two.
    const content = heroContent(hero({ level: { current: { name: 'Серебро', percent: 7 }, next: null, spentRubles: 0 } }))
    expect(content).toMatchObject({ heading: 'Баланс в сети', headline: nb('120_бонусов'), badge: nb('Серебро · 7_%') })
    expect(content.button).toEqual({ icon: 'qr', label: 'Показать QR на кассе', action: 'qr' })
  })

  it('shows a stamp-only member the stamps instead of a balance', () => {
    // Three stamps of six leave three drinks, hence «3 напитка». With `pointsOn` false and `pos`
    // false the balance of 120 is not shown at all.
    const content = heroContent(hero({ pointsOn: false, stamp: makeStampCard({ size: 6, progress: 3 }) }))
    expect(content).toMatchObject({
      heading: 'Карта штампов',
      headline: 'Ещё 3 напитка до бесплатного',
      text: 'Покажите QR на кассе — за оплаченный напиток начислят штамп',
    })
  })

  it('tells a till-kept member where the balance comes from', () => {
    // `pointsOn` is false here, yet the balance is still the headline: till-kept points count as
    // points on their own.
    const content = heroContent(hero({ pos: true, pointsOn: false, label: 'баллы сети', amount: amountIn('баллы сети') }))
    expect(content.headline).toBe(nb('120_баллов сети'))
    expect(content.text).toBe('Баланс — из кассы сети, по вашему номеру телефона')
  })

  // The rows follow the order of precedence: welcome points, percent, stamps, then a general
  // invitation. In the fourth row the 5 % is passed over because `pointsOn` is false, so the stamp
  // card speaks instead.
  it.each([
    [{ welcome: 50 }, nb('+50_бонусов за вступление')],
    [{ welcome: 0, earnPercent: 5 }, nb('5_% с каждого заказа')],
    [{ welcome: 0, earnPercent: 0, stamp: makeStampCard({ size: 6 }) }, '6 штампов — напиток в подарок'],
    [{ welcome: 0, earnPercent: 5, pointsOn: false, stamp: makeStampCard({ size: 8 }) }, '8 штампов — напиток в подарок'],
    [{ welcome: 0, earnPercent: 0 }, 'Копите бонусы за заказы'],
  ])('headlines a newcomer with %j', (over, headline) => {
    expect(heroContent(hero({ joined: false, ...over })).headline).toBe(headline)
  })

  it.each([
    [true, 'Вы здесь впервые', 'Войти и вступить'],
    [false, 'Вы ещё не в программе', 'Вступить в программу'],
  ])('a guest %s sees its own heading and button', (isGuest, heading, button) => {
    // Being a guest changes the heading and the button label. The text and the `join` action are
    // the same in both rows.
    const content = heroContent(hero({ joined: false, isGuest }))
    expect(content.heading).toBe(heading)
    expect(content.button).toEqual({ icon: 'gift', label: button, action: 'join' })
    expect(content.text).toBe(nb('Бонусы этой сети копятся отдельно: 1_бонус = 1_₽ в любой её точке.'))
  })
})

describe('heroStampText', () => {
  // No card gives an empty text, five of six leaves one drink in the singular, and a full card
  // with an earned drink drops the count altogether.
  it.each([
    [null, ''],
    [makeStampCard({ size: 6, progress: 5 }), 'Ещё 1 напиток до бесплатного'],
    [makeStampCard({ size: 6, progress: 6, earnedFree: 1 }), 'Бесплатный напиток готов'],
  ])('%j', (stamp, text) => {
    expect(heroStampText(stamp)).toBe(text)
  })
})
