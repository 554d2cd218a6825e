// The push operations the order page's prompt needs, from the app core's push module.
export { enablePush, isPushSupported, pushPermission, type PushPermission } from '@core/push/enablePush'
export { isNative } from '@core/push/nativePush'
