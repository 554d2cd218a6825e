/*
 * Pins down with vitest how the record decoders turn raw backend answers into typed records and
 * when they refuse them. A bad required field makes a decoder throw a DecodeError whose message
 * starts with the path of that field; a bad optional part reads as null, is left out, or is
 * dropped from its list, so the rest stays usable. The wire builders give a good answer and take
 * overrides, so a table row names just the fields it changes. `failure` turns a throw into text
 * that can be compared exactly. The drop reporter is state shared through the decode module, so it
 * is swapped before a test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { decodeAuthResponse, decodeBindStart, decodeCallChannels, decodeOAuthStart, decodePhoneCallSession } from './auth'
import { decodeServerCart, decodeFavorites } from './cart'
import { decodeBrandConfig, decodeChain, decodeChains } from './chain'
import { decodeChainContent, decodeHubBanners, decodeNetworkHooks, decodeStories } from './content'
import { DecodeError, MaxTextLength, setDropReporter } from './decode'
import {
  decodeFirstOrderGift,
  decodeJoinLoyaltyResponse,
  decodeLoyaltyAccounts,
  decodeLoyaltySubscriptions,
  decodeLoyaltySummary,
  decodeLoyaltyTransactions,
  decodePersonalCode,
  decodeProgramShowcase,
  decodePromoCodeResponse,
  decodeReferral,
  decodeStampCard,
  decodeWalletPassTicket,
} from './loyalty'
import { decodeMenu, decodeMenuAvailability, decodeMenuCategories, decodeMenuItem } from './menu'
import {
  decodeCreateOrderResponse,
  decodeMenuItemOrderCounts,
  decodeOrder,
  decodeOrders,
  decodeOrderStatusEvent,
  decodePayOrderResponse,
  decodeShopOrderCounts,
} from './order'
import { decodeAvatarUpload, decodeMe, decodeNotificationSettings } from './profile'
import { decodeShop, decodeShops, decodeShopStatus } from './shop'
import { decodeOtaManifest, decodeVapidPublicKey } from './telemetry'

/**
 * Unknown values let a test put a text where a number belongs without a cast.
 */
type Json = Record<string, unknown>

/**
 * Carries the reporter from beforeEach to afterEach; its type follows setDropReporter, so a change
 * of that function's result shows up here.
 */
let restoreReporter: ReturnType<typeof setDropReporter>
beforeEach(() => {
  // Many cases below feed broken list entries on purpose, so the reporter in force during a test
  // does nothing.
  restoreReporter = setDropReporter(() => {})
})
// Runs after a failed test as well, so the silent reporter does not outlive the test that
// installed it.
afterEach(() => {
  setDropReporter(restoreReporter)
})

// Wire fixtures as the backend sends them; each builder takes the fields a test changes.
const wireShop = (over: Json = {}): Json => ({
  id: 3,
  slug: 'arbat-1',
  name: 'Кофейня на Арбате',
  address: 'ул. Арбат, 1, Москва',
  isActive: true,
  comingSoon: false,
  organizationId: 2,
  latitude: 55.75,
  longitude: 37.59,
  openHours: '{"mon":"8:00–22:00"}',
  onlineOrdersEnabled: true,
  prepTimeMinutes: 7,
  logoUrl: '/uploads/logo.png',
  photoUrls: ['/uploads/a.jpg'],
  previewPhotoUrls: null,
  mapUrl: 'https://maps.example/?pt=1',
  geoMetro: 'Арбатская',
  serviceFeeMode: 'PERCENT',
  serviceFeePercent: 3,
  serviceFeeKopecks: null,
  serviceFeeMinKopecks: 1000,
  serviceFeeMaxKopecks: null,
  ...over,
})

/**
 * Overrides are spread last and win over the defaults. An override of undefined still replaces the
 * value while its key stays, which is how several cases imitate a missing field. `availability` is
 * not set here, and the full-item test relies on that to see it read as null.
 */
const wireVolume = (over: Json = {}): Json => ({
  id: 11,
  label: '300 мл',
  volumeMl: 300,
  price: 25000,
  isDefault: true,
  coldSurcharge: 3000,
  ...over,
})

/**
 * `volumePrices` is keyed by the volume's label, not its id: '300 мл' is the label that wireVolume
 * uses. The map has two entries so that a test can spoil one and see the other survive.
 */
const wireIngredient = (over: Json = {}): Json => ({
  id: 21,
  name: 'Овсяное молоко',
  price: 6000,
  imageUrl: null,
  volumePrices: { '300 мл': 6000, '400 мл': 8000 },
  ingredientCategory: { id: 1, slug: 'milk', label: 'Молоко', displayOrder: 1 },
  ...over,
})

/**
 * The nested volume and ingredient are built anew on a call, so tests do not share them. The
 * spread is shallow: overriding `nutrition` or `volumes` replaces the whole value instead of
 * merging into it. `mediaFocusY` and `videoUrl` are left out so that the full-item test can see
 * them filled with null.
 */
const wireMenuItem = (over: Json = {}): Json => ({
  id: 7,
  name: 'Латте',
  price: 25000,
  categoryId: 4,
  category: { slug: 'coffee' },
  displayOrder: 2,
  cardSize: 'wide',
  imageUrl: '/uploads/latte.jpg',
  mediaFocusX: 40,
  description: 'Эспрессо и молоко',
  composition: [{ name: 'эспрессо', isRequired: true }],
  nutrition: { calories: 120, protein: 6, fat: 5, carbs: 11 },
  hotColdEnabled: true,
  isAvailable: true,
  availability: { available: true, reason: null },
  volumes: [wireVolume()],
  ingredients: [wireIngredient()],
  ...over,
})

/**
 * The item snapshot inside the line gets empty ingredients, because the chosen add-on sits on the
 * line itself with its own `priceSnapshot`. `cancelledAt` is left out, and the full-order test
 * expects null for it.
 */
const wireOrder = (over: Json = {}): Json => ({
  id: 501,
  orderNumber: 42,
  pickupCode: 'A17',
  status: 'paid',
  paymentStatus: 'paid',
  paymentId: 'pay-1',
  paymentAttempt: 1,
  shopId: 3,
  organizationId: 2,
  createdAt: '2024-05-01T10:00:00.000Z',
  total: 31000,
  loyaltyRedeemedPoints: 10,
  loyaltyEarnedPoints: 3,
  dineIn: false,
  comment: null,
  items: [
    {
      id: 1,
      menuItemId: 7,
      menuItem: wireMenuItem({ ingredients: [] }),
      quantity: 1,
      volumeLabel: '300 мл',
      temperature: 'cold',
      priceSnapshot: 25000,
      ingredients: [{ ingredient: wireIngredient(), priceSnapshot: 6000 }],
    },
  ],
  fiscalReceipt: { qr: 't=20240501', checkNumber: 12, fnNumber: '9999', ofdUrl: 'https://ofd.example/r/1', date: '2024-05-01T10:05:00Z' },
  fiscalReturnReceipt: null,
  ...over,
})

/**
 * The percentages agree with one another: `earnPercent` 5 times the happy-hour multiplier 2 gives
 * `effectiveEarnPercent` 10. The decoder does not work that out, though: a case below spoils
 * `effectiveEarnPercent` alone and expects null, not 10.
 */
const wireSummary = (over: Json = {}): Json => ({
  enabled: true,
  eligible: true,
  joined: true,
  source: 'app',
  balance: 120,
  pointsName: 'баллы',
  earnPercent: 5,
  effectiveEarnPercent: 10,
  maxRedeemPercent: 30,
  minOrderAmount: 100,
  happyHours: { active: true, multiplier: 2, endsAt: '18:00' },
  operator: { name: 'ООО Кофе', inn: '7700000000' },
  offer: { welcomePoints: 50, stampSize: null },
  frozenBalance: null,
  marketingOffer: false,
  marketingElsewhere: 0,
  walletPass: true,
  conditionText: '',
  ...over,
})

/**
 * Freezes a fixture from the innermost values outwards and returns the same object, so it can wrap
 * an argument in place. A decoder that wrote into its input would then throw a TypeError, since
 * module code runs in strict mode. The value must not contain a cycle: nothing remembers visited
 * objects, so the recursion would not end.
 */
const deepFreeze = <T>(value: T): T => {
  // `typeof null` is 'object' too, and Object.values(null) throws, hence the second test. Arrays
  // pass the check and have their elements frozen like fields.
  if (typeof value === 'object' && value !== null) {
    // forEach also hands over the index and the array; deepFreeze takes one parameter and ignores
    // them.
    Object.values(value).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value
}

/**
 * Returns the message of a refusal so that tests can compare it with toBe. That checks the path
 * and the reason together, where toThrow with a text would accept a mere part of the message.
 */
const failure = (run: () => unknown): string => {
  try {
    run()
  } catch (error) {
    if (error instanceof DecodeError) return error.message
    // Another kind of error, such as a TypeError from reading a property of undefined, is not a
    // refusal; passing it on makes the test fail with the real cause.
    throw error
  }
  // Reached when the decoder accepted the value. The text matches none of the expected messages,
  // so the comparison fails and says why.
  return 'no failure'
}

/**
 * Decoders whose answer is one object. The name travels with the function because the test titles
 * print it through %s. A decoder added here gets the wrong-kind checks without further code; one
 * that reads a bare list belongs in the next table, since here [] has to be refused.
 */
const objectAnswers: [string, (value: unknown) => unknown][] = [
  ['decodeAuthResponse', decodeAuthResponse],
  ['decodeBindStart', decodeBindStart],
  ['decodePhoneCallSession', decodePhoneCallSession],
  ['decodeOAuthStart', decodeOAuthStart],
  ['decodeMe', decodeMe],
  ['decodeNotificationSettings', decodeNotificationSettings],
  ['decodeChain', decodeChain],
  ['decodeShop', decodeShop],
  ['decodeShopStatus', decodeShopStatus],
  ['decodeMenuItem', decodeMenuItem],
  ['decodeMenuAvailability', decodeMenuAvailability],
  ['decodeServerCart', decodeServerCart],
  ['decodeFavorites', decodeFavorites],
  ['decodeOrder', decodeOrder],
  ['decodeCreateOrderResponse', decodeCreateOrderResponse],
  ['decodePayOrderResponse', decodePayOrderResponse],
  ['decodeOrderStatusEvent', decodeOrderStatusEvent],
  ['decodeLoyaltySummary', decodeLoyaltySummary],
  ['decodeStampCard', decodeStampCard],
  ['decodeFirstOrderGift', decodeFirstOrderGift],
  ['decodePersonalCode', decodePersonalCode],
  ['decodeReferral', decodeReferral],
  ['decodeProgramShowcase', decodeProgramShowcase],
  ['decodeLoyaltySubscriptions', decodeLoyaltySubscriptions],
  ['decodeChainContent', decodeChainContent],
  ['decodeVapidPublicKey', decodeVapidPublicKey],
  ['decodeOtaManifest', decodeOtaManifest],
  ['decodeWalletPassTicket', decodeWalletPassTicket],
]

/**
 * Decoders whose answer is a bare array. An object wrapped around a list, such as { items: [] },
 * is refused by them, while [] is a good answer.
 */
const listAnswers: [string, (value: unknown) => unknown][] = [
  ['decodeChains', decodeChains],
  ['decodeShops', decodeShops],
  ['decodeMenu', decodeMenu],
  ['decodeMenuCategories', decodeMenuCategories],
  ['decodeOrders', decodeOrders],
  ['decodeMenuItemOrderCounts', decodeMenuItemOrderCounts],
  ['decodeShopOrderCounts', decodeShopOrderCounts],
  ['decodeLoyaltyTransactions', decodeLoyaltyTransactions],
  ['decodeLoyaltyAccounts', decodeLoyaltyAccounts],
  ['decodeStories', decodeStories],
  ['decodeHubBanners', decodeHubBanners],
  ['decodeNetworkHooks', decodeNetworkHooks],
]

describe('answers of the wrong kind', () => {
  // Crosses the 28 decoders with five wrong values, which makes 140 cases. `as const` keeps a row
  // a tuple, so the test parameters get their own types instead of one union.
  it.each(objectAnswers.flatMap(([name, decode]) => [null, undefined, [], 'ok', 12].map((v) => [name, decode, v] as const)))(
    '%s(%j) throws a DecodeError',
    (_name, decode, value) => {
      // The call sits in an arrow function so that expect can catch the throw. Naming the class
      // matters: with null or undefined a careless decoder would throw a TypeError, and that must
      // not pass as a refusal.
      expect(() => decode(value)).toThrow(DecodeError)
    },
  )

  // Twelve decoders times four values, 48 cases. The text 'list' is among them because a text has
  // a length and can be iterated, so a loose check could take it for a list.
  it.each(listAnswers.flatMap(([name, decode]) => [null, {}, 'list', { items: [] }].map((v) => [name, decode, v] as const)))(
    '%s(%j) throws a DecodeError',
    (_name, decode, value) => {
      expect(() => decode(value)).toThrow(DecodeError)
    },
  )

  // Having nothing to list is a normal answer and must stay distinct from the refusals above.
  it.each(listAnswers)('%s([]) is an empty list', (_name, decode) => {
    expect(decode([])).toEqual([])
  })
})

describe('shops', () => {
  // Frozen input also shows that the decoder builds its result without changing what it was given.
  it('reads a good shop and fills the missing text fields with null', () => {
    const shop = decodeShop(deepFreeze(wireShop()))
    expect(shop).toMatchObject({
      id: 3,
      slug: 'arbat-1',
      isActive: true,
      organizationId: 2,
      geoCity: null,
      serviceFeeMode: 'PERCENT',
      serviceFeeKopecks: null,
    })
    // Both fields are absent from the fixture but are treated differently: `geoCity` becomes null,
    // while `hasMenu` stays absent. toMatchObject ignores extra keys, so the absence needs its own
    // check.
    expect(Object.hasOwn(shop, 'hasMenu')).toBe(false)
  })

  it('keeps the other shops when one is broken', () => {
    // Two entries break in different ways: an id sent as text, and a name one character over
    // MaxTextLength. Shops 3 and 6 remain, in the order they were sent.
    const shops = decodeShops([wireShop(), wireShop({ id: '4' }), wireShop({ id: 5, name: 'x'.repeat(MaxTextLength + 1) }), wireShop({ id: 6 })])
    expect(shops.map((s) => s.id)).toEqual([3, 6])
  })

  // These fields are required, so one bad value refuses the whole shop. The id has two separate
  // rules: 2.5 fails as not whole, while 0 is whole and fails as not positive.
  it.each<[Json, string]>([
    [{ id: 0 }, 'shop.id: expected a positive id'],
    [{ id: 2.5 }, 'shop.id: expected a whole number'],
    [{ slug: 'a b' }, 'shop.slug: expected a slug'],
    [{ slug: '../x' }, 'shop.slug: expected a slug'],
    [{ name: undefined }, 'shop.name: expected a text'],
    [{ isActive: 'yes' }, 'shop.isActive: expected true or false'],
  ])('refuses %j', (over, message) => {
    expect(failure(() => decodeShop(wireShop(over)))).toBe(message)
  })

  // Optional fields fail one by one. A wrong type, a latitude of 200, or a script address in
  // `mapUrl` reads as null and the shop survives. `photoUrls` shows two levels: a text instead of
  // a list gives null, while a bad entry inside a list is dropped alone. An unknown
  // `serviceFeeMode` such as 'TIERED' is kept as sent, so callers must expect values they do not
  // know. A bad `zoom` does not cost the framing its `x`.
  it.each<[Json, Json]>([
    [{ latitude: '55.75' }, { latitude: null }],
    [{ latitude: 200 }, { latitude: null }],
    [{ longitude: NaN }, { longitude: null }],
    [{ organizationId: -2 }, { organizationId: null }],
    [{ prepTimeMinutes: 7.5 }, { prepTimeMinutes: null }],
    [{ mapUrl: 'javascript:alert(1)' }, { mapUrl: null }],
    [{ photoUrls: 'a.jpg' }, { photoUrls: null }],
    [{ photoUrls: ['a.jpg', 3] }, { photoUrls: ['a.jpg'] }],
    [{ serviceFeeMode: 'TIERED' }, { serviceFeeMode: 'TIERED' }],
    [{ serviceFeeMinKopecks: '10' }, { serviceFeeMinKopecks: null }],
    [{ logoFraming: { round: { x: 30, zoom: 0, fit: 'stretch' } } }, { logoFraming: { round: { x: 30 } } }],
  ])('reads the bad optional field %j as %j', (over, expected) => {
    expect(decodeShop(wireShop(over))).toMatchObject(expected)
  })

  // toStrictEqual also tells an absent key from one set to undefined, so `queueCount` and
  // `ordersPausedUntil` have to be missing from the result, not merely empty. A caller that merges
  // this status over an older one would otherwise overwrite values with undefined.
  it('reads the live status, leaving out what is not usable', () => {
    expect(
      decodeShopStatus({ shopId: 3, onlineOrdersEnabled: false, queueCount: -1, notAcceptingReason: 'weather', ordersPausedUntil: 'soon' }),
    ).toStrictEqual({
      shopId: 3,
      onlineOrdersEnabled: false,
      notAcceptingReason: 'weather',
    })
  })
})

describe('chains and brand configuration', () => {
  // Has no `brandConfig` of its own, so a test that passes one is the sole source of it.
  const wireChain = (over: Json = {}): Json => ({ id: 2, slug: 'kelda', name: 'KELDA', logoUrl: null, shopCount: 4, sortIndex: 1, ...over })

  it('reads a chain with its brand configuration', () => {
    // `telegramAuth` is not in the expected result: keys the decoder does not know are left out.
    // `bottomNav: false` must survive, which a truthiness check would lose.
    const chain = decodeChain(deepFreeze(wireChain({ brandConfig: { theme: { primary: '#014E44' }, bottomNav: false, telegramAuth: true } })))
    expect(chain).toStrictEqual({
      id: 2,
      slug: 'kelda',
      name: 'KELDA',
      logoUrl: null,
      shopCount: 4,
      sortIndex: 1,
      brandConfig: { theme: { primary: '#014E44' }, bottomNav: false },
    })
  })

  // An object with required parts is kept or left out as a whole: a header with `bg` but no `fg`
  // disappears, and so does an image logo without `src`. The theme is read colour by colour, so
  // 'url(x)' goes and '#123456' stays. `header: null` is a value of its own and differs from no
  // header. An empty `aboutUrl` is kept, whereas null for `showMenuImages` is left out.
  it.each<[unknown, Json]>([
    [{ header: null }, { header: null }],
    [{}, {}],
    [{ header: { bg: '#fff' } }, {}],
    [{ header: { bg: '#fff', fg: '#000' } }, { header: { bg: '#fff', fg: '#000' } }],
    [{ theme: { primary: 'url(x)', accent: '#123456', fontSans: 'Inter' } }, { theme: { accent: '#123456', fontSans: 'Inter' } }],
    [{ theme: 'dark' }, {}],
    [{ logo: { type: 'image' } }, {}],
    [{ logo: { type: 'image', src: '/l.svg' } }, { logo: { type: 'image', src: '/l.svg' } }],
    [{ logo: { type: 'video', src: '/l.mp4' } }, {}],
    [
      { showMenuImages: null, chipsOnPrimary: false, aboutUrl: '' },
      { chipsOnPrimary: false, aboutUrl: '' },
    ],
    [{ welcomeDark: { bg: '#141210', text: '#F3EADF' } }, {}],
  ])('brand configuration %j reads as %j', (config, expected) => {
    expect(decodeBrandConfig(config)).toStrictEqual(expected)
  })

  // decodeBrandConfig reads one configuration strictly as an object; inside a chain the same
  // failure costs just the `brandConfig` field, and the chain itself is returned.
  it('a broken brand configuration leaves the chain usable without it', () => {
    expect(decodeChain(wireChain({ brandConfig: [] })).brandConfig).toBeUndefined()
  })
})

describe('menu', () => {
  // Nulls are filled in at two depths: `mediaFocusY` and `videoUrl` on the item, `availability` on
  // the volume nested in it.
  it('reads a full item', () => {
    const item = decodeMenuItem(deepFreeze(wireMenuItem()))
    expect(item).toMatchObject({
      id: 7,
      price: 25000,
      category: { slug: 'coffee' },
      mediaFocusX: 40,
      mediaFocusY: null,
      videoUrl: null,
      volumes: [{ id: 11, price: 25000, coldSurcharge: 3000, availability: null }],
      ingredients: [{ id: 21, volumePrices: { '300 мл': 6000, '400 мл': 8000 }, ingredientCategory: { slug: 'milk' } }],
    })
  })

  it('a list entry without add-ons reads them as empty', () => {
    // Destructuring takes the two keys out altogether, unlike an override of undefined, which
    // would leave them present. `_` and `__` hold the removed values and are not read.
    const { ingredients: _, volumes: __, ...entry } = wireMenuItem()
    expect(decodeMenuItem(entry)).toMatchObject({ volumes: [], ingredients: [] })
  })

  // A price has to be a whole number and at least 0. NaN, '250' and 99.5 fail the first rule; -100
  // passes it and fails the second, hence the different message. A price sent as text is refused,
  // not converted.
  it.each<[Json, string]>([
    [{ price: NaN }, 'menuItem.price: expected a whole number'],
    [{ price: '250' }, 'menuItem.price: expected a whole number'],
    [{ price: 99.5 }, 'menuItem.price: expected a whole number'],
    [{ price: -100 }, 'menuItem.price: expected a whole number of at least 0'],
    [{ name: null }, 'menuItem.name: expected a text'],
  ])('refuses %j', (over, message) => {
    expect(failure(() => decodeMenuItem(wireMenuItem(over)))).toBe(message)
  })

  // Shows how far damage spreads. One bad nutrition value leaves the object with nulls, but a
  // nutrition of 5 makes the whole field null. A volume needs its price, so volume 12 is dropped;
  // toMatchObject compares array lengths, so its absence is really checked. An ingredient outlives
  // a broken category, which reads as null, and a bad entry in `volumePrices` does not take the
  // readable 8000 with it.
  it.each<[Json, Json]>([
    [{ nutrition: { calories: 'много' } }, { nutrition: { calories: null, protein: null, fat: null, carbs: null } }],
    [{ nutrition: 5 }, { nutrition: null }],
    [{ mediaFocusX: 140 }, { mediaFocusX: null }],
    [{ categoryId: 'coffee' }, { categoryId: null }],
    [{ availability: { available: 'no' } }, { availability: null }],
    [{ volumes: [wireVolume(), wireVolume({ id: 12, price: null })] }, { volumes: [{ id: 11 }] }],
    [
      { ingredients: [wireIngredient({ volumePrices: { '300 мл': 'free', '400 мл': 8000 } })] },
      { ingredients: [{ volumePrices: { '400 мл': 8000 } }] },
    ],
    [{ ingredients: [wireIngredient({ ingredientCategory: { id: 1 } })] }, { ingredients: [{ ingredientCategory: null }] }],
    [{ composition: [{ name: 'молоко', isRequired: false }, { name: 1 }] }, { composition: [{ name: 'молоко', isRequired: false }] }],
  ])('reads the bad part %j as %j', (over, expected) => {
    expect(decodeMenuItem(wireMenuItem(over))).toMatchObject(expected)
  })

  // The price is required, so item 8 fails as a whole, and the list decoder confines that failure
  // to the one entry.
  it('a menu with one broken item still lists the others', () => {
    expect(decodeMenu([wireMenuItem(), wireMenuItem({ id: 8, price: undefined }), wireMenuItem({ id: 9 })]).map((i) => i.id)).toEqual([7, 9])
  })

  // The second category has no `isActive`; it is dropped rather than assumed to be active or
  // inactive.
  it('categories need their id, label and active flag', () => {
    expect(
      decodeMenuCategories([
        { id: 4, label: 'Кофе', isActive: true },
        { id: 5, label: 'Чай' },
      ]),
    ).toEqual([{ id: 4, label: 'Кофе', isActive: true }])
  })

  // An empty list is a statement that nothing of that kind is listed, so a missing list must not
  // be read as one. A bad id such as 'x' is dropped from its list instead.
  it('the stop-list needs all three lists', () => {
    expect(decodeMenuAvailability({ items: [7, 'x', 9], volumes: [], ingredients: [21] })).toEqual({ items: [7, 9], volumes: [], ingredients: [21] })
    expect(failure(() => decodeMenuAvailability({ items: [7], volumes: [] }))).toBe('availability.ingredients: expected a list')
  })
})

describe('server cart and favourites', () => {
  // Fills in all the fields that the expected lines are compared on, so a good line comes back
  // equal to what was sent.
  const line = (over: Json = {}): Json => ({ menuItemId: 7, quantity: 2, ingredientIds: [21], volumeId: 11, temperature: 'hot', ...over })

  // Cart keys must be positive ids in text form: 'abc' and '0' are dropped with their lines, and
  // '4' goes because its value is not a list. Among the lines, quantity 0 removes the line, while
  // an unknown temperature is reset to null and the line stays.
  it.each<[unknown, unknown]>([
    [{ carts: { '3': [line()] } }, { carts: { '3': [line()] } }],
    [{}, { carts: {} }],
    [{ carts: null }, { carts: {} }],
    [
      { carts: { '3': [line({ quantity: 0 }), line({ temperature: 'warm' })], abc: [line()], '0': [line()], '4': 'x' } },
      { carts: { '3': [line({ temperature: null })] } },
    ],
  ])('%j reads as %j', (value, expected) => {
    expect(decodeServerCart(value)).toEqual(expected)
  })

  // The counterpart of the null case above: null or no `carts` means there are none, but an array
  // in its place is a broken answer and throws, so a caller can tell the two apart.
  it('carts that are there but unreadable are not taken for empty carts', () => {
    expect(failure(() => decodeServerCart({ carts: [] }))).toBe('cart.carts: expected an object')
  })

  it('favourites need both lists, so a broken answer is never merged as empty', () => {
    // The id '8' is a text and is dropped alone; ids are not converted from text here either.
    expect(decodeFavorites({ shopIds: [3], menuItemIds: [7, '8'] })).toEqual({ shopIds: [3], menuItemIds: [7] })
    expect(failure(() => decodeFavorites({ menuItemIds: [7] }))).toBe('favorites.shopIds: expected a list')
  })
})

describe('orders', () => {
  it('reads a full order', () => {
    const order = decodeOrder(deepFreeze(wireOrder()))
    expect(order).toMatchObject({
      id: 501,
      status: 'paid',
      total: 31000,
      loyaltyRedeemedPoints: 10,
      cancelledAt: null,
      items: [{ menuItem: { id: 7, name: 'Латте' }, temperature: 'cold', ingredients: [{ ingredient: { id: 21 }, priceSnapshot: 6000 }] }],
      fiscalReceipt: { checkNumber: 12, fnNumber: '9999', ofdUrl: 'https://ofd.example/r/1' },
      fiscalReturnReceipt: null,
    })
  })

  // Statuses are open texts, so 'brewing' passes through and callers need a fallback for unknown
  // ones. A `paymentStatus` of the wrong type reads as null. A receipt whose `ofdUrl` is not a web
  // address keeps its `qr`, and `items` that are not a list read as an empty list.
  it.each<[Json, Json]>([
    [{ status: 'brewing' }, { status: 'brewing' }],
    [{ paymentStatus: 'waiting_for_capture' }, { paymentStatus: 'waiting_for_capture' }],
    [{ paymentStatus: 3 }, { paymentStatus: null }],
    [{ dineIn: 'yes' }, { dineIn: null }],
    [{ fiscalReceipt: { ofdUrl: 'javascript:alert(1)', qr: 'q' } }, { fiscalReceipt: { qr: 'q' } }],
    [{ etaAt: 'скоро' }, { etaAt: null }],
    [{ items: 'none' }, { items: [] }],
  ])('reads %j as %j', (over, expected) => {
    expect(decodeOrder(wireOrder(over))).toMatchObject(expected)
  })

  it('a line whose item snapshot is broken keeps the line without the item', () => {
    // Takes the fixture's own line and swaps its snapshot for { id: 7 }, which lacks the name and
    // the price a menu item needs. The line still carries `menuItemId` and `priceSnapshot`, so it
    // can be shown without the item.
    const [line] = decodeOrder(wireOrder({ items: [{ ...(wireOrder().items as Json[])[0], menuItem: { id: 7 } }] })).items
    expect(line).toMatchObject({ menuItemId: 7, menuItem: null, priceSnapshot: 25000 })
  })

  // Unlike `paymentStatus`, `status` is required: a number is refused, and so is an empty text,
  // with a message of its own. A null `shopId` gives the same message as a wrong type.
  it.each<[Json, string]>([
    [{ status: 5 }, 'order.status: expected a text'],
    [{ status: '' }, 'order.status: expected a non-empty text'],
    [{ total: 310.5 }, 'order.total: expected a whole number'],
    [{ shopId: null }, 'order.shopId: expected a whole number'],
    [{ createdAt: 'вчера' }, 'order.createdAt: expected a time'],
  ])('refuses %j', (over, message) => {
    expect(failure(() => decodeOrder(wireOrder(over)))).toBe(message)
  })

  it('list rows keep their list fields; a broken row is dropped', () => {
    const rows = decodeOrders([wireOrder({ networkName: 'KELDA', shopMetro: null }), wireOrder({ id: 'x' })])
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ networkName: 'KELDA' })
    // A null `shopMetro` is left out of the row instead of being kept as null. The fallback to {}
    // satisfies the type of an indexed read; the length check above has already shown that the row
    // exists.
    expect(Object.hasOwn(rows[0] ?? {}, 'shopMetro')).toBe(false)
  })

  // The title uses %#, the index of the case, because a whole order printed as JSON would be
  // unreadable. In the last row the enclosed order is broken, yet the answer is accepted without
  // it, since `orderId` alone identifies what was created.
  it.each<[unknown, unknown]>([
    [
      { orderId: 501, order: wireOrder() },
      { orderId: 501, order: expect.objectContaining({ id: 501 }) },
    ],
    [{ orderId: 501 }, { orderId: 501 }],
    [{ orderId: 501, order: { id: 501 } }, { orderId: 501 }],
  ])('createOrder answer %#', (value, expected) => {
    expect(decodeCreateOrderResponse(value)).toStrictEqual(expected)
  })

  // One endpoint has two shapes of answer. A confirmation address wins even when a complete order
  // comes with it, and the order's fields are then left out; with a null or absent address the
  // answer is read as the order itself.
  it.each<[unknown, unknown]>([
    [{ confirmationUrl: 'https://pay.example/c/1' }, { confirmationUrl: 'https://pay.example/c/1' }],
    [{ ...wireOrder(), confirmationUrl: 'https://pay.example/c/1' }, { confirmationUrl: 'https://pay.example/c/1' }],
    [{ ...wireOrder(), confirmationUrl: null }, expect.objectContaining({ id: 501, status: 'paid' })],
    [wireOrder(), expect.objectContaining({ id: 501 })],
  ])('payOrder answer %#', (value, expected) => {
    expect(decodePayOrderResponse(value)).toStrictEqual(expected)
  })

  // An address that is present but unusable is an error and does not fall back to reading an
  // order. { paid: true } has no address, so it is read as an order and fails at the order's first
  // required field, `id`.
  it.each<[unknown, string]>([
    [{ confirmationUrl: 'javascript:alert(document.cookie)' }, 'payOrder.confirmationUrl: expected an http or https address'],
    [{ confirmationUrl: 42 }, 'payOrder.confirmationUrl: expected a text'],
    [{ paid: true }, 'payOrder.id: expected a whole number'],
  ])('payOrder refuses %j', (value, message) => {
    expect(failure(() => decodePayOrderResponse(value))).toBe(message)
  })

  // The event names the order twice, and both ids must agree: `orderId` 502 around order 501 is
  // refused, so an update cannot be applied to the wrong order. A missing order is refused as
  // well, unlike in the createOrder answer.
  it('a realtime event must carry the order it names', () => {
    expect(decodeOrderStatusEvent({ orderId: 501, status: 'ready', order: wireOrder({ status: 'ready' }) })).toMatchObject({
      orderId: 501,
      order: { status: 'ready' },
    })
    expect(failure(() => decodeOrderStatusEvent({ orderId: 502, status: 'ready', order: wireOrder() }))).toBe(
      'order:status.order.id: expected the order 502',
    )
    expect(failure(() => decodeOrderStatusEvent({ orderId: 501, status: 'ready' }))).toBe('order:status.order: expected an object')
  })

  // A count of -1 is as unusable as a missing id; both cost the row and leave the others alone.
  it('count rows drop entries without a usable id or count', () => {
    expect(
      decodeMenuItemOrderCounts([
        { menuItemId: 7, count: 3 },
        { menuItemId: 8, count: -1 },
      ]),
    ).toEqual([{ menuItemId: 7, count: 3 }])
    expect(decodeShopOrderCounts([{ shopId: 3, count: 2 }, { count: 2 }])).toEqual([{ shopId: 3, count: 2 }])
  })
})

describe('session and profile', () => {
  // The user is an open record: `role` and the nested `flags` pass through untouched, although
  // unknown keys are left out of chains and manifests. toStrictEqual makes sure that nothing is
  // added either.
  it('keeps whatever else the sign-in answer puts into the user', () => {
    expect(
      decodeAuthResponse(deepFreeze({ token: 't1', user: { id: 9, name: 'Ира', tgPhotoUrl: null, role: 'vip', flags: { beta: true } } })),
    ).toStrictEqual({
      token: 't1',
      user: { id: 9, name: 'Ира', tgPhotoUrl: null, role: 'vip', flags: { beta: true } },
    })
  })

  // The paths show the nesting: a missing user fails at auth.user, a user without an id fails one
  // step deeper, at auth.user.id.
  it.each<[Json, string]>([
    [{ token: '', user: { id: 9, name: 'Ира' } }, 'auth.token: expected a non-empty text'],
    [{ token: 't', user: { name: 'Ира' } }, 'auth.user.id: expected a whole number'],
    [{ token: 't' }, 'auth.user: expected an object'],
  ])('refuses the sign-in answer %j', (value, message) => {
    expect(failure(() => decodeAuthResponse(value))).toBe(message)
  })

  // Leaves out `isGuest`, `consentAcceptedAt`, `appBannerDismissedAt` and `profileRequiredFrom`,
  // so the unchanged fixture already stands for an answer that lacks them.
  const wireMe = (over: Json = {}): Json => ({
    id: 9,
    name: 'Гость',
    telegramId: null,
    tgPhotoUrl: null,
    avatarUrl: '/uploads/a.png',
    email: 'a@b.c',
    phone: '79990000000',
    birthDay: 5,
    birthMonth: 3,
    birthYear: null,
    gender: 'female',
    missingProfileFields: ['phone', 'birthday'],
    ...over,
  })

  // An empty `telegramId` fails nonEmptyStr, and orNull turns that into null, so it counts as no
  // account. The birth date is checked part by part: 32 lies outside 1 to 31 and 13 outside 1 to
  // 12, and whether day and month fit together is not examined. An unknown key such as 'city'
  // stays in `missingProfileFields`, the number 7 is dropped, and a text in place of the list
  // gives an empty list.
  it.each<[Json, Json]>([
    [{}, { telegramId: null, birthMonth: 3, gender: 'female', consentAcceptedAt: null }],
    [
      { isGuest: false, telegramId: 123456 },
      { isGuest: false, telegramId: 123456 },
    ],
    [{ telegramId: '' }, { telegramId: null }],
    [
      { birthDay: 32, birthMonth: 13 },
      { birthDay: null, birthMonth: null },
    ],
    [{ gender: 'other' }, { gender: null }],
    [{ missingProfileFields: 'phone' }, { missingProfileFields: [] }],
    [{ missingProfileFields: ['phone', 7, 'city'] }, { missingProfileFields: ['phone', 'city'] }],
  ])('the profile %j reads as %j', (over, expected) => {
    expect(decodeMe(wireMe(over))).toMatchObject(expected)
  })

  // The second programme is lost because `marketing` is a required boolean and 'yes' is not
  // converted; a consent is not guessed. Its absent `joinedAt` and `operator` would merely have
  // read as null.
  it('notification settings keep the good programmes', () => {
    const settings = decodeNotificationSettings({
      networks: [
        { organizationId: 2, name: 'KELDA', marketing: true, joinedAt: '2024-01-01T00:00:00Z', operator: { name: 'ООО', inn: null } },
        { organizationId: 3, name: 'Pelko', marketing: 'yes' },
      ],
      platform: { marketing: false },
    })
    expect(settings).toEqual({
      networks: [{ organizationId: 2, name: 'KELDA', marketing: true, joinedAt: '2024-01-01T00:00:00Z', operator: { name: 'ООО', inn: null } }],
      platform: { marketing: false },
    })
    // An empty `networks` list is fine, so the refusal comes from the missing `platform` alone.
    expect(failure(() => decodeNotificationSettings({ networks: [] }))).toBe('notifications.platform: expected an object')
  })

  // The calls are wrapped in functions so that they run inside their test. Called directly in the
  // table, a decoder that threw would stop the file from loading and hide all its results.
  it.each<[() => unknown, unknown]>([
    [() => decodeBindStart({ deeplink: 'https://t.me/bot?start=b1', appDeeplink: 'tg://resolve?domain=bot&start=b1', token: 'b1' }), { token: 'b1' }],
    [() => decodePhoneCallSession({ sessionToken: 's', channel: 'flashcall', dialNumber: '+7 999 000-00-00' }), { channel: 'flashcall' }],
    [() => decodeCallChannels({ channels: ['callme', 5, 'sms'] }), { channels: ['callme', 'sms'] }],
    [() => decodeOAuthStart({ authUrl: 'https://id.example/auth' }), { authUrl: 'https://id.example/auth' }],
    [() => decodeAvatarUpload({ avatarUrl: '/uploads/me.jpg' }), { avatarUrl: '/uploads/me.jpg' }],
  ])('sign-in and profile answer %#', (run, expected) => {
    // The cast meets the parameter type of toMatchObject, which wants an object while the table
    // holds unknown.
    expect(run()).toMatchObject(expected as Json)
  })

  // The addresses follow different rules: a bind deeplink may also use the tg scheme, a sign-in
  // address must be http or https. The call channel is a closed choice, so 'sms' is refused here,
  // although the list of channels above keeps it as an open text.
  it.each<[() => unknown, string]>([
    [
      () => decodeBindStart({ deeplink: 'javascript:x', appDeeplink: 'tg://x', token: 'b' }),
      'bindInit.deeplink: expected an http, https or tg address',
    ],
    [() => decodePhoneCallSession({ sessionToken: 's', channel: 'sms', dialNumber: '1' }), 'callStart.channel: expected "callme" or "flashcall"'],
    [() => decodeOAuthStart({ authUrl: 'data:text/html,hi' }), 'oauthStart.authUrl: expected an http or https address'],
  ])('refuses sign-in answer %#', (run, message) => {
    expect(failure(run)).toBe(message)
  })
})

describe('loyalty', () => {
  it('reads a summary', () => {
    expect(decodeLoyaltySummary(deepFreeze(wireSummary()))).toMatchObject({
      joined: true,
      balance: 120,
      happyHours: { multiplier: 2, endsAt: '18:00' },
      offer: { welcomePoints: 50, stampSize: null },
    })
  })

  // `active` is required within `happyHours`, so 'yes' voids the whole offer, while a missing
  // `endsAt` just reads as null. An operator without a name is dropped even though its `inn` is
  // good.
  it.each<[Json, Json]>([
    [{ happyHours: { active: 'yes', multiplier: 2 } }, { happyHours: null }],
    [{ happyHours: { active: true, multiplier: 2 } }, { happyHours: { active: true, multiplier: 2, endsAt: null } }],
    [{ operator: { inn: '1' } }, { operator: null }],
    [
      { minOrderAmount: -5, effectiveEarnPercent: 'x' },
      { minOrderAmount: null, effectiveEarnPercent: null },
    ],
  ])('reads the bad part %j as %j', (over, expected) => {
    expect(decodeLoyaltySummary(wireSummary(over))).toMatchObject(expected)
  })

  it.each<[Json, string]>([
    [{ joined: undefined }, 'loyaltySummary.joined: expected true or false'],
    [{ balance: '120' }, 'loyaltySummary.balance: expected a whole number'],
  ])('refuses the summary %j', (over, message) => {
    expect(failure(() => decodeLoyaltySummary(wireSummary(over)))).toBe(message)
  })

  // The full card comes back unchanged. In the second card `total` and the free counters are
  // absent and stay absent under toStrictEqual, while a milestone with an unreadable `stamp`
  // becomes null. `progress` is required, even for a card that is switched off.
  it('reads a stamp card with the fields of both readers', () => {
    const card = {
      enabled: true,
      size: 6,
      progress: 2,
      total: 14,
      earnedFree: 1,
      redeemedFree: 1,
      redeemedMilestone: 0,
      milestone: { stamp: 4, percent: 50, available: 1 },
    }
    expect(decodeStampCard(card)).toEqual(card)
    expect(decodeStampCard({ enabled: false, size: 0, progress: 0, milestone: { stamp: 'x' } })).toStrictEqual({
      enabled: false,
      size: 0,
      progress: 0,
      milestone: null,
    })
    expect(failure(() => decodeStampCard({ enabled: true, size: 6 }))).toBe('stampCard.progress: expected a whole number')
  })

  // Strict equality shows which gaps are filled and which stay open: `categorySlugs` becomes an
  // empty list, but a bad `inviterPoints` disappears. A transaction amount may be negative, yet
  // has to be whole, so 1.5 costs its row. `createdAt` is plain text here: 'x' passes, unlike in
  // an order. A malformed `chainSlug` reads as null and the account stays.
  it.each<[() => unknown, unknown]>([
    [() => decodeFirstOrderGift({ enabled: true, eligible: false }), { enabled: true, eligible: false, categorySlugs: [] }],
    [() => decodePersonalCode({ code: '123456', ttlSeconds: 300 }), { code: '123456', ttlSeconds: 300 }],
    [() => decodeReferral({ enabled: true, link: 'https://x/r/1', inviterPoints: 'many' }), { enabled: true, link: 'https://x/r/1' }],
    [() => decodeJoinLoyaltyResponse({ welcome: 50 }), { welcome: 50 }],
    [() => decodeJoinLoyaltyResponse({}), {}],
    [() => decodePromoCodeResponse({ points: 100, balance: 220 }), { points: 100, balance: 220 }],
    [() => decodeWalletPassTicket({ url: 'https://wallet.example/p/1' }), { url: 'https://wallet.example/p/1' }],
    [
      () =>
        decodeLoyaltySubscriptions({
          subscriptions: [{ id: 1, name: '10 капучино', expiresAt: null, cupsTotal: 10, cupsUsed: 3, left: 7 }, { id: 2 }],
        }),
      { subscriptions: [{ id: 1, name: '10 капучино', expiresAt: null, cupsTotal: 10, cupsUsed: 3, left: 7 }] },
    ],
    [
      () =>
        decodeLoyaltyTransactions([
          { id: 1, type: 'gift_card', amount: -20, reason: null, createdAt: 'x' },
          { id: 2, type: 'earn', amount: 1.5, createdAt: 'x' },
        ]),
      [{ id: 1, type: 'gift_card', amount: -20, reason: null, createdAt: 'x' }],
    ],
    [
      () =>
        decodeLoyaltyAccounts([
          { chainSlug: 'bad slug', shopId: 3, chainName: null, shopName: 'Арбат', balance: 10, pointsName: 'баллы', logoUrl: null },
        ]),
      [{ chainSlug: null, shopId: 3, chainName: null, shopName: 'Арбат', balance: 10, pointsName: 'баллы', logoUrl: null }],
    ],
  ])('loyalty answer %#', (run, expected) => {
    expect(run()).toStrictEqual(expected)
  })

  // `mechanics` is required, but its parts fail separately: `points: 'x'` turns `winback` into
  // null and leaves `limits` alone. A level without its `current` part is null as a whole, even
  // though `spentRubles` is readable.
  it('reads a programme showcase; the mechanics must be there', () => {
    const showcase = {
      level: { current: { name: 'Серебро', percent: 5 }, next: { name: 'Золото', percent: 7, fromRubles: 10000 }, spentRubles: 4200 },
      mechanics: { limits: { delayDays: 0, noStack: true }, birthday: null, winback: { points: 'x', afterDays: 30 } },
      expiry: null,
    }
    expect(decodeProgramShowcase(showcase)).toEqual({ ...showcase, mechanics: { ...showcase.mechanics, winback: null } })
    expect(decodeProgramShowcase({ ...showcase, level: { next: null, spentRubles: 0 } }).level).toBeNull()
    expect(failure(() => decodeProgramShowcase({ level: null, expiry: null }))).toBe('program.mechanics: expected an object')
  })

  // Infinity is of type number but is refused, so a lifetime computed from `ttlSeconds` stays
  // finite.
  it.each<[() => unknown, string]>([
    [() => decodeLoyaltySubscriptions({ subscriptions: 'none' }), 'subscriptions.subscriptions: expected a list'],
    [() => decodePersonalCode({ code: '', ttlSeconds: 300 }), 'myCode.code: expected a non-empty text'],
    [() => decodePersonalCode({ code: '123456', ttlSeconds: Infinity }), 'myCode.ttlSeconds: expected a number'],
  ])('refuses loyalty answer %#', (run, message) => {
    expect(failure(run)).toBe(message)
  })
})

describe('content', () => {
  // Sets no `seen`, which lets the next test compare a frame whose bad `seen` was discarded with a
  // plain one.
  const story = (over: Json = {}): Json => ({ id: 1, imageUrl: '/uploads/s1.jpg', title: 'Осень', groupKey: 'autumn', ...over })

  // The picture is required and an empty address counts as none, so frame 2 goes. Frame 3 merely
  // loses its unreadable `seen`.
  it('stories drop frames without a picture', () => {
    expect(decodeStories([story(), story({ id: 2, imageUrl: '' }), story({ id: 3, seen: 'yes' })])).toEqual([story(), story({ id: 3 })])
  })

  // Missing lists read as empty here, in contrast to favourites and the stop-list, where a missing
  // list is refused.
  it.each<[unknown, unknown]>([
    [
      { stories: [story()], promos: [{ id: 5, title: 'Скидка', imageUrl: '/p.jpg', imageFraming: { fit: 'contain', bg: '#000' } }] },
      { stories: [story()], promos: [{ id: 5, title: 'Скидка', imageUrl: '/p.jpg', imageFraming: { fit: 'contain', bg: '#000' } }] },
    ],
    [{ promos: [] }, { stories: [], promos: [] }],
    [{}, { stories: [], promos: [] }],
  ])('chain content %#', (value, expected) => {
    expect(decodeChainContent(value)).toEqual(expected)
  })

  // An unreadable `imageFraming` is left out without costing the banner; strict equality would
  // notice a key left behind with undefined.
  it('banners need an id and a title', () => {
    expect(decodeHubBanners([{ id: 1, title: 'Кофе за 1 ₽', bgColor: '#1c1c1e', imageFraming: 'x' }, { id: 2 }])).toStrictEqual([
      { id: 1, title: 'Кофе за 1 ₽', bgColor: '#1c1c1e' },
    ])
  })

  // A happy-hours offer with a bad multiplier becomes null, the same as having none. The second
  // row has no `organizationId` to belong to and is dropped.
  it('network hooks read broken offers as none', () => {
    expect(
      decodeNetworkHooks([
        { organizationId: 2, happyHours: { multiplier: 'x' }, firstOrderGift: true, stamp: { size: 6, progress: 2 } },
        { happyHours: null },
      ]),
    ).toStrictEqual([{ organizationId: 2, happyHours: null, firstOrderGift: true, stamp: { size: 6, progress: 2 } }])
  })
})

describe('telemetry answers', () => {
  // The manifest is reduced to the keys it is known to have, so `extra` does not reach the caller.
  it.each<[() => unknown, unknown]>([
    [() => decodeVapidPublicKey({ publicKey: 'BExample' }), { publicKey: 'BExample' }],
    [() => decodeOtaManifest({ version: '1.4.0', builtAt: '2024-05-01T10:00:00Z', extra: 1 }), { version: '1.4.0', builtAt: '2024-05-01T10:00:00Z' }],
  ])('%#', (run, expected) => {
    expect(run()).toStrictEqual(expected)
  })

  // The build time is required and must parse as a time, so a word such as 'today' refuses the
  // whole manifest instead of reading as null.
  it('a manifest without a readable build time is refused', () => {
    expect(failure(() => decodeOtaManifest({ version: '1.4.0', builtAt: 'today' }))).toBe('otaManifest.builtAt: expected a time')
  })
})
