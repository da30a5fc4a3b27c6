import type { SandboxApi } from '../server';
import { readFixture } from '../state';

interface HomeFixture {
  balances?: { BalanceValue?: unknown[] }[][];
  [key: string]: unknown;
}

/**
 * The home record, its credit (the first balance of the "others" list; amounts negative) lowered
 * by what the line paid from it.
 */
function lowered(home: HomeFixture, spent: number): HomeFixture {
  const [others, ...rest] = home.balances ?? [];
  const [credit, ...more] = others ?? [];
  if (!spent || !credit) return home;
  const value = Number(credit.BalanceValue?.[0] ?? 0) + spent;
  return { ...home, balances: [[{ ...credit, BalanceValue: [String(value)] }, ...more], ...rest] };
}

export function registerHomeRoutes(api: SandboxApi): void {
  api.session('GET', '/home', (_request, session) => ({
    ...lowered(
      readFixture<HomeFixture>(`home/${session.line}.json`),
      api.state.ledger.spent.get(session.line) ?? 0,
    ),
    AllMSISDN: session.account.lines,
  }));
}
