export interface SkeletonProps {
  /** Size and shape of the block. */
  className?: string
}

/** A pulsing rounded block standing in for content that is on its way. */
export function Skeleton({ className = '' }: SkeletonProps) {
  return <div className={`animate-pulse rounded-xl bg-[var(--background)] ${className}`} />
}
