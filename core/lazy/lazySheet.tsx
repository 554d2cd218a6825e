import { type ComponentType, useId } from 'react'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { ClassicSheet } from '@ui/kit/ClassicSheet'
import { lazyCode, useLazyCode } from './lazyCode'

export const SheetLoadFailedText = 'Не удалось открыть. Проверьте интернет и попробуйте ещё раз.'

/** What the helper reads of a sheet's props: shown while `open` is not false, and the caller's way to close it. */
interface SheetShowing {
  open?: boolean
  onClose?: () => void
}

/**
 * A sheet whose code loads on its first opening, by the screens' rule: a deployment that replaced the code reloads
 * the page once per 30 s. A failure is not kept: a sheet the customer can close says that it could not open, and the
 * next opening tries again. A sheet without a close action (one that opens by itself) stays unshown until then.
 */
export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = lazyCode(load)

  return function LazySheet(props: P) {
    const { open, onClose } = props as SheetShowing
    const shown = open !== false
    const { Component: Sheet, failure } = useLazyCode(code, shown)

    if (Sheet) return <Sheet {...props} />
    if (!failure || !shown || !onClose) return null
    return <SheetLoadFailure onClose={onClose} />
  }
}

function SheetLoadFailure({ onClose }: { onClose: () => void }) {
  const messageId = useId()
  return (
    <ClassicSheet open onClose={onClose} labelledBy={messageId} entrance="centre">
      <div id={messageId}>
        <ErrorCard message={SheetLoadFailedText} />
      </div>
      <button
        type="button"
        onClick={onClose}
        className="flex h-12 w-full items-center justify-center rounded-xl bg-[var(--primary,#121212)] px-4 font-semibold text-[var(--on-primary,#ffffff)]"
      >
        Закрыть
      </button>
    </ClassicSheet>
  )
}
