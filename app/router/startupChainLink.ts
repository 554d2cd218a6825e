// The chain a start-up link names ("net" query or "net_" start parameter) until the shell has left "/": the index
// route may draw before the shell's own move to the chain lands, and must not send the customer to the hub meanwhile.
let pendingChainPath: string | null = null

export const startupChainPath = (): string | null => pendingChainPath

export function setStartupChainPath(path: string | null): void {
  pendingChainPath = path
}
