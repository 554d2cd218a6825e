/** A small bold heading of a point-picker list section; in the accent colour when `accent` is set. */
export function SectionTitle({ title, accent = false }: { title: string; accent?: boolean }) {
  return (
    <h3 className="px-4 pt-4 pb-2 text-[13px] font-bold" style={accent ? { color: 'var(--accent)' } : undefined}>
      {title}
    </h3>
  )
}
