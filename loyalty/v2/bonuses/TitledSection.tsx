import type { ReactNode } from 'react'

export interface TitledSectionProps {
  title: ReactNode
  children?: ReactNode
}

/** A section of the bonuses tab: a 17 px title above its content. */
export function TitledSection({ title, children }: TitledSectionProps) {
  return (
    <section className="flex flex-col gap-2.5">
      <h3 className="text-[17px] font-bold">{title}</h3>
      {children}
    </section>
  )
}
