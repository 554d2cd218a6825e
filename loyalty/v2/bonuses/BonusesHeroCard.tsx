/*
 * Draws the top card of the bonuses tab from content computed elsewhere. The component peels off
 * the chain and the two callbacks and hands the remaining props to heroContent, which returns the
 * heading, badge, headline, text and button. The markup makes one decision of its own about the
 * button: which callback its action maps to.
 */
import type { Chain } from '@core/api/records/chain'
import { ColorTokens } from '@ui/kit/ColorTokens'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'
import { motion, SpringSnappy } from '@ui/motion'
import { heroContent, type HeroInput } from './heroContent'

/**
 * Extending HeroInput means a field added there becomes a required or optional prop here as well
 * and reaches heroContent through the rest spread.
 */
export interface BonusesHeroCardProps extends HeroInput {
  chain: Pick<Chain, 'name'>
  /**
   * Runs for a button action other than 'qr', so a new action would land here unless the click
   * handler learns it.
   */
  onJoin: () => void
  onQr: () => void
}

/** The dark top card: the balance for a member, what joining gives for everyone else. */
export function BonusesHeroCard({ chain, onJoin, onQr, ...input }: BonusesHeroCardProps) {
  // Recomputed on each render; a null badge leaves the pill out.
  const hero = heroContent(input)
  return (
    <section
      aria-label={`Бонусы «${chain.name}»`}
      className="flex flex-col rounded-3xl p-5"
      style={{ background: ColorTokens.ink, color: '#ffffff' }}
    >
      <div className="flex items-start justify-between gap-3">
        <p className="text-[13px] font-semibold uppercase opacity-70">{hero.heading}</p>
        {hero.badge !== null && (
          <span className="shrink-0 rounded-full px-2.5 py-1 text-[12px] font-bold" style={{ background: 'rgba(255, 255, 255, 0.14)' }}>
            {hero.badge}
          </span>
        )}
      </div>
      <p className="mt-2 text-[30px] font-bold leading-tight">{hero.headline}</p>
      <p className="mt-2 text-[14px] opacity-75">{hero.text}</p>
      <motion.button
        type="button"
        whileTap={{ scale: 0.97 }}
        transition={SpringSnappy}
        onClick={hero.button.action === 'qr' ? onQr : onJoin}
        className="mt-5 flex w-full items-center justify-center gap-2 rounded-full text-[16px] font-bold"
        style={{ ...SheetButtonStyle, background: kitColors.primary, color: kitColors.onPrimary }}
      >
        <Icon name={hero.button.icon} size={20} />
        {hero.button.label}
      </motion.button>
    </section>
  )
}
