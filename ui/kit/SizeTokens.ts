/** Stroke weights of the kit's outline icons. */
export const IconStrokes = { regular: 1.75, medium: 2.2, bold: 2.6, heavy: 3.2 } as const

export const SizeTokens = {
  icon: { size: 22, stroke: IconStrokes.regular, viewBox: 24, strokes: IconStrokes },
  iconButton: { size: 40, iconRatio: 0.52 },
  // The height `ActionButton` itself draws; screens that draw their own call-to-action match it.
  actionButton: { height: 56 },
  sheetButton: { height: 52 },
} as const

/** For call-to-action buttons that screens draw themselves. */
export const ActionButtonStyle = { height: SizeTokens.actionButton.height } as const

/** For buttons inside sheets. */
export const SheetButtonStyle = { height: SizeTokens.sheetButton.height } as const
