/** The bench's parts, in the order they run. */
export const BenchParts = ['loads', 'cart', 'long-menu', 'lighthouse'] as const
export type BenchPart = (typeof BenchParts)[number]

export interface BenchArgs {
  runs: number
  build: boolean
  lighthouse: boolean
  gzip: boolean
  shop: string
  out: string
  dist: string
  /** What runs: every part by default, the cold loads with --quick, one part with --only. */
  parts: ReadonlySet<BenchPart>
}

const isPart = (value: string): value is BenchPart => (BenchParts as readonly string[]).includes(value)

/** The command line of `npm run bench`; an unknown argument or part is an error with the line to print. */
export function parseBenchArgs(argv: readonly string[]): BenchArgs | { error: string } {
  const args = {
    runs: 5,
    build: true,
    lighthouse: true,
    gzip: true,
    shop: 'zerno-pokrovka',
    out: 'bench-results/latest.json',
    dist: 'dist',
  }
  let quick = false
  let only: BenchPart | null = null
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    const next = () => argv[++i] ?? ''
    if (arg === '--runs') args.runs = Math.max(1, Number.parseInt(next(), 10) || 5)
    else if (arg === '--skip-build') args.build = false
    else if (arg === '--no-lighthouse') args.lighthouse = false
    else if (arg === '--no-gzip') args.gzip = false
    else if (arg === '--shop') args.shop = next()
    else if (arg === '--out') args.out = next()
    else if (arg === '--dist') args.dist = next()
    else if (arg === '--quick') quick = true
    else if (arg === '--only') {
      const part = next()
      if (!isPart(part)) return { error: `--only takes one of ${BenchParts.join(', ')}, not "${part}"` }
      only = part
    } else return { error: `unknown argument: ${arg}` }
  }
  const parts = new Set<BenchPart>(only ? [only] : quick ? ['loads'] : BenchParts)
  if (!args.lighthouse && only !== 'lighthouse') parts.delete('lighthouse')
  return { ...args, parts }
}
