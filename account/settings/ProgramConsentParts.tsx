import { dangerText } from '@account/profile/edit/editLook'
import { leaveProgramQuestion } from './memberLine'

/** Where the block stands: the profile editor's consents card or the notification settings panel. */
export type LeaveProgramLook = 'editCard' | 'settingsPanel'

interface LookClasses {
  box: string
  question: string
  buttons: string
  leave: string
  cancel: string
  ask: string
  /** The leave button's text while its own request runs; the plain "Выйти" when none. */
  busyLabel?: string
}

const looks: Readonly<Record<LeaveProgramLook, LookClasses>> = {
  editCard: {
    box: 'mt-1 flex flex-col gap-2 rounded-xl bg-[var(--background,#fff)] p-3 text-sm',
    question: '',
    buttons: 'flex gap-2',
    leave: `rounded-lg bg-[var(--secondary,#fff)] px-3 py-1.5 font-semibold disabled:opacity-50 ${dangerText}`,
    cancel: 'rounded-lg px-3 py-1.5 opacity-70',
    ask: 'self-start text-sm opacity-70 underline',
    busyLabel: 'Выходим…',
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
  program: { organizationId: number; name: string }
  /** The programme whose question is open, if any; one at a time. */
  confirming: number | null
  onConfirming: (organizationId: number | null) => void
  /** A request runs: the leave button waits. */
  busy: boolean
  onLeave: (organizationId: number) => void
}

/** "Выйти из программы" and, once tapped, its question with "Выйти" and "Отмена". */
export function LeaveProgramBlock({ look, program, confirming, onConfirming, busy, onLeave }: LeaveProgramBlockProps) {
  const style = looks[look]
  const id = program.organizationId
  if (confirming !== id) {
    return (
      <button type="button" onClick={() => onConfirming(id)} className={style.ask}>
        Выйти из программы
      </button>
    )
  }
  return (
    <div className={style.box}>
      <p className={style.question || undefined}>{leaveProgramQuestion(program.name)}</p>
      <div className={style.buttons}>
        <button type="button" disabled={busy} onClick={() => onLeave(id)} className={style.leave}>
          {busy && style.busyLabel !== undefined ? style.busyLabel : 'Выйти'}
        </button>
        <button type="button" onClick={() => onConfirming(null)} className={style.cancel}>
          Отмена
        </button>
      </div>
    </div>
  )
}

/** The title of a consent row: a chain programme's name, or the platform's own row. */
export function ConsentRowTitle({ program }: { program: { name: string } | 'platform' }) {
  return program === 'platform' ? (
    <span className="min-w-0 flex-1">
      <span className="block font-semibold">Тавио</span>
      <span className="block text-sm opacity-70">Новости и предложения платформы</span>
    </span>
  ) : (
    <span className="min-w-0 flex-1">
      <span className="block truncate font-semibold">{program.name}</span>
      <span className="block text-sm opacity-70">Акции и подарки от этой сети</span>
    </span>
  )
}
