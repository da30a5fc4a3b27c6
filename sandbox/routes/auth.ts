import type { SandboxApi } from '../server';
import { appDownloadLinks } from '../server';
import { nationalNumber } from '../state';

interface LoginBody {
  msisdn?: string;
  password?: string;
  remember?: string;
}

export function registerAuthRoutes(api: SandboxApi): void {
  const { state } = api;

  // A wrong number or password is a record that says so, not an error status.
  api.open('POST', '/auth/login', (request, reply) => {
    const body = (request.body ?? {}) as LoginBody;
    const national = nationalNumber(body.msisdn);
    const session = national ? state.signIn(national, String(body.password ?? '')) : undefined;
    if (!session) return { auth: 0, message: 'Number or password is not correct' };
    reply.header('authorization', state.issueToken(session));
    reply.header('msisdn', '98' + session.line);
    return { auth: 1, message: 'OK' };
  });

  // Whether the session is alive, with the newest app version and its download links.
  api.open('GET', '/auth/check', (request, reply) => {
    const token = request.headers.authorization;
    const session = state.sessionOf(token);
    if (token && session) {
      reply.header('authorization', state.renew(token));
      reply.header('msisdn', '98' + session.line);
    }
    const { latestVersion, links } = appDownloadLinks();
    return { auth: session ? 1 : 0, version: latestVersion, links };
  });
}
