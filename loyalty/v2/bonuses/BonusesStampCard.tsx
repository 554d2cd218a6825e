/*
 * Draws a stamp card from two views of the same data: the raw card and the cells already derived
 * from it. The slots decide the headline, the colour of each cell and the state of the gift cell,
 * while the raw card supplies the numbers in the text and the milestone percent. A free drink that
 * is ready changes three places together: the headline, the gift cell and a note.
 */
import type { StampCard } from '@core/api/records/loyalty'
import { drinksText } from '@core/v2/chainTexts'
import type { StampSlots } from '@loyalty/shared/stampCells'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { motion, SpringSoft } from '@ui/motion'
import { milestoneNote, stampSmallPrint } from './sectionTexts'

export interface BonusesStampCardProps {
  /**
   * Size 6 reads as "7-й — в подарок" under the cells, since the free drink comes after a full
   * card.
   */
  stamp: StampCard
  /**
   * Must be derived from the same stamp passed beside it; otherwise the cells and the
   * "progress/size" text would disagree.
   */
  slots: StampSlots
}

/**
 * A line with a check mark for something the member can use now; shown for a ready free drink and
 * for a milestone discount.
 */
function Note({ text }: { text: string }) {
  return (
    <p className="mt-2 flex items-center gap-1.5 text-[13px] font-semibold">
      <Icon name="check" size={16} />
      {text}
    </p>
  )
}

/** The member's stamp card: the cells, the gift cell and what can be taken in the cart now. */
export function BonusesStampCard({ stamp, slots }: BonusesStampCardProps) {
  // Null means there is no discount to announce, and the note is left out. The percent inside a
  // cell is separate: it shows just while that cell is still in the 'milestone' state, because a
  // reached one is 'filled'.
  const discount = milestoneNote(stamp)
  return (
    <div className="rounded-3xl p-4" style={{ background: kitColors.surface }}>
      <div className="flex items-baseline justify-between gap-3">
        <span className="text-[15px] font-bold">{slots.freeReady ? 'Бесплатный напиток готов' : `Ещё ${drinksText(slots.left)}`}</span>
        <span className="text-[14px] tabular-nums" style={{ color: kitColors.muted }}>{`${stamp.progress}/${stamp.size}`}</span>
      </div>
      <div className="mt-3 flex items-stretch gap-1.5" aria-hidden="true">
        {slots.cells.map((cell, index) => (
          <motion.span
            key={index}
            data-cell={cell}
            initial={{ opacity: 0, scaleY: 0.4 }}
            animate={{ opacity: 1, scaleY: 1 }}
            transition={{ ...SpringSoft, delay: index * 0.04 }}
            className="flex h-9 flex-1 items-center justify-center rounded-xl text-[11px] font-bold"
            style={cell === 'filled' ? { background: kitColors.primary, color: kitColors.onPrimary } : { background: kitColors.sunken }}
          >
            {cell === 'milestone' && stamp.milestone ? `\u2212${stamp.milestone.percent}%` : null}
          </motion.span>
        ))}
        <span
          data-cell="gift"
          className="ml-2 flex h-9 w-11 shrink-0 items-center justify-center rounded-xl"
          style={
            slots.freeReady
              ? { background: kitColors.primary, color: kitColors.onPrimary }
              : { border: `1.5px dashed ${kitColors.faint}`, color: kitColors.faint }
          }
        >
          {slots.freeReady && <Icon name="gift" size={18} />}
        </span>
      </div>
      <p className="mt-1 text-right text-[12px]" style={{ color: kitColors.muted }}>{`${stamp.size + 1}-й — в подарок`}</p>
      {slots.freeReady && <Note text=" Бесплатный напиток применим в корзине" />}
      {discount !== null && <Note text={discount} />}
      <p className="mt-3 text-[12px]" style={{ color: kitColors.faint }}>
        {stampSmallPrint(stamp.size)}
      </p>
    </div>
  )
}
