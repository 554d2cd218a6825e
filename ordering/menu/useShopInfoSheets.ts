import { useState } from 'react'

export interface ShopInfoSheets {
  infoOpen: boolean
  openInfo: () => void
  closeInfo: () => void
  /** The photo the lightbox opened on, or null while it is closed. */
  photoIndex: number | null
  /** Opens the lightbox on a photo; with no photos nothing opens. */
  openPhoto: (index: number) => void
  closePhoto: () => void
}

/** The point's info sheet and the photo lightbox it opens. */
export function useShopInfoSheets(photoCount: number): ShopInfoSheets {
  const [infoOpen, setInfoOpen] = useState(false)
  const [photoIndex, setPhotoIndex] = useState<number | null>(null)
  return {
    infoOpen,
    openInfo: () => setInfoOpen(true),
    closeInfo: () => setInfoOpen(false),
    photoIndex,
    openPhoto: (index) => {
      if (photoCount > 0) setPhotoIndex(index)
    },
    closePhoto: () => setPhotoIndex(null),
  }
}
