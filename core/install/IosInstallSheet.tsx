/*
 * Shows three numbered steps for adding the site to the home screen, in a sheet that is open for
 * as long as it is mounted. The sheet's own close and the bottom button both call onClose, so the
 * caller decides when it goes. Only the introduction depends on the user agent; the steps are the
 * same either way.
 */
import { type ReactNode, useId } from 'react'
import { ClassicSheet } from '@ui/kit/ClassicSheet'
import { isIosOtherBrowser } from './isIos'
import { ShareIcon } from './ShareIcon'

export interface IosInstallSheetProps {
  /**
   * Appears only in the Safari introduction; the text for other browsers does not use it.
   */
  brandName: string
  /**
   * Has to lead to unmounting, because the sheet holds no open state of its own.
   */
  onClose: () => void
}

/** The steps to put the site on the iOS home screen; the caller unmounts it inside a presence wrapper. */
export function IosInstallSheet({ brandName, onClose }: IosInstallSheetProps) {
  // An id generated per instance ties the sheet's label to this heading without a fixed id that
  // could clash with another element.
  const titleId = useId()
  return (
    <ClassicSheet open onClose={onClose} labelledBy={titleId} entrance="slide" exitWithParent backdropTestId="install-sheet-backdrop">
      <div>
        <h2 id={titleId} className="text-lg font-bold">
          Добавить на экран «Домой»
        </h2>
        <p className="mt-2 text-sm opacity-80">
          {isIosOtherBrowser() ? (
            <>
              Добавить на главный экран можно только из <b>Safari</b>. Откройте этот сайт в Safari, затем:
            </>
          ) : (
            `Чтобы открывать ${brandName} с экрана телефона в один тап:`
          )}
        </p>
      </div>
      <ol className="flex flex-col gap-3 text-sm">
        <Step n={1}>
          Нажмите <ShareIcon /> «Поделиться» внизу Safari
        </Step>
        <Step n={2}>
          Выберите «На экран <b>Домой</b>»
        </Step>
        <Step n={3}>Готово – иконка появится на экране</Step>
      </ol>
      <button type="button" onClick={onClose} className="mt-1 h-12 w-full rounded-xl bg-[var(--primary)] font-semibold text-[var(--on-primary)]">
        Понятно
      </button>
    </ClassicSheet>
  )
}

/**
 * The badge is hidden from assistive technology because the item's place in the ordered list
 * already conveys its number.
 */
function Step({ n, children }: { n: number; children: ReactNode }) {
  return (
    <li className="flex items-center gap-3">
      <span aria-hidden="true" className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-black/5 text-sm font-semibold">
        {n}
      </span>
      <span>{children}</span>
    </li>
  )
}
