import type { ReactNode } from 'react'
import type { Order } from '@core/api/records/order'
import { ColorTokens } from '@ui/kit/ColorTokens'
import { kitColors } from '@ui/kit/kitColors'

export interface OrderPassCardProps {
  order: Pick<Order, 'status' | 'pickupCode' | 'dineIn'>
  pointName: string | null
  dimmed: boolean
  pill: ReactNode
}

const dineInText = (dineIn: boolean | null): string | null => (dineIn === true ? 'на месте' : dineIn === false ? 'с собой' : null)

/** The pass-like card: what it is for, the pickup code in large letters, the point and how the order is taken. */
export function OrderPassCard({ order, pointName, dimmed, pill }: OrderPassCardProps) {
  const code = typeof order.pickupCode === 'string' && order.pickupCode !== '' ? order.pickupCode : null
  const caption = order.status === 'created' ? 'Оплата' : code !== null ? 'Код выдачи' : 'Заказ'
  const where = [pointName, dineInText(order.dineIn)].filter((part): part is string => part !== null && part !== '').join(' · ')
  return (
    <section
      aria-label="Карточка заказа"
      className="flex flex-col items-start gap-3 rounded-[24px] p-5"
      // Dark in both colour modes, like a printed pass; the hairline keeps it apart from a dark page.
      style={{
        background: ColorTokens.ink,
        color: ColorTokens.passText,
        boxShadow: 'inset 0 0 0 1px rgba(255, 255, 255, 0.08)',
        opacity: dimmed ? 0.6 : 1,
      }}
    >
      <p className="text-[12px] font-semibold uppercase tracking-[0.12em] opacity-70">{caption}</p>
      <p className="font-mono text-[44px] font-bold leading-none tracking-[0.18em]">{code ?? '···'}</p>
      {where !== '' && <p className="text-[14px] opacity-80">{where}</p>}
      {pill}
    </section>
  )
}

/** The pass card's place while the order is read. */
export function OrderPassPlaceholder() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Загружаем заказ"
      className="h-[196px] animate-pulse rounded-[24px]"
      style={{ background: kitColors.sunken }}
    />
  )
}
