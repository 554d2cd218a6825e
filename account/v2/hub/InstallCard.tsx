/*
 * Shows a dismissible offer to put the app on the home screen, worded for the platform hint. The
 * hint also decides whether the text can be tapped to start the installation; hiding is left to
 * the caller through its callback.
 */
import type { InstallHint } from '@core/install/currentInstallHint'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { installCardText } from './profileHubTexts'

export interface InstallCardProps {
  hint: InstallHint
  onInstall: () => void
  onHide: () => void
}

/** The offer to add the app to the home screen; on iOS it can only tell the steps. */
export function InstallCard({ hint, onInstall, onHide }: InstallCardProps) {
  // Built once because both branches below show the same text, one as a plain block and one inside
  // a button.
  const body = (
    <>
      <span className="block text-[16px] font-bold">Добавьте на главный экран</span>
      <span className="block text-[13px] leading-snug" style={{ color: kitColors.muted }}>
        {installCardText(hint)}
      </span>
    </>
  )
  // The hide button is a sibling of the install button, not its child, so hiding does not also
  // trigger onInstall.
  return (
    <section aria-label="Добавьте на главный экран" className="flex items-start gap-3 rounded-[22px] p-4" style={{ background: kitColors.surface }}>
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full" style={{ background: kitColors.sunken }}>
        <Icon name="share" size={20} />
      </span>
      {hint === 'ios' ? (
        <div className="min-w-0 flex-1">{body}</div>
      ) : (
        <button type="button" className="min-w-0 flex-1 text-left" onClick={onInstall}>
          {body}
        </button>
      )}
      <button type="button" className="shrink-0 px-1 py-1 text-[14px] font-semibold" style={{ color: kitColors.muted }} onClick={onHide}>
        Скрыть
      </button>
    </section>
  )
}
