/*
 * Follows the single-slot notice store through replacing, hiding and unsubscribing. The store is
 * module-level state, so it is emptied after each test.
 */
import { getNotice, hideNotice, showNotice, subscribeNotice } from '@/lib/notice';

describe('notice store', () => {
  afterEach(() => hideNotice());

  it('replaces the shown notice and only hides the one it is asked to', () => {
    const seen: (string | undefined)[] = [];
    const unsubscribe = subscribeNotice(() => seen.push(getNotice()?.message));
    const first = showNotice({ message: 'Enregistré' });
    const second = showNotice({ message: 'Retiré', actionLabel: 'Annuler', onAction: () => undefined });
    // The first id is no longer current, so nothing is hidden and no listener runs; hence no extra
    // entry in the list.
    hideNotice(first);
    expect(getNotice()?.message).toBe('Retiré');
    hideNotice(second);
    expect(getNotice()).toBeNull();
    unsubscribe();
    showNotice({ message: 'ignoré' });
    expect(seen).toEqual(['Enregistré', 'Retiré', undefined]);
  });
});
