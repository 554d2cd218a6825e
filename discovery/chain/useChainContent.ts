import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { ChainContent } from '@core/api/records/content'
import { cachedChainContent, chainContentStale, EmptyChainContent, storeChainContent } from './chainContentCache'

interface Shown {
  slug: string
  content: ChainContent
}

/**
 * Hook: the chain's stories and promos. Cached content shows at once; when it is missing or a minute old the
 * content is asked for again. A failure is silent: cached content stays, else there is none.
 */
export function useChainContent(slug: string): ChainContent {
  const [shown, setShown] = useState<Shown>(() => ({ slug, content: cachedChainContent(slug) ?? EmptyChainContent }))

  useEffect(() => {
    let live = true
    setShown((prev) => (prev.slug === slug ? prev : { slug, content: cachedChainContent(slug) ?? EmptyChainContent }))
    if (slug === '' || !chainContentStale(slug)) return
    api.chainContent(slug).then(
      (content) => {
        // The cache always takes the answer under the slug it was asked for; the screen only while it still shows that slug.
        storeChainContent(slug, content)
        if (live) setShown({ slug, content })
      },
      () => {
        // Stories and promos are extras: their failure is not worth a word, not even in the log.
      },
    )
    return () => {
      live = false
    }
  }, [slug])

  return shown.slug === slug ? shown.content : (cachedChainContent(slug) ?? EmptyChainContent)
}
