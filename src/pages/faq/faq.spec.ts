/*
 * Renders the question list from navigation parameters alone, so no HTTP request is answered here.
 * The tests type into the search bar, tap a row, and open the page with missing or broken data.
 * What counts is the text of the rows actually drawn, not the state of the component.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { FaqEntry } from '../../core/models';
import { TABLES, type Lang, setUpScreen } from '../../core/testing';
import { FaqPage } from './faq.page';

/**
 * The texts are chosen so that a query can match in one place only: 'off' occurs in the first
 * answer, and '10' in Persian digits in the second question.
 */
const FAQS: FaqEntry[] = [
  {
    question: { fa: 'سرعت اينترنت كم است', en: 'My internet is slow' },
    answer: { fa: '<p>خاموش و روشن کنید</p>', en: '<p>Turn data <b>off and on</b></p>' },
  },
  {
    question: { fa: 'مهلت ۱۰ روزه', en: 'Ten days to pay' },
    answer: { fa: '<p>بله</p>', en: '<p>Yes, 10 days</p>' },
  },
];

describe('FaqPage', () => {
  async function open(lang: Lang, params: Record<string, unknown>) {
    const openModal = vi.fn(() => Promise.resolve(undefined));
    const screen = setUpScreen({
      lang,
      params,
      providers: [
        { provide: NavService, useValue: { openModal, canGoBack: () => Promise.resolve(true) } },
      ],
    });
    const fixture = await screen.render(FaqPage);
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a value, because the rows are drawn anew after each search and must
    // be read again.
    const questions = () =>
      Array.from(el.querySelectorAll('ion-content ion-item')).map((i) => i.textContent?.trim());
    // Imitates the event of the Ionic search bar, which carries its text in detail.value, and
    // returns once the filtered rows are drawn.
    const type = async (text: string) => {
      el.querySelector('ion-searchbar')!.dispatchEvent(
        new CustomEvent('ionInput', { detail: { value: text } }),
      );
      await fixture.whenStable();
    };
    return { el, questions, type, openModal };
  }

  // The query '10' in Latin digits has to find '۱۰' in the question, so digits are compared by
  // value. 'OFF' matches 'off and on' inside a bold element of the answer, which shows that case
  // is ignored and that answers are searched too.
  it.each([
    ['fa', 'كم', [FAQS[0].question!.fa]],
    ['fa', '10', [FAQS[1].question!.fa]],
    ['en', 'OFF', [FAQS[0].question!.en]],
    ['en', 'none of these', []],
  ] as const)(
    'in %s, searching %j in questions and answers shows %j',
    async (lang, query, shown) => {
      const { el, questions, type } = await open(lang, { data: FAQS, title: 'x' });
      expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w6);
      expect(questions()).toEqual(FAQS.map((f) => f.question![lang]));
      await type(query);
      expect(questions()).toEqual(shown);
      // Clearing the text has to bring all rows back in their first order, so a search must not
      // change the underlying entries.
      await type('');
      expect(questions()).toEqual(FAQS.map((f) => f.question![lang]));
    },
  );

  it('opened by its address with a title alone shows an empty list under its search bar', async () => {
    // Without a 'data' parameter the page must still be built, as the title alone gives it nothing
    // to list.
    const { el, questions } = await open('fa', { title: 'Internet' });
    expect(questions()).toEqual([]);
    expect(el.querySelector('ion-searchbar')).not.toBeNull();
  });

  it('opens the tapped question as a modal', async () => {
    const { el, openModal } = await open('en', { data: FAQS, title: 'x' });
    // The second row is tapped, so a handler that passed on the first entry regardless would fail
    // here.
    (el.querySelectorAll('ion-content ion-item')[1] as HTMLElement).click();
    expect(openModal).toHaveBeenCalledWith('FaqModalPage', { faq: FAQS[1] });
  });

  it('skips questions that are null or lack a question, and lists and searches the others', async () => {
    // Three of the five entries drop out: null, the one with only an answer, and the string.
    const data = [null, FAQS[0], { answer: { fa: 'x', en: 'x' } }, 'text', FAQS[1]];
    const { questions, type } = await open('en', { data, title: 'x' });
    expect(questions()).toEqual(FAQS.map((f) => f.question!.en));
    // The search runs after the filtering, so it also shows that no broken entry is left to trip
    // over. 'ten' matches 'Ten days to pay' and nothing in the first entry.
    await type('ten');
    expect(questions()).toEqual([FAQS[1].question!.en]);
  });
});
