/*
 * Asks for confirmation, deletes the account through the API and, on success, forgets the customer
 * and replaces the page with the home path. While the request runs, the buttons are disabled and a
 * backdrop tap or Escape does not close the dialog. A failure unlocks the dialog and shows its
 * message there, with the customer's data on the device untouched.
 */
import { useRef, useState } from 'react'
import { api } from '@core/api/api'
import { forgetCustomer } from '@account/settings/forgetCustomer'
import { ConfirmDialog } from './ConfirmDialog'
import { dangerColors, dangerText, primaryButton, secondaryButton } from './editLook'
import { openFreshPage } from '@core/links/openFreshPage'
import { errorMessage } from '@core/errors/errorMessage'
import { homePath } from '@core/routing/paths'

/**
 * ConfirmDialog uses each paragraph as its React key, so the paragraphs must differ from one
 * another.
 */
const DeleteText = [
  'Аккаунт перестанет работать сразу. Если передумаете, войдите тем же Telegram в течение 30 дней – история заказов и баллы вернутся. После этого срока данные удаляются окончательно, баллы сгорают.',
  'Чеки по оплаченным заказам сохранятся и потом – этого требует закон, но связать их с вами будет уже нельзя.',
] as const

/** "Удалить аккаунт" and its question; the dialog holds still while the deletion runs. */
export function DeleteAccountButton() {
  const [open, setOpen] = useState(false)
  const [deleting, setDeleting] = useState(false)
  const [error, setError] = useState<string | null>(null)
  // Mirrors deleting, but changes at once, whereas state is seen after the next render. That
  // closes the gap in which a second click or an Escape could still act on the old value.
  const running = useRef(false)

  // Serves Escape, the backdrop and "Отмена" alike, so the check for a running deletion sits here.
  const close = () => {
    if (!running.current) setOpen(false)
  }

  const remove = async () => {
    if (running.current) return
    running.current = true
    setDeleting(true)
    // Removes the message of the previous attempt, so it is not shown next to "Удаляем…".
    setError(null)
    try {
      await api.deleteAccount()
    } catch (e) {
      running.current = false
      setDeleting(false)
      setError(errorMessage(e, 'Не удалось удалить аккаунт'))
      return
    }
    // Reached after the server has confirmed the deletion. The lock is not released on this path:
    // the dialog stays still until the new page replaces this one, so nobody can send a second
    // deletion.
    forgetCustomer()
    openFreshPage(homePath(), 'replace')
  }

  return (
    <>
      <button type="button" onClick={() => setOpen(true)} className={`${secondaryButton} ${dangerText}`}>
        Удалить аккаунт
      </button>
      <ConfirmDialog open={open} onClose={close} title="Удалить аккаунт?" text={DeleteText} closeOnBackdrop={!deleting}>
        {error !== null && (
          <p role="alert" className={`text-sm ${dangerText}`}>
            {error}
          </p>
        )}
        <button type="button" disabled={deleting} onClick={() => void remove()} className={primaryButton} style={dangerColors}>
          {deleting ? 'Удаляем…' : 'Удалить'}
        </button>
        <button type="button" disabled={deleting} onClick={close} className={secondaryButton}>
          Отмена
        </button>
      </ConfirmDialog>
    </>
  )
}
