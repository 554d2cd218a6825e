import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import { everyNthFreeText } from '@loyalty/shared/everyNthFreeText'
import { pluralizeDrinks } from '@ui/format/plural'
import { unitWord } from './profile/profileLoyaltyTexts'

/** The texts of a brand-coloured pitch button. */
export interface Pitch {
  title: string
  subtitle: string
  action: string
}

type PitchSummary = Pick<LoyaltySummary, 'enabled' | 'pointsName' | 'earnPercent' | 'maxRedeemPercent' | 'offer'>
type PitchStamp = Pick<StampCard, 'enabled' | 'size'>

const positive = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0

/** The guest's sign-in pitch: welcome points, then the earn rule, then the stamp offer, else the generic one. */
export function guestPitch(summary: PitchSummary | null, stamp: PitchStamp | null): Pitch {
  const welcome = summary?.offer?.welcomePoints
  if (summary?.enabled && positive(welcome)) {
    return {
      title: `${welcome} ${unitWord(welcome, summary.pointsName)} за вступление`,
      subtitle: 'Войдите, вступите в программу и получите их сразу',
      action: 'Войти',
    }
  }
  if (summary?.enabled && positive(summary.earnPercent)) {
    const earn = summary.earnPercent
    const unit = summary.pointsName?.trim() ? summary.pointsName : 'бонусы'
    return {
      title: `Копите ${unit} за заказы`,
      subtitle: positive(summary.maxRedeemPercent)
        ? `Начисляем ${earn}% с заказа, оплатить можно до ${summary.maxRedeemPercent}%`
        : `Начисляем ${earn}% с каждого заказа`,
      action: 'Войти',
    }
  }
  if (stamp?.enabled && positive(stamp.size)) {
    return { title: everyNthFreeText(stamp.size), subtitle: 'Войдите, чтобы собирать стаканы', action: 'Войти' }
  }
  return {
    title: 'Повторяйте заказ в одно касание',
    subtitle: 'Войдите — история и избранное сохранятся на всех устройствах',
    action: 'Войти',
  }
}

type JoinSummary = Pick<LoyaltySummary, 'pointsName' | 'frozenBalance' | 'offer'>

/** Title and subtitle of the menu card that invites a signed-in non-member to join. */
export function joinCardTexts(summary: JoinSummary): { title: string; subtitle: string } {
  const frozen = summary.frozenBalance
  if (positive(frozen)) {
    return {
      title: `${frozen} ${unitWord(frozen, summary.pointsName)} ждут вас`,
      subtitle: 'Вступите — накопленное сохранено и вернётся',
    }
  }
  const welcome = summary.offer?.welcomePoints
  return {
    title: 'Программа лояльности',
    subtitle: positive(welcome)
      ? `${welcome} ${unitWord(welcome, summary.pointsName)} сразу за вступление`
      : 'Копите бонусы и оплачивайте ими часть заказа.',
  }
}

type StampProgress = Pick<StampCard, 'size' | 'progress' | 'earnedFree'>

/** The progress line of a member's stamp card, counting in drinks unless another word is given (the profile's cups). */
export function stampProgressLine({ size, progress, earnedFree = 0 }: StampProgress, word: (n: number) => string = pluralizeDrinks): string {
  if (progress === 0 && earnedFree === 0) return `Соберите ${size} ${word(size)} – и напиток в подарок`
  // A card answered with more stamps than cells still reads as complete, never as a negative count.
  const left = Math.max(0, size - progress)
  return `Ещё ${left} ${word(left)} до бесплатного кофе`
}

type MilestoneCard = Pick<StampCard, 'progress' | 'milestone'>

/** The milestone line and whether the discount can be taken now; null when there is nothing to say. */
export function milestoneLine({ progress, milestone }: MilestoneCard): { text: string; ready: boolean } | null {
  if (!milestone) return null
  if (milestone.available > 0) return { text: `Скидка ${milestone.percent}% доступна!`, ready: true }
  if (progress < milestone.stamp) return { text: `На ${milestone.stamp}-м стакане – скидка ${milestone.percent}%`, ready: false }
  return null
}
