// The main module's first import: start-up's first requests, while the main code downloads.
import { startStartupRequests } from './startupRequests'

void startStartupRequests()
