import type { OrderFlow } from '../orders/orderFlow'
import type { Realtime } from '../realtime/realtime'
import type { DevState } from './DevState'

export interface DevSettings {
  /** The messenger bot token that signs launch data (a dev value unless DEV_BOT_TOKEN is set). */
  botToken: string
  /** The bot's user name in the deep links of binding and referral. */
  botUsername: string
  demoPassword: string
  orderTimers: { acceptMs: number; readyMs: number }
  /** After this long the stand-in "answers" a call the customer placed. */
  callAnswerMs: number
  /** The code every bot-code sign-in session gets. */
  botLoginCode: string
  control: boolean
  log: boolean
}

/** Everything a route needs: the current world (replaced on reset), the settings and the live services. */
export interface DevApp {
  state: DevState
  readonly settings: DevSettings
  readonly orders: OrderFlow
  readonly realtime: Realtime
  log(message: string): void
}
