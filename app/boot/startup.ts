// The boot page's first module (before the main one): start-up's first requests, while the main code downloads.
import { startStartupRequests } from './startupRequests'

void startStartupRequests()
