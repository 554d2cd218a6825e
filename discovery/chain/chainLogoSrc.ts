import { uploadsUrl } from '@core/api/addresses'

/**
 * The chain logo's address: absolute addresses and other paths as sent, an "/uploads/" path on the uploads
 * origin (the API base without "/api", where every uploaded file is served); null without a logo.
 */
export function chainLogoSrc(logoUrl: string | null | undefined): string | null {
  if (typeof logoUrl !== 'string' || logoUrl.trim() === '') return null
  return uploadsUrl(logoUrl)
}
