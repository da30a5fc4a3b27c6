import type { TicketReason } from '../../core/models';

/** The problem types a new trouble ticket can name, in the order the select offers them. */
export const TICKET_REASONS: readonly TicketReason[] = [
  { id: 1, title: { fa: 'کیفیت مکالمه', en: 'Call quality' } },
  { id: 2, title: { fa: 'اینترنت همراه', en: 'Mobile internet' } },
  { id: 3, title: { fa: 'صورت‌حساب و شارژ', en: 'Bills and top-ups' } },
  { id: 4, title: { fa: 'پوشش شبکه', en: 'Network coverage' } },
  { id: 5, title: { fa: 'پیامک', en: 'SMS' } },
  { id: 6, title: { fa: 'بسته‌ها', en: 'Packages' } },
  { id: 7, title: { fa: 'خدمات ارزش افزوده', en: 'Value-added services' } },
  { id: 8, title: { fa: 'سیم‌کارت', en: 'SIM card' } },
  { id: 9, title: { fa: 'سایر', en: 'Other' } },
];
