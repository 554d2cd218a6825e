/*
 * Runs a customer's loyalty membership in a chain: joining, leaving, promo codes, referrals,
 * personal codes and account lists. The shop in the request's scope selects the chain's program,
 * and the membership is found by user and organization. Leaving doesn't delete the membership; it
 * clears `joined` and sets the balance aside, so history, used promo codes and the past welcome
 * gift still count on a return. Routes for active members go through joinedMembership, while the
 * history and subscription reads also work for people who have left.
 */
import type { LoyaltyAccount, ProgramShowcase, Referral } from '@core/api/records/loyalty'
import { randomDigits, randomToken } from '../auth/tokens'
import { HttpError, notFound } from '../http/HttpError'
import type { ApiRequest, Router } from '../http/Router'
import { addTransaction, ensureMembership, findMembership, firstOrderGift, loyaltySummary, programOfShop, stampCard } from '../loyalty/programState'
import type { DevApp } from '../state/DevApp'
import type { ChainProgram } from '../state/DevState'
import { currentUser, parseId, requireMember, requireUser, scopedShop } from './requestScope'

/**
 * Answered when a program has no showcase, so the client gets the same shape with nulls instead of
 * a missing body.
 */
const noShowcase: ProgramShowcase = { level: null, mechanics: { limits: null, birthday: null, winback: null }, expiry: null }
const personalCodeTtlSeconds = 60

export function loyaltyRoutes(router: Router, app: DevApp): void {
  // Goes from the scoped shop to its program. A shop without a program ends the request with not
  // found, so callers needn't check for null.
  const programAt = (request: ApiRequest): { program: ChainProgram; organizationId: number } => {
    const program = programOfShop(app.state, scopedShop(app, request))
    if (!program) throw notFound('loyalty program not found')
    return { program, organizationId: program.organizationId }
  }
  // Checks in order: member, program, then an active membership. A record with `joined` false, as
  // left behind by /loyalty/leave, is refused just like no record at all.
  const joinedMembership = (request: ApiRequest) => {
    const user = requireMember(app, request)
    const { program, organizationId } = programAt(request)
    const membership = findMembership(app.state, user.id, organizationId)
    if (!membership?.joined) throw new HttpError(400, 'Сначала вступите в программу лояльности')
    return { user, program, membership }
  }

  router.get('/loyalty/summary', (request) => loyaltySummary(app.state, currentUser(app, request), scopedShop(app, request)))
  router.get('/loyalty/stampcard', (request) => stampCard(app.state, currentUser(app, request), scopedShop(app, request)))
  router.get('/loyalty/first-order-gift', (request) => firstOrderGift(app.state, currentUser(app, request), scopedShop(app, request)))

  router.post('/loyalty/join', async (request) => {
    const user = requireMember(app, request)
    const { program, organizationId } = programAt(request)
    const marketing = (await request.fields()).boolean('marketing')
    // Stands before ensureMembership, so a refused join leaves no new membership behind.
    if (program.source === 'pos' && !user.phone) throw new HttpError(400, 'Добавьте номер телефона в профиле – он нужен для программы лояльности')
    const membership = ensureMembership(app.state, user.id, organizationId)
    // Joining again while joined changes nothing: no second gift, and the earlier marketing answer
    // stays.
    if (membership.joined) return { welcome: 0 }
    membership.joined = true
    membership.joinedAt = new Date().toISOString()
    membership.marketing = marketing
    membership.marketingAnswered = true
    // Points set aside on leaving come back as a transaction, so the history explains them.
    // Someone who left with 120 points gets a manual_adjustment of 120 here, separate from any
    // welcome gift.
    if (membership.frozenBalance) {
      addTransaction(app.state, membership, 'manual_adjustment', membership.frozenBalance, 'Возврат сохранённых баллов')
      membership.frozenBalance = null
    }
    // The past transactions decide, not the `joined` flag: they survive leaving, so leaving and
    // rejoining doesn't earn the welcome points twice.
    const firstJoin = !membership.transactions.some((t) => t.type === 'welcome')
    const welcome = firstJoin ? program.welcomePoints : 0
    if (welcome > 0) addTransaction(app.state, membership, 'welcome', welcome)
    return { welcome }
  })

  router.post('/loyalty/marketing-offer', async (request) => {
    const { membership } = joinedMembership(request)
    membership.marketing = (await request.fields()).boolean('accept')
    // Set for a refusal too: it records that the question was answered, while `marketing` holds
    // the answer.
    membership.marketingAnswered = true
    return undefined
  })

  router.post('/loyalty/leave', async (request) => {
    const user = requireMember(app, request)
    const body = await request.fields()
    // An organizationId in the body wins, so a customer can leave a chain without a shop of it in
    // scope. The scoped program is looked up only when the body names none.
    const organizationId = body.has('organizationId') ? body.id('organizationId') : programAt(request).organizationId
    const membership = findMembership(app.state, user.id, organizationId)
    if (!membership?.joined) throw notFound('membership not found')
    membership.joined = false
    // Must run before the balance is zeroed, or the points would be lost. A balance of 0 is kept
    // as null, so rejoining then writes no adjustment.
    membership.frozenBalance = membership.balance > 0 ? membership.balance : null
    membership.balance = 0
    membership.marketing = false
    return undefined
  })

  router.get('/loyalty/program', (request) => joinedMembership(request).program.showcase ?? noShowcase)

  router.post('/loyalty/promo', async (request) => {
    const { program, membership } = joinedMembership(request)
    // Trimmed and upper-cased before the lookup, so " latte5 " is looked up as "LATTE5". Keys of
    // promoCodes therefore have to be upper case to match.
    const code = (await request.fields()).string('code', { max: 40 }).trim().toUpperCase()
    const points = program.promoCodes[code]
    // Compared with undefined, not tested for truth, so a code worth 0 points still counts as
    // existing.
    if (points === undefined) throw new HttpError(400, 'Такого промокода нет')
    if (membership.usedPromoCodes.includes(code)) throw new HttpError(400, 'Этот промокод уже использован')
    // Kept on the membership, so each code works once per customer and chain, even after leaving
    // and rejoining.
    membership.usedPromoCodes.push(code)
    addTransaction(app.state, membership, 'promo', points, code)
    return { points, balance: membership.balance }
  })

  router.get('/loyalty/subscriptions', (request) => {
    const user = requireUser(app, request)
    const { organizationId } = programAt(request)
    return { subscriptions: findMembership(app.state, user.id, organizationId)?.subscriptions ?? [] }
  })

  router.get('/loyalty/referral', (request): Referral => {
    const user = requireUser(app, request)
    const { program, organizationId } = programAt(request)
    const chain = app.state.chains.find((c) => c.chain.id === organizationId)?.chain
    // True when the chain has at least one promo code. With referrals on, the program's own
    // promoEnabled flag must be set as well.
    const promoEnabled = Object.keys(program.promoCodes).length > 0
    if (!program.referral || !chain) return { enabled: false, promoEnabled }
    // The start parameter carries the chain slug and the inviter's id: user 7 of chain "bean" gets
    // ref_bean_7.
    const link = `${request.origin}/stand-in/tg/${app.settings.botUsername}?start=ref_${chain.slug}_${user.id}`
    return {
      enabled: true,
      link,
      inviteText: `Заказывай кофе в «${chain.name}» без очереди – по моей ссылке ${program.referral.inviteePoints} ${program.pointsName} в подарок: ${link}`,
      pointsName: program.pointsName,
      inviterPoints: program.referral.inviterPoints,
      inviteePoints: program.referral.inviteePoints,
      promoEnabled: program.referral.promoEnabled && promoEnabled,
    }
  })

  router.get('/loyalty/my-code', (request) => {
    // Called only for its checks; a customer who hasn't joined gets no code.
    joinedMembership(request)
    // Each call makes a new code, and this route stores none of them.
    return { code: randomDigits(8), ttlSeconds: personalCodeTtlSeconds }
  })

  router.get('/loyalty/transactions', (request) => {
    const user = requireUser(app, request)
    const { organizationId } = programAt(request)
    return findMembership(app.state, user.id, organizationId)?.transactions ?? []
  })

  // One row per chain the customer belongs to; a given point stands for its own chain.
  router.get('/loyalty/all-accounts', (request): LoyaltyAccount[] => {
    const user = requireUser(app, request)
    // Only a preference: if it isn't an active shop of the chain in hand, the first active one
    // represents that chain. One shopId thus affects at most one row.
    const preferredShopId = parseId(request.query.get('shopId'))
    return app.state.memberships
      .filter((m) => m.userId === user.id && m.joined)
      .flatMap((m) => {
        const chain = app.state.chains.find((c) => c.chain.id === m.organizationId)?.chain
        const program = app.state.programs.get(m.organizationId)
        const shops = app.state.shops.filter((s) => s.organizationId === m.organizationId && s.isActive)
        const shop = shops.find((s) => s.id === preferredShopId) ?? shops[0]
        // An empty array makes flatMap drop the row, so a membership whose chain has no program or
        // active shop is left out without failing the list.
        if (!chain || !program || !shop) return []
        return [
          {
            chainSlug: chain.slug,
            shopId: shop.id,
            chainName: chain.name,
            shopName: shop.name,
            balance: m.balance,
            pointsName: program.pointsName,
            shopCount: shops.length,
            logoUrl: chain.logoUrl,
          },
        ]
      })
  })

  router.post('/loyalty/wallet-pass/ticket', (request) => {
    const { program } = joinedMembership(request)
    if (!program.walletPass) throw new HttpError(400, 'Карта для кошелька в этой сети недоступна')
    return { url: `${request.origin}/stand-in/wallet-pass/${randomToken(12)}` }
  })
}
