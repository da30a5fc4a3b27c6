/*
 * Answers three package lists for the current line. Offers are looked up by the line's type, the
 * active and expired packages by its number, and a missing entry gives an empty list.
 */
import { AVAILABLE_OFFERS, CURRENT_PACKAGES, EXPIRED_PACKAGES } from '../fixtures/packages';
import type { SandboxApi } from '../server';
import type { Session } from '../state';

function lineType(session: Session): string {
  return session.account.lines.find((l) => l.msisdn === session.line)?.type ?? '';
}

/** The packages the current line can buy, and its active (those bought first) and expired packages. */
export function registerPackageRoutes(api: SandboxApi): void {
  api.session('GET', '/subsAvailableOfferList', (_request, session) => {
    return AVAILABLE_OFFERS[lineType(session)] ?? [];
  });
  api.session('GET', '/vasHistoriesCurrent', (_request, session) => {
    // Purchases come from the ledger that the payment routes fill, so a bought package shows up on
    // the next call.
    return [...api.state.ledger.packages(session.line), ...(CURRENT_PACKAGES[session.line] ?? [])];
  });
  api.session('GET', '/vasHistoriesExpired', (_request, session) => {
    return EXPIRED_PACKAGES[session.line] ?? [];
  });
}
