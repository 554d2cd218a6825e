// The main module's first import: start-up's first requests, while the main code downloads.
import { prepareMoscowClock } from '@core/hours/nowInMoscow'
import { startStartupRequests } from './startupRequests'

void startStartupRequests()
// Once the requests are on the wire: the main thread is otherwise idle until the main code has arrived.
prepareMoscowClock()
