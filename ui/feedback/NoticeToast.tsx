import { useCallback, useEffect, useState } from 'react'
import { createPortal } from 'react-dom'
import { AnimatePresence, motion } from '@ui/motion'

/** How long a classic notice stays on screen. */
export const noticeToastMs = 2200

export interface Notice {
  text: string
  /** Grows with every notice, so the same text shown again stays up for its full time. */
  seq: number
}

/** The classic screens' short notice: `show(text)` puts it up, and it goes by itself after `noticeToastMs`. */
export function useNoticeToast(): { notice: Notice | null; show: (text: string) => void } {
  const [notice, setNotice] = useState<Notice | null>(null)
  const show = useCallback((text: string) => setNotice((prev) => ({ text, seq: (prev?.seq ?? 0) + 1 })), [])
  useEffect(() => {
    if (!notice) return
    const timer = setTimeout(() => setNotice(null), noticeToastMs)
    return () => clearTimeout(timer)
  }, [notice])
  return { notice, show }
}

/** The notice pill above the bottom of the page, drawn into the body so no sheet clips it. */
export function NoticeToast({ notice }: { notice: Notice | null }) {
  if (typeof document === 'undefined') return null
  return createPortal(
    <AnimatePresence>
      {notice && (
        <motion.div
          // Keyed by text: the same notice shown again stays one pill instead of stacking over its exiting copy.
          key={notice.text}
          role="status"
          className="pointer-events-none fixed inset-x-0 bottom-24 z-[80] mx-auto w-fit max-w-[90vw] rounded-full bg-[#121212]/90 px-4 py-2 text-center text-[14px] font-medium text-white shadow-lg"
          initial={{ opacity: 0, y: 12 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: 0.18 }}
        >
          {notice.text}
        </motion.div>
      )}
    </AnimatePresence>,
    document.body,
  )
}
