import type { BrandTheme } from '@core/api/records/chain'
import { luma } from '@core/theme/colorLenient'

/** The partner button's text on its on-primary background: the brand's text colour on a light one, else white. */
export const partnerButtonTextColor = (theme: Pick<BrandTheme, 'text' | 'onPrimary'>): string =>
  luma(theme.onPrimary) > 0.5 ? theme.text : '#FFFFFF'
