import { DefaultBrandProfile } from '@core/brand/BrandProfiles'

/** The messenger bot that hands out the sign-in codes of the bot-code sign-in. */
export const loginBotUsername: string = DefaultBrandProfile.botUsername ?? ''
