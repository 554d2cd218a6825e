import { uploadsUrl } from '@core/api/addresses'

/** What the page presents while a chain with a logo is active. */
export interface ChainHead {
  name: string
  /** Absolute address of the chain's logo. */
  logoUrl: string
  background: string
  themeColor: string
}

/** A chain name as plain head text: control characters and runs of blanks become one space. */
export const headText = (name: string): string =>
  name
    .replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()

/** The head of the active chain, or null when no chain with a logo is active. */
export function chainHeadOf(
  chain: { name: string; logoUrl: string | null } | null,
  theme: { background: string; primary: string },
): ChainHead | null {
  const logoUrl = chain?.logoUrl ? uploadsUrl(chain.logoUrl) : ''
  if (!chain || logoUrl === '') return null
  return { name: chain.name, logoUrl, background: theme.background, themeColor: theme.primary }
}
