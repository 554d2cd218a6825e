// The main module of the boot page. The native shell needs its bridge core, evaluated before the first store; the
// web never loads it, and the boot page preloads the web's main code.

import { isNativeShell } from '@core/bridges/host'
import '@core/styles/app.css'

void (isNativeShell() ? import('@app/boot/runAppInShell') : import('@app/boot/runApp'))
