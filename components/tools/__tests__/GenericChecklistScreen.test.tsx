/*
 * Drives the document checklist screen with its request function mocked, from the choices in the
 * picker sheets to the grouped result. A test sets the reply, renders, picks options through the
 * choose helper, submits, and then checks both the body sent and what is drawn. The query client
 * and the mock's recorded calls are cleared after each test, so the first call belongs to the
 * running test. The mock's reply survives that clearing and has to be set anew.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import GenericChecklistScreen from '@/app/(tabs)/tools/generic-checklist';
import { createTestClient } from '@/test-utils/queryClient';
import { renderInLanguage } from '@/test-utils/render';
import { ApiError } from '@/lib/api/client';
import { runGenericChecklist } from '@/hooks/tools/api';
import { getCategoryStyle } from '@/lib/tools/genericChecklist';
import { contrastRatio, readableOn } from '@/theme/contrast';

// The factory loads its helper with requireActual because Jest moves this call above the imports.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock());
jest.mock('@/hooks/tools/api', () => ({ runGenericChecklist: jest.fn() }));

const generate = runGenericChecklist as jest.Mock;
const client = createTestClient();
const submit = () => screen.getByTestId('checklist-submit');
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

/**
 * Opens the field's sheet and presses one option; the form must be on screen. For example,
 * choose('sector', 'BTP') presses checklist-sector, then checklist-sheet-sector-option-BTP.
 */
function choose(field: string, code: string) {
  fireEvent.press(screen.getByTestId(`checklist-${field}`));
  fireEvent.press(screen.getByTestId(`checklist-sheet-${field}-option-${code}`));
}

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

test('a sector without a contract type keeps the button disabled; the body carries the language', async () => {
  // An empty checklist is still a successful reply, so the result view must appear with a count of
  // zero and no groups.
  generate.mockResolvedValue({ checklist: [] });
  await renderInLanguage(<GenericChecklistScreen />, client, 'fr');
  choose('sector', 'BTP');
  expect(isDisabled()).toBe(true);
  // The procurement-type sheet has 7 options: no search field.
  fireEvent.press(screen.getByTestId('checklist-procurementType'));
  expect(screen.queryByTestId('checklist-sheet-procurementType-search')).toBeNull();
  // Closes the sheet without choosing, so procurementType stays out of the request below. The
  // backdrop is hidden from accessibility, and the query would not find it without this option.
  fireEvent.press(screen.getByTestId('checklist-sheet-procurementType-backdrop', { includeHiddenElements: true }));
  choose('contractType', 'WORKS');
  expect(isDisabled()).toBe(false);

  fireEvent.press(submit());
  // French uses the singular for zero, hence "0 document" without an s.
  expect(await screen.findByTestId('checklist-count')).toHaveTextContent(/0 document$/);
  expect(generate.mock.calls[0][0]).toEqual({ sector: 'BTP', contractType: 'WORKS', language: 'fr' });
  expect(screen.getByTestId('checklist-result')).toHaveTextContent(/Bâtiment et travaux publics/);
  expect(screen.queryByTestId('checklist-group-0')).toBeNull();
  expect(screen.getByTestId('checklist-new')).toBeTruthy();
});

test('documents are grouped by category in order, with their styles and counts', async () => {
  // The two administrative documents are separated by a legal one, and the last has no category.
  // The expected groups are administrative with RCCM and NIU, legal with Statuts, and Other with
  // Photos.
  generate.mockResolvedValue({
    checklist: [
      { category: 'administrative', name: 'RCCM', mandatory: true, validityPeriod: '3 months' },
      { category: 'legal', name: 'Statuts', mandatory: false, description: 'Signed articles' },
      { category: 'administrative', name: 'NIU', mandatory: true },
      { name: 'Photos', mandatory: false },
    ],
  });
  await renderInLanguage(<GenericChecklistScreen />, client);
  choose('sector', 'HEALTH');
  choose('contractType', 'SUPPLIES');
  choose('procurementType', 'OPEN_NATIONAL');
  fireEvent.press(submit());

  // A function rather than a stored element, because the headings do not exist until the reply has
  // been drawn.
  const heading = (index: number) => screen.getByTestId(`checklist-group-${index}-heading`);
  expect(await screen.findByTestId('checklist-count')).toHaveTextContent(/4 documents/);
  expect(generate.mock.calls[0][0]).toEqual({
    sector: 'HEALTH',
    contractType: 'SUPPLIES',
    procurementType: 'OPEN_NATIONAL',
    language: 'en',
  });
  expect([heading(0), heading(1), heading(2)].map((node) => node.props.children)).toEqual([
    'Administrative',
    'Legal',
    'Other',
  ]);
  // Each heading keeps its category's hue, darkened where needed to stay readable on its band.
  for (const [index, category] of [[0, 'administrative'], [1, 'legal'], [2, 'other']] as const) {
    const { color, background } = getCategoryStyle(category);
    // This line ties the heading to the shared colour helpers; the next measures the colour
    // actually drawn, so it would still fail if the helper returned too pale a shade. 4.5:1 is the
    // WCAG AA minimum for normal text.
    expect(heading(index)).toHaveStyle({ color: readableOn(color, background) });
    expect(contrastRatio(StyleSheet.flatten(heading(index).props.style).color as string, background)).toBeGreaterThanOrEqual(4.5);
  }
  expect(screen.getByTestId('checklist-group-0-count')).toHaveTextContent('2');
  expect(screen.getByTestId('checklist-group-0')).toHaveTextContent(/RCCM.*Required.*Valid for: 3 months/);
  expect(screen.getByTestId('checklist-group-1')).toHaveTextContent(/Statuts.*Optional.*Signed articles/);

  // Going back to the form keeps the earlier choices, so Health is still selected.
  fireEvent.press(screen.getByTestId('checklist-new'));
  expect(await screen.findByTestId('checklist-sector')).toHaveTextContent(/Health/);
});

test('a refusal shows its text by code and keeps the choices', async () => {
  // The issue's code invalid_value selects the text "Invalid choice"; the message "Unknown sector"
  // is not displayed.
  generate.mockRejectedValue(new ApiError(400, 'Unknown sector', [{ path: 'sector', code: 'invalid_value', message: 'Unknown sector' }], { code: 'INVALID_INPUT' }));
  await renderInLanguage(<GenericChecklistScreen />, client);
  choose('sector', 'ENERGY');
  choose('contractType', 'SERVICES');
  fireEvent.press(submit());
  expect(await screen.findByTestId('checklist-error')).toHaveTextContent('Invalid choice');
  expect(screen.getByTestId('checklist-sector')).toHaveTextContent(/Energy/);
  // With both required choices kept, the user can submit again without picking anything.
  expect(isDisabled()).toBe(false);
});
