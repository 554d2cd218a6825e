import { useEffect } from 'react'
import { useActiveChainStore } from '@core/brand/ActiveChainStore'
import { applyChainHead } from './applyChainHead'
import { chainHeadOf } from './chainHeadOf'

/** Keeps the document head branded as the active chain while it has a logo; draws nothing. */
export function ChainDocumentHead(): null {
  const chainId = useActiveChainStore((s) => s.chain?.id ?? null)
  const logoUrl = useActiveChainStore((s) => s.chain?.logoUrl ?? null)
  const name = useActiveChainStore((s) => s.chain?.name ?? '')
  const background = useActiveChainStore((s) => s.brand.theme.background)
  const primary = useActiveChainStore((s) => s.brand.theme.primary)

  useEffect(() => {
    applyChainHead(chainId === null ? null : chainHeadOf({ name, logoUrl }, { background, primary }))
  }, [chainId, logoUrl, name, background, primary])

  return null
}
