/*
 * Draws one large button that promises points to both friends and passes on the invite text. A tap
 * takes one of two ways: the share sheet where `canShare` allows it, else the clipboard. Only the
 * clipboard way gives feedback in the card, by switching its right-hand label for a moment.
 */
import type { Referral } from '@core/api/records/loyalty'
import { isNativeShell } from '@core/bridges/host'
import { canShare, shareContent } from '@ui/format/share'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { showToast } from '@ui/kit/ToastStore'
import { useFlashFlag } from '@ui/kit/useFlashFlag'
import type { Amount } from './bonusesFacts'

export interface ReferralCardProps {
  referral: Referral
  chainName: string
  amount: Amount
}

const copiedShownMs = 2000

/** Invites a friend: shares the ready invite message, or copies it where there is no share sheet. */
export function ReferralCard({ referral, chainName, amount }: ReferralCardProps) {
  const [copied, flashCopied] = useFlashFlag(copiedShownMs)

  const invite = async () => {
    const text = referral.inviteText ?? ''
    const native = isNativeShell()
    if (canShare(native)) {
      await shareContent({ title: `«${chainName}»`, text }, native)
      // Sharing ends here, so the label never claims that something was copied after the share
      // sheet was used.
      return
    }
    // The write can be refused by the browser, and `navigator.clipboard` is undefined on insecure
    // pages; both land in the catch, because the property is read inside the try.
    try {
      await navigator.clipboard.writeText(text)
    } catch (error) {
      console.warn('[ux-v2] приглашение не скопировано', error)
      showToast('Не удалось скопировать', 'warn')
      return
    }
    // Reached only after a successful write, since the catch returns early.
    flashCopied()
  }

  return (
    <button
      type="button"
      onClick={() => void invite()}
      className="flex w-full items-center gap-3 rounded-3xl p-4 text-left"
      style={{ background: kitColors.surface }}
    >
      <span
        className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full"
        style={{ background: kitColors.primary, color: kitColors.onPrimary }}
      >
        <Icon name="users" size={20} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[15px] font-bold">{`Вам ${amount(referral.inviterPoints ?? 0)}, другу ${amount(referral.inviteePoints ?? 0)}`}</span>
        <span className="block text-[13px]" style={{ color: kitColors.muted }}>{`Когда друг сделает первый заказ в «${chainName}»`}</span>
      </span>
      <span className="shrink-0 text-[13px] font-semibold">{copied ? 'скопировано' : 'поделиться'}</span>
    </button>
  )
}
