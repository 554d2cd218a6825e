/*
 * Builds the loyalty tab for one point: it loads the data, derives facts from it and picks one of
 * three pictures. Without a summary it shows a skeleton; when the derived look is not 'sections'
 * it shows an empty state with a way to the menu; otherwise it lays out the sections, each behind
 * its own condition. The profile is fetched here separately, and the open sheets are local state.
 * Leaving the programme and redeeming a code both end in the same reload, which brings the
 * sections up to date.
 */
import { useEffect, useState } from 'react'
import { useNavigate } from 'react-router'
import { LoginSheet } from '@account/v2/signin/LoginSheet'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import type { Me } from '@core/api/records/profile'
import type { Shop } from '@core/api/records/shop'
import { isIos } from '@core/install/isIos'
import { useSessionStore } from '@core/session/SessionStore'
import { BonusesSkeleton } from '@loyalty/v2/bonuses/BonusesSkeleton'
import { CardList } from '@loyalty/v2/bonuses/CardList'
import { OpenMenuButton } from '@loyalty/v2/bonuses/OpenMenuButton'
import { TitledSection } from '@loyalty/v2/bonuses/TitledSection'
import { PersonalCodeSheet } from '@loyalty/v2/code/PersonalCodeSheet'
import { joinFlowController, loyaltySignInReason } from '@loyalty/v2/join/joinFlowController'
import { formatPhone } from '@ui/format/formatPhone'
import { EmptyState } from '@ui/kit/EmptyState'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { motion, SpringSoft } from '@ui/motion'
import { AccountRow } from './AccountRow'
import { BonusesHeroCard } from './BonusesHeroCard'
import { BonusesStampCard } from './BonusesStampCard'
import { BonusesSubscriptionsCard } from './BonusesSubscriptionsCard'
import { bonusesFacts, bonusesLook } from './bonusesFacts'
import { LeaveProgramSheet } from './LeaveProgramSheet'
import { loadBonusesData } from './loadBonusesData'
import { ProgramRulesCard } from './ProgramRulesCard'
import { earnPercentOf, extraRuleRows } from './programRules'
import { PromoCodeRow } from './PromoCodeRow'
import { ReferralCard } from './ReferralCard'
import { RuleRow } from './RuleRow'
import { TransactionHistory } from './TransactionHistory'
import { WalletPassRow } from './WalletPassRow'
import { ordersPath, profileEditPath, profilePath } from '@core/routing/paths'

export interface BonusesTabProps {
  chain: Chain
  /**
   * Null while no point is chosen; the loader then gets a null id.
   */
  shop: Shop | null
  /**
   * Passed on to the hero, whose text names the number of points in the chain: 3 gives "в 3 точках
   * сети".
   */
  shopCount: number
  /**
   * Used twice: by the button under an empty state and by the join flow.
   */
  onOpenMenu: () => void
}

/**
 * Keeps "1" and "₽" on one line in the first-drink title.
 */
const nbsp = '\u00a0'

/**
 * The shared inside of the phone, happy-hours and first-drink cards. The circle shows the icon if
 * there is one and the badge otherwise, so a caller passes one of the two.
 */
function InlineCard({ icon, title, text, badge }: { icon?: 'gift' | 'phone'; title: string; text: string; badge?: string }) {
  // A fragment, so that both parts become items of the caller's flex row. They are spans because
  // one caller is a button, where HTML allows no block elements such as div.
  return (
    <>
      <span
        className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-[14px] font-bold"
        style={{ background: kitColors.primary, color: kitColors.onPrimary }}
      >
        {icon ? <Icon name={icon} size={20} /> : badge}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[15px] font-bold">{title}</span>
        <span className="block text-[13px]" style={{ color: kitColors.muted }}>
          {text}
        </span>
      </span>
    </>
  )
}

/** The chain's loyalty programme for the current point and user, in one scrolling column. */
export function BonusesTab({ chain, shop, shopCount, onOpenMenu }: BonusesTabProps) {
  // The state and effect hooks have to stay above the early returns below: React needs the same
  // hooks in the same order on each render, and the summary can appear or vanish between renders.
  const navigate = useNavigate()
  const isGuest = useSessionStore((s) => s.isGuest)
  const data = loadBonusesData(shop?.id ?? null)
  // reload is handed to the promo row and the leave sheet, so a change made there is followed by a
  // fresh read.
  const { summary, reload } = data
  // Null for a guest, while the profile is on its way and after a failed request. These cases look
  // alike on screen: the account row says "Профиль" with the generic second line.
  const [me, setMe] = useState<Me | null>(null)
  // Opened by the hero's QR action; the sheet gets a balance just when points are on.
  const [codeOpen, setCodeOpen] = useState(false)
  const [leaveOpen, setLeaveOpen] = useState(false)
  // Opened by the guest's "Войти" row in the account list. The hero's join button does not use it
  // but starts the join flow, which brings its own sheets.
  const [signInOpen, setSignInOpen] = useState(false)
  // The flow's sheets are rendered at the end of the sections layout, so joining can be started
  // just from there.
  const flow = joinFlowController('bonuses', chain.name, onOpenMenu)

  // Follows the session: signing in fetches the profile, signing out drops it so the previous
  // user's name and phone do not stay on the tab.
  useEffect(() => {
    if (isGuest) {
      setMe(null)
      return
    }
    // Marks the answer as still wanted. The cleanup clears it on unmount or a change of session,
    // and a late answer is then ignored; otherwise a profile arriving after sign-out would bring
    // the old user back.
    let current = true
    api.me().then(
      (profile) => {
        if (current) setMe(profile)
      },
      (error: unknown) => {
        // A missing profile is not fatal: it is logged, and the tab goes on with its fallback
        // texts. It is logged even when the answer is no longer wanted.
        console.warn('[ux-v2] бонусы: профиль не получен', error)
        if (current) setMe(null)
      },
    )
    return () => {
      current = false
    }
  }, [isGuest])

  // Everything below reads the summary, so nothing is derived before it exists. If it disappears,
  // for example on a change of point, the whole tab goes back to the skeleton.
  if (!summary) return <BonusesSkeleton />

  // Gathers the decisions that several sections share. The stamp card, showcase and profile may
  // still be absent here; the facts are worked out again on each render, so sections appear as the
  // answers arrive.
  const facts = bonusesFacts({ summary, isGuest, stamp: data.stamp, showcase: data.showcase, me, ios: isIos() })
  const { pos, label, amount, joined, frozen, pointsOn } = facts
  // Chosen from the facts and the summary. 'none' gives the "no programme yet" text, 'sections'
  // the full layout, and the remaining case the "opens soon" text.
  const look = bonusesLook(facts, summary)

  if (look !== 'sections') {
    // This branch renders no sheets and no account list; the menu button is the one way on.
    return (
      <div className="flex flex-col gap-4 px-4 pt-2 pb-28">
        {look === 'none' ? (
          <EmptyState
            icon="gift"
            title="Программы пока нет"
            text={`«${chain.name}» ещё не запустила программу лояльности. Загляните в меню — заказать кофе можно уже сейчас.`}
          />
        ) : (
          <EmptyState
            icon="clock"
            title="Программа скоро откроется"
            text={`«${chain.name}» ещё оформляет документы программы лояльности. Загляните в меню — заказать кофе можно уже сейчас, а ${label} начнут копиться, как только программа заработает.`}
          />
        )}
        <OpenMenuButton onOpenMenu={onOpenMenu} />
      </div>
    )
  }

  // Rows with opensProfile lead to the profile editor, the others get no tap handler. An empty
  // list drops the whole section together with its title.
  const extras = extraRuleRows(facts.extras, amount, label, facts.birthdayKnown)
  // Shown just while points are on. The card stays outside the happy hours too, but then states
  // the multiplier without an end time.
  const happy = summary.happyHours
  // Gates the legal line at the bottom. The conditions are printed inside it, so without an
  // operator they do not appear.
  const { operator } = summary
  // Missing and blank conditions both become '', which leaves out the line break as well as the
  // text. "  Условия на сайте. " becomes "Условия на сайте."
  const conditions = summary.conditionText?.trim() ?? ''

  // Most sections need joined, but the rules also show for a former member with a frozen balance:
  // joined false and frozen 120 pass the first test, and the showcase is then withheld, leaving
  // the rules the summary alone can give. Points or a till-kept programme must be on as well. The
  // sheets stay mounted and are switched by their open flags, so closing one does not remove it
  // from the tree.
  return (
    <div className="flex flex-col gap-6 px-4 pt-2">
      <BonusesHeroCard
        chain={chain}
        isGuest={isGuest}
        joined={joined}
        frozen={frozen}
        pointsOn={pointsOn}
        pos={pos}
        label={label}
        amount={amount}
        welcome={summary.offer?.welcomePoints ?? 0}
        earnPercent={earnPercentOf(summary)}
        balance={summary.balance}
        level={data.showcase?.level ?? null}
        shopCount={shopCount}
        stamp={facts.stampCard}
        onJoin={flow.start}
        onQr={() => setCodeOpen(true)}
      />

      {pos && joined && !summary.eligible && (
        <button
          type="button"
          onClick={() => void navigate(profileEditPath())}
          className="flex w-full items-center gap-3 rounded-3xl p-4 text-left"
          style={{ background: kitColors.surface }}
        >
          <InlineCard
            icon="phone"
            title="Добавьте телефон"
            text="Баллы сети живут в её кассе и находятся по номеру — без него списать их не получится"
          />
          <Icon name="chevron" size={18} style={{ color: kitColors.faint }} />
        </button>
      )}

      {(joined || frozen > 0) && (pointsOn || pos) && (
        <TitledSection title="Как это работает">
          <ProgramRulesCard summary={summary} showcase={joined ? data.showcase : null} pos={pos} label={label} />
        </TitledSection>
      )}

      {pointsOn && happy && (
        <motion.div
          initial={{ opacity: 0, y: 10 }}
          animate={{ opacity: 1, y: 0 }}
          transition={SpringSoft}
          className="flex items-center gap-3 rounded-3xl p-4"
          style={{ background: kitColors.surface }}
        >
          <InlineCard
            badge={`×${happy.multiplier}`}
            title={happy.active ? 'Счастливые часы идут' : 'Счастливые часы'}
            text={happy.active ? `Начисляем ×${happy.multiplier} до ${happy.endsAt ?? ''}` : `В счастливые часы начисляем ×${happy.multiplier}`}
          />
        </motion.div>
      )}

      {extras.length > 0 && (
        <TitledSection title="Ещё в программе">
          <CardList>
            {extras.map((row) => (
              <RuleRow
                key={row.key}
                icon={row.icon}
                title={row.title}
                sub={row.sub}
                onTap={row.opensProfile ? () => void navigate(profileEditPath()) : undefined}
              />
            ))}
          </CardList>
        </TitledSection>
      )}

      {!isGuest && data.gift?.enabled === true && data.gift.eligible === true && (
        <div className="flex items-center gap-3 rounded-3xl p-4" style={{ background: kitColors.surface }}>
          <InlineCard icon="gift" title={`Первый напиток — за 1${nbsp}₽`} text="Применится автоматически в первом заказе" />
        </div>
      )}

      {joined && facts.stampCard && facts.slots && (
        <TitledSection title="Кофе за счёт заведения">
          <BonusesStampCard stamp={facts.stampCard} slots={facts.slots} />
        </TitledSection>
      )}

      {joined && data.subscriptions.length > 0 && (
        <TitledSection title={data.subscriptions.length > 1 ? 'Абонементы' : 'Абонемент'}>
          {data.subscriptions.map((sub) => (
            <BonusesSubscriptionsCard key={sub.id} sub={sub} />
          ))}
          <p className="text-[12px]" style={{ color: kitColors.muted }}>
            Абонементы продаёт бариста за стойкой — в приложении виден остаток.
          </p>
        </TitledSection>
      )}

      {joined && data.referral?.enabled === true && (
        <TitledSection title="Приведи друга">
          <ReferralCard referral={data.referral} chainName={chain.name} amount={amount} />
        </TitledSection>
      )}

      {joined && data.txns !== null && <TransactionHistory txns={data.txns} label={label} />}

      <TitledSection title="Аккаунт">
        <CardList>
          {joined && data.referral?.promoEnabled === true && <PromoCodeRow label={label} amount={amount} onDone={reload} />}
          <AccountRow icon="clock" title={`Мои заказы в «${chain.name}»`} sub="История и повтор" onTap={() => void navigate(ordersPath())} />
          {facts.walletPassShown && <WalletPassRow />}
          {isGuest ? (
            <AccountRow icon="user" title="Войти" sub="Telegram, Сбер ID, Яндекс ID или номер" onTap={() => setSignInOpen(true)} />
          ) : (
            <AccountRow
              icon="user"
              title={me?.name.trim() ? me.name : 'Профиль'}
              sub={me?.phone ? formatPhone(me.phone) : 'Имя, телефон и почта'}
              onTap={() => void navigate(profilePath())}
            />
          )}
        </CardList>
        {joined && (
          <button
            type="button"
            onClick={() => setLeaveOpen(true)}
            className="mt-1 self-center px-4 py-2 text-[14px] font-semibold"
            style={{ color: kitColors.muted }}
          >
            {`Выйти из программы «${chain.name}»`}
          </button>
        )}
      </TitledSection>

      {operator && (
        <p className="px-4 text-center text-[11px] leading-snug" style={{ color: kitColors.faint }}>
          {`Программу ведёт ${operator.name}${operator.inn ? ` · ИНН ${operator.inn}` : ''}`}
          {conditions !== '' && (
            <>
              <br />
              {conditions}
            </>
          )}
        </p>
      )}

      <div aria-hidden="true" className="h-28 shrink-0" />

      <PersonalCodeSheet
        open={codeOpen}
        onClose={() => setCodeOpen(false)}
        chain={chain}
        pointsLabel={label}
        balance={pointsOn ? amount(summary.balance) : null}
      />
      <LeaveProgramSheet open={leaveOpen} onClose={() => setLeaveOpen(false)} chain={chain} label={label} onLeft={reload} />
      <LoginSheet open={signInOpen} onClose={() => setSignInOpen(false)} trigger="loyalty" reason={loyaltySignInReason(chain.name)} />
      {flow.sheets}
    </div>
  )
}
