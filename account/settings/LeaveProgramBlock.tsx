import { leaveProgramQuestion } from './memberLine'

/** Where the block stands: the profile editor's consents card or the notification settings panel. */
export type LeaveProgramLook = 'editCard' | 'settingsPanel'

const looks: Readonly<
  Record<LeaveProgramLook, { box: string; question: string; buttons: string; leave: string; cancel: string; ask: string }>
> = {
  editCard: {
    box: 'mt-1 flex flex-col gap-2 rounded-xl bg-[var(--background,#fff)] p-3 text-sm',
    question: '',
    buttons: 'flex gap-2',
    leave: 'rounded-lg bg-[var(--secondary,#fff)] px-3 py-1.5 font-semibold disabled:opacity-50',
    cancel: 'rounded-lg px-3 py-1.5 opacity-70',
    ask: 'self-start text-sm opacity-60 underline',
  },
  settingsPanel: {
    box: 'mt-2',
    question: 'text-sm',
    buttons: 'mt-2 flex gap-2',
    leave: 'rounded-xl bg-red-600 px-4 py-2 text-white',
    cancel: 'rounded-xl bg-black/5 px-4 py-2',
    ask: 'mt-1 text-sm underline opacity-70',
  },
}

interface LeaveProgramBlockProps {
  look: LeaveProgramLook
  programName: string
  /** The question is open for this programme. */
  confirming: boolean
  /** A request runs: the leave button waits. */
  busy: boolean
  /** The leave button's text while its own request runs; the plain "Выйти" when not given. */
  busyLabel?: string
  /** Extra classes of the leave button (the card's danger colour). */
  leaveClassName?: string
  onAsk: () => void
  onLeave: () => void
  onCancel: () => void
}

/** "Выйти из программы" and, once tapped, its question with "Выйти" and "Отмена". */
export function LeaveProgramBlock({ look, programName, confirming, busy, busyLabel, leaveClassName, onAsk, onLeave, onCancel }: LeaveProgramBlockProps) {
  const style = looks[look]
  if (!confirming) {
    return (
      <button type="button" onClick={onAsk} className={style.ask}>
        Выйти из программы
      </button>
    )
  }
  return (
    <div className={style.box}>
      <p className={style.question || undefined}>{leaveProgramQuestion(programName)}</p>
      <div className={style.buttons}>
        <button type="button" disabled={busy} onClick={onLeave} className={leaveClassName ? `${style.leave} ${leaveClassName}` : style.leave}>
          {busy && busyLabel !== undefined ? busyLabel : 'Выйти'}
        </button>
        <button type="button" onClick={onCancel} className={style.cancel}>
          Отмена
        </button>
      </div>
    </div>
  )
}
