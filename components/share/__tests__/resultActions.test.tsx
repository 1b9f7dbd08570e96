/*
 * Presses the copy, share, print and calendar buttons and checks what reaches the device modules,
 * which are replaced by mocks. Text is followed to the clipboard or share call, the letter to the
 * HTML given to the printer, and the calendar entry to a file kept in memory. Tests expect English
 * unless they switch, so the language is put back after each one and the notice is hidden before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import ICAL from 'ical.js';
import { Share } from 'react-native';

import { AddToCalendarButton } from '@/components/calendar/AddToCalendarButton';
import { AiResultActions, ReadinessResultActions } from '@/components/share/ToolResultActions';
import { renderWithProviders } from '@/test-utils/render';
import { i18n } from '@/lib/i18n';
import { getNotice, hideNotice } from '@/lib/notice';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
// The icon set can be imported from the package or from its own path. These are separate modules
// to Jest, so each gets a stub.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/letter.pdf' })) }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => {
  const written: Record<string, string> = {};
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    create() {}
    write(text: string) {
      written[this.uri] = text;
    }
    static written = written;
  }
  return { Directory, File, Paths: { cache: 'file:///cache' } };
});

/**
 * The implementation set here lasts for the whole suite, because clearAllMocks removes recorded
 * calls and not the resolved value.
 */
const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });

beforeEach(() => hideNotice());
afterEach(async () => {
  jest.clearAllMocks();
  // Wrapped in act because components that are still mounted redraw when the language changes.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The blank line tests the split into paragraphs and the angle brackets test the escaping, while
 * copy and share must leave both alone.
 */
const LETTER = 'Madame, Monsieur,\n\nNous avons l’honneur de soumettre <notre> offre.';

test('an offer letter copies and shares as it was written, and prints through a PDF', async () => {
  renderWithProviders(<AiResultActions featureKey="OFFER_WRITER" result={LETTER} tenderTitle="Route de Kribi" testID="ra" />);
  // Switching after the render checks that the mounted buttons pick up the new language for the
  // title, the notice and the html lang attribute.
  await act(() => i18n.changeLanguage('fr'));

  await act(async () => fireEvent.press(screen.getByTestId('ra-copy')));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LETTER);
  expect(getNotice()?.message).toBe('Copié dans le presse-papiers');

  await act(async () => fireEvent.press(screen.getByTestId('ra-share')));
  expect(shareSpy).toHaveBeenCalledWith({ message: LETTER, title: "Lettre d'offre — Route de Kribi" });

  await act(async () => fireEvent.press(screen.getByTestId('ra-print')));
  const html = (Print.printToFileAsync as jest.Mock).mock.calls[0][0].html as string;
  // In HTML <notre> has to become &lt;notre&gt;, or it would be taken for a tag and vanish from
  // the printed letter.
  expect(html).toContain('<p>Nous avons l’honneur de soumettre &lt;notre&gt; offre.</p>');
  expect(html).toContain('<html lang="fr">');
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/letter.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));
});

test('a checklist result carries its heading and tender; it has no print button', async () => {
  renderWithProviders(
    <AiResultActions featureKey="CHECKLIST" result={{ checklist: [{ text: 'Caution', required: true }] }} tenderTitle="Pont" testID="ra" />,
  );
  expect(screen.queryByTestId('ra-print')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('ra-copy')));
  // Heading and tender take a line each, then a blank line parts them from the body.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Document checklist\nPont\n\n• Caution (Required)');
});

test('a failing clipboard tells the user', async () => {
  // Rejects one call only; later calls fall back to the resolving mock.
  (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
  renderWithProviders(<ReadinessResultActions report={{ score: 70, level: 'HIGH', strengths: ['RCCM'] }} />);
  await act(async () => fireEvent.press(screen.getByTestId('readiness-actions-copy')));
  expect(getNotice()?.message).toBe('Sharing failed');
});

test('Add to calendar writes an iCalendar file into the cache and hands it to the share sheet', async () => {
  renderWithProviders(
    <AddToCalendarButton tenderId="t1" title="Route de Kribi" deadlineAt="2026-02-11T14:30:00.000Z" agencyName="MINTP" />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('add-to-calendar')));
  // The file is written before it is shared, so waiting for the share call means the text is there
  // to read.
  await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
  const [uri, options] = (Sharing.shareAsync as jest.Mock).mock.calls[0];
  expect(uri).toBe('file:///cache/calendar/oramiko-t1.ics');
  expect(options).toEqual(expect.objectContaining({ mimeType: 'text/calendar' }));
  // The cast is needed because the written record exists on the mock class and not on the
  // library's File type.
  const text = (File as unknown as { written: Record<string, string> }).written[uri];
  if (text === undefined) throw new Error(`nothing was written at ${uri}`);
  // The text is parsed by a calendar library and not compared as a string, so line folding and
  // property order do not matter to the test.
  const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent') as ICAL.Component);
  expect(event.summary).toBe('Deadline: Route de Kribi');
  expect(event.description).toContain('Contracting authority: MINTP');
  // Converting back to UTC proves that the event keeps the exact instant of the deadline, whatever
  // zone the test machine runs in.
  expect(event.startDate.toJSDate().toISOString()).toBe('2026-02-11T14:30:00.000Z');
});

test('no deadline, no calendar button', () => {
  renderWithProviders(<AddToCalendarButton tenderId="t1" title="x" deadlineAt={null} />);
  expect(screen.queryByTestId('add-to-calendar')).toBeNull();
});
