import { kitColors } from '@ui/kit/kitColors'

const heights = [232, 208, 232, 208]

/** Four pulsing cards in two columns while a menu list loads, announced by `label`. */
export function MenuGridPlaceholder({ label, className = '' }: { label: string; className?: string }) {
  return (
    <div role="status" aria-label={label} className={`grid grid-cols-2 gap-3 ${className}`}>
      {heights.map((height, index) => (
        <div key={index} className="animate-pulse rounded-[20px]" style={{ height, background: kitColors.sunken }} />
      ))}
    </div>
  )
}
