// Start-up, phase 1, step 1, evaluated before any store's module: the native shell's HTTP plug-in.
import { registerNativeHttp } from '@core/bridges/registerNativeHttp'

registerNativeHttp()
