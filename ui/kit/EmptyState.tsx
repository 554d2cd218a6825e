/*
 * Draws a centred message for a place with nothing to show: a round icon, a heading, an optional
 * line of text and up to two buttons. It keeps no state; the buttons simply call the `onTap` they
 * were given.
 */
import { motion, SpringSnappy } from '@ui/motion'
import { Icon, type IconName } from './Icon'
import { kitColors } from './kitColors'

export interface EmptyStateAction {
  label: string
  onTap: () => void
}

export interface EmptyStateProps {
  icon: IconName
  title: string
  /**
   * Required, but an empty string leaves the paragraph out altogether, so no gap remains under the
   * title.
   */
  text: string
  action?: EmptyStateAction
  /**
   * Drawn as plain muted text below the filled main button. It does not depend on `action` and can
   * appear without it.
   */
  secondary?: EmptyStateAction
  className?: string
}

export function EmptyState({ icon, title, text, action, secondary, className = '' }: EmptyStateProps) {
  // The `status` role makes this a polite live region, so screen readers can announce it without
  // interrupting.
  return (
    <div role="status" className={`flex flex-col items-center px-6 py-10 text-center ${className}`}>
      <div
        className="flex h-[68px] w-[68px] items-center justify-center rounded-full"
        style={{ background: kitColors.sunken, color: kitColors.muted }}
      >
        <Icon name={icon} size={28} />
      </div>
      <h2 className="mt-4 text-[17px] font-semibold" style={{ color: kitColors.ink }}>
        {title}
      </h2>
      {text && (
        <p className="mt-1.5 max-w-[270px] text-[13px]" style={{ color: kitColors.muted }}>
          {text}
        </p>
      )}
      {action && (
        <motion.button
          type="button"
          onClick={action.onTap}
          whileTap={{ scale: 0.97 }}
          transition={SpringSnappy}
          className="mt-5 h-[48px] min-w-[180px] rounded-full px-6 text-[15px] font-bold"
          style={{ background: kitColors.primary, color: kitColors.onPrimary }}
        >
          {action.label}
        </motion.button>
      )}
      {secondary && (
        <button type="button" onClick={secondary.onTap} className="mt-1 h-[40px] px-4 text-[14px]" style={{ color: kitColors.muted }}>
          {secondary.label}
        </button>
      )}
    </div>
  )
}
