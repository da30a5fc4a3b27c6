/*
 * Serves and changes the data of a signed-in line. Reads lay changes held in memory over the
 * fixtures, which are loaded once and not written to. A change passes its checks in turn, the
 * first failure answers with status 0, and only then is anything stored. E-mails and addresses
 * belong to the current line, a password to the whole account, so a new one applies to its other
 * lines too.
 */
import { citiesOfProvince } from '../../src/data/lookup';
import type { SandboxApi } from '../server';
import { type Session, readFixture } from '../state';
import { isAcceptablePassword } from './password-reset';

type Fields = Record<string, unknown>;

const profiles = readFixture<Record<string, Fields>>('profiles.json');
const billAddresses = readFixture<Record<string, Fields>>('bill-addresses.json');

/** The bill address fields the backend takes, after the line. */
const BILL_ADDRESS_FIELDS = [
  'MadagProvinceId',
  'MadagCityId',
  'ExpCustStreettype1',
  'ExpCustStreettype2',
  'ExpCustStreettype3',
  'ExpCustStreetinfo1',
  'ExpCustStreetinfo2',
  'ExpCustStreetinfo3',
  'ExpCustBlock',
  'ExpCustBuildingno',
  'ExpCustBuildingunit',
  'ExpCustFloor',
  'MadagPostcode',
  'MadagDistrictid',
  'ExpAcctDeliverMethod',
] as const;

const ok = (message: string) => ({ status: 1, message });
const refused = (message: string) => ({ status: 0, message });

/**
 * A missing field, or one that is not text, becomes an empty string, so the checks below compare
 * strings and never meet undefined.
 */
function field(body: Fields, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Looks at the current line's own type, since an account can hold prepaid and postpaid lines
 * together.
 */
function isPostpaid(session: Session): boolean {
  return session.account.lines.some((l) => l.msisdn === session.line && l.type === 'postpaid');
}

/**
 * The subscriber file, its e-mail and bill address, and the password change of a signed-in line.
 * Outcomes are records with `status` 1 or 0. Changes live in memory until the sandbox is reset.
 */
export function registerAccountRoutes(api: SandboxApi): void {
  const { state } = api;
  /** Changed e-mail addresses and bill addresses, by 10-digit line. */
  const emails = new Map<string, string>();
  const addresses = new Map<string, Fields>();
  // Taken at registration, so the routes must be registered before any password changes. The
  // account objects are the keys, which lets the reset write back to the same objects.
  const originalPasswords = new Map(state.accounts.map((a) => [a, a.password]));

  state.onReset(() => {
    emails.clear();
    addresses.clear();
    for (const [account, password] of originalPasswords) account.password = password;
  });

  api.session('GET', '/profile', (_request, session) => {
    const profile = profiles[session.line] ?? {};
    const email = emails.get(session.line);
    // The change goes into a copy, as a one-item list, so the shared fixture keeps its own address
    // for after a reset.
    return email === undefined ? profile : { ...profile, Email: [email] };
  });

  // The certificate must be that of the current line's owner; the line comes in the header.
  api.session('POST', '/editEmail', (request, session) => {
    const body = (request.body ?? {}) as Fields;
    const profile = profiles[session.line] ?? {};
    // A line without a profile gives undefined here, which no text from the body equals, so its
    // e-mail cannot be changed.
    const certOf = (name: string) => (profile[name] as string[] | undefined)?.[0];
    if (
      field(body, 'CertType') !== certOf('CertType') ||
      field(body, 'CertNo') !== certOf('CertNo')
    ) {
      return refused('The certificate does not match the line');
    }
    const email = field(body, 'Email');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refused('Wrong Email address');
    emails.set(session.line, email);
    return ok('Your email changed successfully');
  });

  api.session('POST', '/ResetUserPassword', (request, session) => {
    const body = (request.body ?? {}) as Fields;
    if (field(body, 'msisdn') !== '98' + session.line) return refused('The line does not match');
    if (field(body, 'old') !== session.account.password) {
      return refused('The old password is not correct');
    }
    const next = field(body, 'new');
    if (!isAcceptablePassword(next)) return refused('The chosen password is not valid');
    session.account.password = next;
    return ok('Your password changed successfully');
  });

  // A line without bills (prepaid, data) has no bill address: an empty record.
  api.session('GET', '/ModifyBillAddress', (_request, session) => {
    if (!isPostpaid(session)) return {};
    // A changed address comes first, then the fixture's, then an empty record.
    return addresses.get(session.line) ?? billAddresses[session.line] ?? {};
  });

  api.session('POST', '/ModifyBillAddress', (request, session) => {
    if (!isPostpaid(session)) return refused('The line has no bills');
    const body = (request.body ?? {}) as Fields;
    if (field(body, 'MSISDN') !== '98' + session.line) return refused('The line does not match');
    // Text that is not a number becomes NaN, which equals no city id and so is refused below.
    const city = Number(field(body, 'MadagCityId'));
    const cities = citiesOfProvince(field(body, 'MadagProvinceId'));
    if (!cities.some((c) => c.id === city)) return refused('The city is not in the province');
    if (!field(body, 'MadagPostcode')) return refused('The postcode is missing');
    // The whole record is replaced, not merged: a listed field left out of the form is stored as
    // an empty string, and fields outside the list are dropped.
    addresses.set(
      session.line,
      Object.fromEntries(BILL_ADDRESS_FIELDS.map((name) => [name, field(body, name)])),
    );
    return ok('Your information sent successfully');
  });
}
