/** What a stand-in page handler answers: a page, or a 303 on to another address. */
export type PageResult = { kind: 'html'; status: number; html: string } | { kind: 'redirect'; location: string }

export const htmlPage = (html: string, status = 200): PageResult => ({ kind: 'html', status, html })
export const redirectTo = (location: string): PageResult => ({ kind: 'redirect', location })

export const isPageResult = (value: unknown): value is PageResult =>
  typeof value === 'object' && value !== null && ['html', 'redirect'].includes((value as { kind?: unknown }).kind as string)
