/** The classic layout's scroll area, or null when no layout is shown. */
export const appScrollElement = (): HTMLElement | null => document.getElementById('app-scroll')
