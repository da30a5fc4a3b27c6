import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FaqCategory, TicketAnswer, TroubleTicket } from '../../src/core/models';
import { TICKET_REASONS } from '../../src/pages/report/ticket-reasons';
import {
  FAQ_CATEGORIES,
  HELP_TOPICS,
  NEWS,
  STORES,
  TICKETS,
  TICKET_STATUS,
} from '../fixtures/support';
import { BASE_TILE, COVERAGE_TILE, newsPicture } from '../pictures';
import type { SandboxApi } from '../server';

type Fields = Record<string, unknown>;

const NEWS_PICTURES: Record<string, Buffer> = { 'network.png': newsPicture() };

function field(body: Fields, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The language a request asks for: its `lang` header, else the first of "fa" and "en" in its
 * `Accept-Language`, else Persian.
 */
function requestLanguage(request: FastifyRequest): 'fa' | 'en' {
  const lang = request.headers['lang'];
  if (lang === 'fa' || lang === 'en') return lang;
  const accepted = String(request.headers['accept-language'] ?? '')
    .split(',')
    .map((tag) => tag.trim().slice(0, 2).toLowerCase());
  return accepted.find((tag): tag is 'fa' | 'en' => tag === 'fa' || tag === 'en') ?? 'fa';
}

/** A ticket as the backend answers it, its status in the request's language. */
function answered(ticket: TroubleTicket, lang: 'fa' | 'en'): TroubleTicket {
  const status = ticket.TicketStatus as { fa?: string; en?: string } | undefined;
  return { ...ticket, TicketStatus: status?.[lang] ?? '' };
}

/**
 * Help, questions and answers, news and stores (public: no session, no header renewal), the
 * pictures and map tiles under the asset root, and the trouble tickets of a signed-in line.
 * Filed tickets live in memory until the sandbox is reset.
 */
export function registerSupportRoutes(api: SandboxApi, app: FastifyInstance): void {
  const { state } = api;
  const filed = new Map<string, TroubleTicket[]>();
  let counter = 0;
  state.onReset(() => {
    filed.clear();
    counter = 0;
  });

  api.open('GET', '/help', () => HELP_TOPICS);
  api.open('GET', '/news', () => NEWS);
  api.open('GET', '/stores', () => STORES);
  api.open('GET', '/allFaqWithCategory', () => FAQ_CATEGORIES);
  api.open('GET', '/allFaqWithCategory/:id', (request, reply) => {
    const { id } = request.params as { id: string };
    const category: FaqCategory | undefined = FAQ_CATEGORIES.find((c) => c._id === id);
    return category ?? reply.code(404).send({ message: 'Not found' });
  });

  api.session('GET', '/tickets', (request, session) =>
    [...(TICKETS[session.line] ?? []), ...(filed.get(session.line) ?? [])].map((ticket) =>
      answered(ticket, requestLanguage(request)),
    ),
  );
  api.session('POST', '/tickets', (request, session): TicketAnswer => {
    const body = (request.body ?? {}) as Fields;
    const type = field(body, 'TicketsProblemType');
    const description = field(body, 'Description');
    // The backend accepts the problem types the app offers.
    if (!TICKET_REASONS.some((r) => String(r.id) === type)) {
      return { status: 0, message: 'Unknown problem type' };
    }
    if (description.trim() === '') return { status: 0, message: 'Description is required' };
    if (field(body, 'MSISDN') !== '98' + session.line) {
      return { status: 0, message: 'The line does not match the session' };
    }
    counter += 1;
    const ticket: TroubleTicket = {
      TicketsNumber: `140510-${String(3000 + counter)}`,
      TicketStatus: TICKET_STATUS.registered,
      TicketsProblemType: Number(type),
      Description: description,
    };
    filed.set(session.line, [...(filed.get(session.line) ?? []), ticket]);
    return { status: 1, message: 'Ticket registered', TicketsNumber: String(ticket.TicketsNumber) };
  });

  // Under the asset root, outside the API: pictures the backend names, and map tiles.
  const picture = (url: string, of: (params: Record<string, string>) => Buffer | undefined) =>
    app.get(url, async (request, reply) => {
      const image = of(request.params as Record<string, string>);
      if (!image) return reply.code(404).send({ message: 'Not found' });
      return reply.type('image/png').header('cache-control', 'max-age=3600').send(image);
    });
  picture('/uploads/news/:file', (params) => NEWS_PICTURES[params['file']]);
  picture('/tiles/base/:z/:x/:y', () => BASE_TILE);
  picture('/tiles/coverage/:z/:x/:y', () => COVERAGE_TILE);
}
