import { type Observable, firstValueFrom } from 'rxjs';

/**
 * The list a public content call answers. Those calls report nothing themselves, so a failure,
 * and an answer that is no list, come back as the empty list.
 */
export async function contentList<T>(call: Observable<T[]>): Promise<T[]> {
  try {
    const list = await firstValueFrom(call);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The text of a search bar's or text field's input event. */
export function inputText(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}
