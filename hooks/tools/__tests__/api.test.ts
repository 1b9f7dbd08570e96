/*
 * Checks what the AI run and tool requests put on the wire. Form values pass through the body
 * builders, then through the request functions and the real client, and stop at a mocked `fetch`;
 * `sent` reads the last call back as operation, query, method and parsed body. Comparing whole
 * bodies catches a field too many as well as one missing. Each test starts from a cleared mock
 * that answers with an empty object, and sets its own reply only where the reply matters.
 */
import { createAiRun, fetchAiRuns } from '@/hooks/ai/api';
import { askRegulationQuestion, fetchSectorBriefDetail, fetchSectorBriefs, runBudgetCalculator, runGenericChecklist, runReadinessCheck } from '@/hooks/tools/api';
import { operationAt } from '@/test-utils/api';
import { buildBudgetBody, INITIAL_BUDGET_FORM } from '@/lib/tools/budget';
import { buildGenericChecklistBody } from '@/lib/tools/genericChecklist';
import { buildReadinessBody, EMPTY_READINESS_FORM } from '@/lib/tools/readiness';

// Jest's Babel transform hoists this above the imports, so the modules under test load against a
// store in which every read finds nothing.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const fetchMock = jest.fn();
// Runs after the imports, so the mock is reached only because the client looks up `fetch` when it
// sends, not when it loads.
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * The reply stays for every later call until another one replaces it or the mock is reset.
 */
function replyWith(body: unknown) {
  fetchMock.mockResolvedValue({
    status: 200,
    statusText: 'OK',
    ok: true,
    // Both readers are offered, so the tests do not depend on whether the client parses the text
    // itself.
    text: async () => JSON.stringify(body),
    json: async () => body,
  });
}

/** The operation reached, its query as the service reads it, the method and the JSON body actually sent. */
function sent(): { operation?: string; query: Record<string, string>; method?: string; body?: unknown } {
  // Only the last call is looked at, so the request has to be awaited first; with no call made,
  // the destructuring throws.
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1] as [string, RequestInit];
  return {
    operation: operationAt(url, init.method),
    query: Object.fromEntries(new URL(url).searchParams),
    method: init.method,
    body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
  };
}

/** The path parameter the service reads from the address: the last segment, decoded once. */
const lastSegment = () => decodeURIComponent(new URL(fetchMock.mock.calls[fetchMock.mock.calls.length - 1][0]).pathname.split('/').pop() ?? '');

beforeEach(() => {
  fetchMock.mockReset();
  // The reset drops the reply along with the recorded calls; without a new one `fetch` would
  // return undefined instead of a promise.
  replyWith({});
});

describe('AI run requests', () => {
  // An empty key leaves the parameter out altogether rather than sending it blank.
  test.each([
    ['CHECKLIST', { featureKey: 'CHECKLIST' }],
    ['AWARD_LOOKUP', { featureKey: 'AWARD_LOOKUP' }],
    ['', {}],
    // A key from a route can hold anything; it must stay one query value.
    ['A&featureKey=B', { featureKey: 'A&featureKey=B' }],
  ])('the history of %j is read with the query %j', async (key, query) => {
    replyWith([]);
    await fetchAiRuns(key);
    // `toEqual` treats an undefined property like a missing one, so `body: undefined` states that
    // no JSON text was sent.
    expect(sent()).toEqual({ operation: 'listAiRuns', query, method: 'GET', body: undefined });
  });

  test('a history reply that is not a list counts as no runs', async () => {
    replyWith({ error: 'nope' });
    await expect(fetchAiRuns('RISKS')).resolves.toEqual([]);
  });

  test('a new run sends exactly the feature and the tender id', async () => {
    replyWith({ id: 'r1', featureKey: 'RISKS', result: null });
    // The cast lets `extra` past the compiler; the exact body below shows that it is dropped
    // before sending.
    await createAiRun({ featureKey: 'RISKS', tenderId: 't-42', extra: 'x' } as never);
    expect(sent()).toEqual({ operation: 'createAiRun', query: {}, method: 'POST', body: { featureKey: 'RISKS', tenderId: 't-42' } });
  });
});

describe('readiness body', () => {
  test('with only a sector it is exactly the sector and the language', async () => {
    // Fields left empty are absent from the body, not null: a null would survive the JSON round
    // trip and fail the comparison.
    await runReadinessCheck(buildReadinessBody({ ...EMPTY_READINESS_FORM, sector: 'BTP' }, 'fr'));
    expect(sent()).toEqual({ operation: 'runReadinessCheck', query: {}, method: 'POST', body: { sector: 'BTP', language: 'fr' } });
  });

  // The form's `pastContracts` travels as `pastContractsCount`, and ' 3 ' becomes 3 despite its
  // spaces, while '250000000' remains a string.
  test('numbers are converted, revenue and certifications stay as typed', async () => {
    const form = {
      sector: 'HEALTH',
      yearsInBusiness: '12',
      pastContracts: ' 3 ',
      certifications: 'ISO 9001, RCCM',
      annualRevenue: '250000000',
    };
    await runReadinessCheck(buildReadinessBody(form, 'en'));
    expect(sent().body).toEqual({
      sector: 'HEALTH',
      yearsInBusiness: 12,
      pastContractsCount: 3,
      certifications: 'ISO 9001, RCCM',
      annualRevenue: '250000000',
      language: 'en',
    });
  });

  test('a text that is not a number is sent as null', async () => {
    const form = { ...EMPTY_READINESS_FORM, sector: 'BTP', yearsInBusiness: 'ten', pastContracts: '1,5' };
    // A filled field that cannot be read differs from an empty one: 'ten' and '1,5' (a decimal
    // comma) both arrive as null, while the untouched fields are left out.
    await runReadinessCheck(buildReadinessBody(form, 'fr'));
    expect(sent().body).toEqual({ sector: 'BTP', yearsInBusiness: null, pastContractsCount: null, language: 'fr' });
  });
});

describe('budget body', () => {
  test('the value goes as read, and there is no language', async () => {
    // SERVICES comes from the initial form; region and sector, not chosen there, do not appear in
    // the body.
    await runBudgetCalculator(buildBudgetBody({ ...INITIAL_BUDGET_FORM, value: 25000000 }));
    expect(sent()).toEqual({
      operation: 'runBudgetCalculator',
      query: {},
      method: 'POST',
      body: { estimatedTenderValue: 25000000, contractType: 'SERVICES' },
    });
  });

  test('region and sector are sent once chosen', async () => {
    await runBudgetCalculator(
      buildBudgetBody({ value: 1500000, contractType: 'WORKS', region: 'LITTORAL', sector: 'BTP' }),
    );
    expect(sent().body).toEqual({
      estimatedTenderValue: 1500000,
      contractType: 'WORKS',
      region: 'LITTORAL',
      sector: 'BTP',
    });
  });
});

describe('regulation and generic checklist bodies', () => {
  test('a question carries the language', async () => {
    await askRegulationQuestion({ question: 'Quels sont les délais ?', language: 'fr' });
    expect(sent()).toEqual({
      operation: 'askRegulationQuestion',
      query: {},
      method: 'POST',
      body: { question: 'Quels sont les délais ?', language: 'fr' },
    });
  });

  // With null the `procurementType` key is missing from the body; a chosen type is passed on
  // unchanged.
  test.each([
    [null, { sector: 'BTP', contractType: 'WORKS', language: 'en' }],
    ['OPEN_NATIONAL', { sector: 'BTP', contractType: 'WORKS', procurementType: 'OPEN_NATIONAL', language: 'en' }],
  ])('procurement type %j', async (procurementType, body) => {
    await runGenericChecklist(buildGenericChecklistBody({ sector: 'BTP', contractType: 'WORKS', procurementType }, 'en'));
    expect(sent()).toEqual({ operation: 'runGenericChecklist', query: {}, method: 'POST', body });
  });
});

describe('sector brief requests', () => {
  // Null and '' both mean every sector and send no `sector`. The limit is the number 30 in the
  // code but '30' here, since address parameters are read back as text.
  test.each([
    ['BTP', { sector: 'BTP', limit: '30' }],
    ['HEALTH', { sector: 'HEALTH', limit: '30' }],
    [null, { limit: '30' }],
    ['', { limit: '30' }],
  ])('the list of %j asks with %j', async (sector, query) => {
    await fetchSectorBriefs(sector);
    expect(sent()).toEqual({ operation: 'listSectorBriefs', query, method: 'GET', body: undefined });
  });

  // '../tenders' has to travel as a single encoded segment: with a bare slash, URL parsing would
  // resolve the dots and the request would reach another path.
  test.each(['btp-2025-06-02', '../tenders'])('the brief %j is read from its own path', async (slug) => {
    await fetchSectorBriefDetail(slug);
    expect(sent().operation).toBe('getSectorBrief');
    // Decoding once must give back the whole slug, slash included; a value encoded twice would
    // still show escapes here.
    expect(lastSegment()).toBe(slug);
  });
});
