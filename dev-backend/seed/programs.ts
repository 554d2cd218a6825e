/*
 * Supplies fixed loyalty settings for three chains as a map keyed by organisation id, so a caller
 * finds a programme by its chain without scanning a list. A mechanic that a chain lacks is still
 * written out, as null, zero or an empty record, which keeps the same fields on all three entries.
 * The objects are built anew on each call, so changing a programme in one map leaves later calls
 * unaffected.
 */
import type { ChainProgram } from '../state/DevState'
import { KOLOS, MAYAK, ZERNO } from './chains'

/**
 * Converts a clock time to minutes since midnight: hm(14) gives 14 * 60 + 0 = 840 and hm(17) gives
 * 1020. The range is not checked.
 */
const hm = (h: number, m = 0) => h * 60 + m

/** The app's own programme with every mechanic, a stamp-card programme, and a till-kept one. */
export function seedPrograms(): Map<number, ChainProgram> {
  const programs: ChainProgram[] = [
    {
      organizationId: ZERNO,
      source: 'app',
      pointsName: 'бонусы',
      earnPercent: 5,
      maxRedeemPercent: 30,
      minOrderAmount: 100,
      happyHours: { multiplier: 2, fromMinutes: hm(14), toMinutes: hm(17) },
      welcomePoints: 100,
      stampCard: { size: 6, milestone: { stamp: 3, percent: 50 } },
      firstOrderGift: { categorySlugs: ['coffee'] },
      operator: { name: 'ООО «Зерно и пар»', inn: '7701234567' },
      conditionText: '5% бонусами с каждого заказа, оплата бонусами до 30% суммы от 100 ₽.',
      walletPass: true,
      referral: { inviterPoints: 150, inviteePoints: 100, promoEnabled: true },
      promoCodes: { ZERNO100: 100, KOFE50: 50 },
      showcase: {
        level: {
          current: { name: 'Гость', percent: 5 },
          next: { name: 'Завсегдатай', percent: 7, fromRubles: 10000 },
          spentRubles: 3240,
        },
        mechanics: {
          limits: { delayDays: 0, noStack: false },
          birthday: { points: 200, daysBefore: 3, onlyBuyers: true },
          winback: { points: 100, afterDays: 30 },
        },
        expiry: { days: 180, burnsInDays: 120 },
      },
      subscriptions: [],
    },
    {
      organizationId: MAYAK,
      source: 'app',
      pointsName: 'баллы',
      earnPercent: 7,
      maxRedeemPercent: 50,
      minOrderAmount: null,
      happyHours: { multiplier: 1.5, fromMinutes: hm(8), toMinutes: hm(10) },
      welcomePoints: 0,
      stampCard: { size: 8, milestone: null },
      firstOrderGift: { categorySlugs: ['coffee', 'tea'] },
      operator: { name: 'ИП Морозов А. В.', inn: '771234567890' },
      conditionText: 'Каждый девятый напиток – в подарок.',
      walletPass: false,
      referral: null,
      promoCodes: { MAYAK: 70 },
      showcase: { level: null, mechanics: { limits: null, birthday: null, winback: null }, expiry: null },
      subscriptions: [],
    },
    {
      organizationId: KOLOS,
      source: 'pos',
      pointsName: 'баллы сети',
      earnPercent: 3,
      maxRedeemPercent: 100,
      minOrderAmount: null,
      happyHours: null,
      welcomePoints: 50,
      stampCard: null,
      firstOrderGift: null,
      operator: { name: 'ООО «Колос»', inn: '7705123456' },
      conditionText: 'Баллы хранятся в кассе пекарни. Для участия нужен номер телефона.',
      walletPass: false,
      referral: { inviterPoints: 50, inviteePoints: 50, promoEnabled: false },
      promoCodes: {},
      showcase: null,
      subscriptions: [],
    },
  ]
  // The key comes from the entry itself, so key and organizationId agree. If two entries shared an
  // id, the later one would silently replace the earlier.
  return new Map(programs.map((p) => [p.organizationId, p]))
}
