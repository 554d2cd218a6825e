import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import { useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { WalletPassButton } from './WalletPassButton'

export interface LoyaltyQrCardProps {
  title?: string
  caption?: string
}

const isPicture = (url: unknown): url is string => typeof url === 'string' && url.startsWith('data:image/')

/** The personal till code as a QR picture and as text, fetched once while the card is shown. */
export function LoyaltyQrCard({ title = 'Бонусная карта', caption = 'Покажите QR или назовите код' }: LoyaltyQrCardProps) {
  const walletPass = useLoyaltyStore((s) => s.summary?.walletPass === true)
  const [code, setCode] = useState<string | null>(null)
  const [image, setImage] = useState<string | null>(null)

  useEffect(() => {
    let cancelled = false
    void (async () => {
      try {
        const answer = await api.loyaltyMyCode()
        if (cancelled) return
        setCode(answer.code)
        // The QR library loads only when a code is there to draw; the picture holds the code exactly as it came.
        const { qrImage } = await import('@core/media/qrImage')
        const url = await qrImage(answer.code, 320)
        if (!cancelled && isPicture(url)) setImage(url)
      } catch (error) {
        if (!cancelled) console.warn('[loyalty] personal code not shown', error)
      }
    })()
    return () => {
      cancelled = true
    }
  }, [])

  return (
    <div className="flex flex-col items-center gap-3 rounded-2xl bg-[var(--background,#ffffff)] p-4 text-center">
      <h3 className="self-start text-base font-bold">{title}</h3>
      {image !== null ? (
        <img src={image} alt="QR-код бонусной карты" width={176} height={176} className="h-44 w-44 rounded-xl" />
      ) : (
        <div data-testid="qr-placeholder" aria-hidden="true" className="h-44 w-44 animate-pulse rounded-xl bg-black/10" />
      )}
      {code !== null && <p className="font-[family-name:var(--font-display-stack)] text-2xl font-bold tracking-[0.3em]">{code}</p>}
      <p className="text-sm opacity-70">{caption}</p>
      <WalletPassButton available={walletPass} />
    </div>
  )
}
