// Start-up, phase 1, step 1: in the native shell the HTTP plug-in is registered before any store is created, so
// the modules after this one wait for it. The web never loads the bridge core and runs on at once.
import { isNativeShell } from '@core/bridges/host'
import { registerNativeHttp } from '@core/bridges/registerNativeHttp'

if (isNativeShell()) await registerNativeHttp()
