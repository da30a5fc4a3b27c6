/*
 * Registers session calls that read and switch the services of the caller's current line. Handlers
 * find their data by session.line in per-line stores held in the closure of the register function;
 * such a store copies its fixture on first use, so a change does not touch the fixture itself.
 * Checks run one after another and the first that fails ends the call with a refusal, sent as an
 * ordinary answer. Two answer shapes are in use with opposite success values: status 1 in one,
 * result 0 in the other.
 */
import type {
  ChangeOutcome,
  FellowRecord,
  RelatedProduct,
  VasService,
  WhiteBlackLists,
  Ws800Outcome,
} from '../../src/core/models';
import { FELLOW_ACTIONS, FELLOW_LIMITS, FELLOW_TYPES } from '../../src/core/models';
import {
  ADS_BULK,
  FELLOWS,
  RELATED_PRODUCTS,
  VAS_ACTIVE,
  VAS_SERVICES,
  WHITE_BLACK,
} from '../fixtures/services';
import type { SandboxApi } from '../server';
import { type Session, nationalNumber } from '../state';

type Fields = Record<string, unknown>;

const ok = (message: string): ChangeOutcome => ({ status: 1, message });
const refused = (message: string): ChangeOutcome => ({ status: 0, message });
/**
 * Here 0 means success and 1 failure, the reverse of the status field above, so the two pairs of
 * helpers must not be swapped.
 */
const done = (message: string): Ws800Outcome => ({ result: 0, message });
const notDone = (message: string): Ws800Outcome => ({ result: 1, message });

/**
 * A missing body, a missing field and a value that is not a string all read as '', so a JSON
 * number such as 1 fails the comparisons with text further down.
 */
function field(body: unknown, name: string): string {
  const value = ((body ?? {}) as Fields)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The flag may be a boolean or text. Anything but true and 'true', undefined included, counts as
 * off.
 */
const isOn = (active: unknown) => active === true || active === 'true';

function lineType(session: Session): string | undefined {
  return session.account.lines.find((l) => l.msisdn === session.line)?.type;
}

/** A per-line copy of a fixture, made on first use and forgotten on reset. */
function perLine<T>(initial: (line: string) => T) {
  const values = new Map<string, T>();
  return {
    of: (line: string): T => {
      // Testing with has means the initial function runs once per line until clear; later calls
      // get the same object, so a handler can change it in place.
      if (!values.has(line)) values.set(line, initial(line));
      return values.get(line) as T;
    },
    clear: () => values.clear(),
  };
}

/**
 * The copy has to be deep because switchProduct writes to the nested user object; a shallow copy
 * would change the fixture and the change would outlive a reset.
 */
const clone = <T>(value: T): T => structuredClone(value);

/**
 * The subscriber services of the current line: current services with their switches, the
 * value-added services and advertising switches, friends and family, the white and black lists,
 * and the blocking of a lost SIM card. Changes live in memory until the sandbox is reset.
 */
export function registerServiceRoutes(api: SandboxApi): void {
  const { state } = api;
  const products = perLine<RelatedProduct[]>((line) => clone(RELATED_PRODUCTS[line] ?? []));
  const vasActive = perLine((line) => new Set(VAS_ACTIVE[line] ?? []));
  // Both flags sit at the top level, so a spread is copy enough here.
  const adsBulk = perLine((line) => ({ ...(ADS_BULK[line] ?? { ads: false, bulk: false }) }));
  const fellows = perLine<FellowRecord[]>((line) => clone(FELLOWS[line] ?? []));
  const blocked = new Set<string>();
  // Clearing only drops the copies; the next call for a line builds them again from the fixtures.
  state.onReset(() => {
    for (const store of [products, vasActive, adsBulk, fellows]) store.clear();
    blocked.clear();
  });

  /** The line named in the body must be the current line. */
  const sameLine = (body: unknown, name: string, session: Session) =>
    field(body, name) === '98' + session.line;

  // --- current services -------------------------------------------------------------------------

  api.session('GET', '/relatedProductsList', (_request, session) => products.of(session.line));

  // Builds the handler for both directions. The body field holding the code differs between order
  // and cancel, but either is matched against the same p.code.
  const switchProduct =
    (codeField: string, on: boolean) => (request: { body: unknown }, session: Session) => {
      if (!sameLine(request.body, 'msisdn', session)) return refused('The line does not match');
      const item = products.of(session.line).find((p) => p.code === field(request.body, codeField));
      if (!item?.user) return refused('Unknown product');
      // Compares the normalised flag, so a product stored as 'true' is refused when ordered again,
      // and one with no flag is refused when cancelled.
      if (isOn(item.user.active) === on) {
        return refused(on ? 'The service is already on' : 'The service is already off');
      }
      // item is the stored object itself, so the next relatedProductsList call shows the new
      // state.
      item.user.active = on;
      return ok(on ? 'The service is ordered' : 'The service is cancelled');
    };
  api.session('POST', '/relatedProductsList/order', switchProduct('OfferCode', true));
  api.session('POST', '/relatedProductsList/cancel', switchProduct('RelatedProductCode', false));

  // --- value-added services ---------------------------------------------------------------------

  // The state comes as text for some services and as a boolean for others, as the backend sends it.
  api.session('GET', '/ws800/ListOfServices', (_request, session): VasService[] => {
    const active = vasActive.of(session.line);
    return VAS_SERVICES.map((service) => {
      // The set holds numbers, so the id is converted before the lookup.
      const on = active.has(Number(service.serviceId));
      return {
        ...service,
        activeForThisMSISDN: Number(service.serviceId) % 2 === 0 ? String(on) : on,
      };
    });
  });

  // Ids are compared as text, so '07' does not match a service 7. The routes below call this
  // before they convert the id and touch the set.
  const known = (id: unknown) => VAS_SERVICES.some((s) => String(s.serviceId) === String(id));
  api.session('GET', '/ws800/InsertRequestPerMSISDN/:id', (request, session) => {
    const { id } = request.params as { id: string };
    if (!known(id)) return notDone('Unknown service');
    // Switching on a service that is already on leaves the set as it was and still answers with
    // success; switching off behaves alike.
    vasActive.of(session.line).add(Number(id));
    return done('The service is on');
  });
  api.session('GET', '/ws800/InactivateServicePerMSISDN/:id', (request, session) => {
    const { id } = request.params as { id: string };
    if (!known(id)) return notDone('Unknown service');
    vasActive.of(session.line).delete(Number(id));
    return done('The service is off');
  });
  api.session('GET', '/ws800/InactivateAllServicesPerMSISDN', (_request, session) => {
    // This empties the line's own set but keeps it in the store, so the fixture's services do not
    // come back before a reset.
    vasActive.of(session.line).clear();
    return done('Every content service is off');
  });

  for (const kind of ['Ads', 'Bulk'] as const) {
    const key = kind === 'Ads' ? 'ads' : 'bulk';
    // The check answers 0 while the messages are on.
    api.session('GET', `/ws800/Check${kind}PerMSISDN`, (_request, session) =>
      adsBulk.of(session.line)[key] ? done('On') : notDone('Off'),
    );
    api.session('GET', `/ws800/Activate${kind}PerMSISDN`, (_request, session) => {
      adsBulk.of(session.line)[key] = true;
      return done('Switched on');
    });
    api.session('GET', `/ws800/Inactivate${kind}PerMSISDN`, (_request, session) => {
      adsBulk.of(session.line)[key] = false;
      return done('Switched off');
    });
  }

  // --- friends and family -----------------------------------------------------------------------

  api.session('GET', '/QueryFellowISDN', (_request, session) => fellows.of(session.line));

  api.session('POST', '/ModFellowISDN', (request, session) => {
    const body = request.body;
    if (!sameLine(body, 'MSISDN', session)) return refused('The line does not match');
    if (lineType(session) === 'data') return refused('Not available for data lines');
    const type = field(body, 'FellowType');
    // Looks up the key whose value is the type sent; the key is needed later to index
    // FELLOW_LIMITS.
    const kind = (Object.keys(FELLOW_TYPES) as (keyof typeof FELLOW_TYPES)[]).find(
      (k) => FELLOW_TYPES[k] === type,
    );
    if (!kind) return refused('Unknown fellow type');
    const list = fellows.of(session.line);
    const number = field(body, 'FellowISDN');
    // The search ignores the type, so a number can be added only once per line, under whichever
    // type it already has.
    const listed = list.findIndex((f) => f.FellowISDN[0] === number);
    switch (field(body, 'Action')) {
      case String(FELLOW_ACTIONS.remove):
        // Removal needs the type to match as well: a number listed under another type is answered
        // as not listed.
        if (listed < 0 || list[listed].FellowType?.[0] !== type) return refused('Not listed');
        list.splice(listed, 1);
        return ok('The number is removed');
      case String(FELLOW_ACTIONS.add): {
        // The number must already be in the form nationalNumber returns, and NewFellowISDN must
        // repeat it exactly.
        if (nationalNumber(number) !== number || field(body, 'NewFellowISDN') !== number) {
          return refused('The number is not valid');
        }
        if (number === session.line) return refused('The line itself cannot be added');
        if (listed >= 0) return refused('The number is listed already');
        // Only entries of the same type count towards the limit. With a limit of 3, a number is
        // added while the count is 2 and refused once it is 3.
        const count = list.filter((f) => f.FellowType?.[0] === type).length;
        if (count >= FELLOW_LIMITS[kind]) return refused('The list is full');
        list.push({ FellowISDN: [number], FellowType: [type] });
        return ok('The number is added');
      }
      default:
        return refused('Unknown action');
    }
  });

  // --- white and black lists --------------------------------------------------------------------

  api.session(
    'GET',
    '/black-and-white',
    (_request, session): WhiteBlackLists => WHITE_BLACK[session.line] ?? { white: [], black: [] },
  );

  // --- lost SIM ---------------------------------------------------------------------------------

  // The header and the body name the line to block, one of the signed-in account's lines. Like
  // every session answer, this one names the line of the header as current.
  api.session('POST', '/simCardLost', (request, session) => {
    const line = nationalNumber(field(request.body, 'msisdn'));
    const header = nationalNumber(request.headers['msisdn']);
    // The session wrapper ignores a header line outside the account and keeps the former one, so
    // the header is compared here directly instead of relying on session.line.
    if (!line || line !== header || !session.account.lines.some((l) => l.msisdn === line)) {
      return refused('The line is not one of the account');
    }
    if (blocked.has(line)) return refused('The line is blocked already');
    blocked.add(line);
    return ok('The SIM card is blocked');
  });
}
