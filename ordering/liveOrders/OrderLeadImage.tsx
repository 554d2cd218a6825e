import { MenuImage } from '@core/media/MenuImage'

/** The first ordered item's picture in a 3:4 frame; the frame's placeholder stays when there is none. */
export function OrderLeadImage({ src, className = '' }: { src: string | null; className?: string }) {
  return (
    <div className={`aspect-[3/4] shrink-0 overflow-hidden rounded-xl bg-black/5 ${className}`}>
      <MenuImage src={src} size="thumb" />
    </div>
  )
}
