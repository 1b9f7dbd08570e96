/*
 * Checks what the AI and tool request functions send: path, method and JSON body. Each test calls
 * a request function, often with a body from the matching builder, against a stubbed global fetch,
 * then reads the last call back through sent(). The stub is shared by all tests here, so
 * beforeEach clears it and installs an empty-object reply; a test that needs another reply calls
 * replyWith before its request.
 */
import { aiRunsPath, createAiRun, fetchAiRuns } from '@/lib/api/ai';
import {
  askRegulationQuestion,
  fetchSectorBriefDetail,
  fetchSectorBriefs,
  runBudgetCalculator,
  runGenericChecklist,
  runReadinessCheck,
  sectorBriefsQuery,
} from '@/lib/api/tools';
import { API_BASE_URL } from '@/lib/config';
import { buildBudgetBody, INITIAL_BUDGET_FORM } from '@/lib/tools/budget';
import { buildGenericChecklistBody } from '@/lib/tools/genericChecklist';
import { buildReadinessBody, EMPTY_READINESS_FORM } from '@/lib/tools/readiness';

// Jest hoists this call above the imports, so the request modules load with the mock in place.
// Reads find null: no stored value can reach a request.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const fetchMock = jest.fn();
// The imports are evaluated before this assignment, so the stub works only while the request code
// looks fetch up at the time it sends.
global.fetch = fetchMock as unknown as typeof fetch;

function replyWith(body: unknown) {
  // The reply stays in force for later calls until it is replaced.
  fetchMock.mockResolvedValue({
    status: 200,
    statusText: 'OK',
    ok: true,
    // Both readers give the same body, whichever one the client calls.
    text: async () => JSON.stringify(body),
    json: async () => body,
  });
}

/** The path after the base address, the method and the JSON body text actually sent. */
function sent(): { path: string; method?: string; body?: unknown } {
  // The last call counts when a test sends several. With no call at all the destructuring throws,
  // so a request that was never sent cannot pass.
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1] as [string, RequestInit];
  return {
    path: url.slice(API_BASE_URL.length),
    method: init.method,
    body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
  };
}

beforeEach(() => {
  // The reset drops the reply as well as the recorded calls, so the default reply has to be set
  // after it.
  fetchMock.mockReset();
  replyWith({});
});

describe('AI run requests', () => {
  test.each([
    ['CHECKLIST', '/ai/runs?featureKey=CHECKLIST'],
    ['AWARD_LOOKUP', '/ai/runs?featureKey=AWARD_LOOKUP'],
    ['', '/ai/runs'],
    // A key from a route can hold anything; it must stay one query value.
    ['A&featureKey=B', '/ai/runs?featureKey=A%26featureKey%3DB'],
  ])('the history of %j is read from %s', async (key, path) => {
    expect(aiRunsPath(key)).toBe(path);
    replyWith([]);
    await fetchAiRuns(key);
    // toEqual treats an undefined property like a missing one; here it means that no text body was
    // sent.
    expect(sent()).toEqual({ path, method: 'GET', body: undefined });
  });

  test('a history reply that is not a list counts as no runs', async () => {
    // The status is still 200, so this is about the shape of the body: an object where a list
    // belongs resolves to an empty list instead of rejecting.
    replyWith({ error: 'nope' });
    await expect(fetchAiRuns('RISKS')).resolves.toEqual([]);
  });

  test('a new run sends exactly the feature and the tender id', async () => {
    replyWith({ id: 'r1', featureKey: 'RISKS', result: null });
    // The cast lets an undeclared field through the type check; the exact comparison below then
    // shows that it is not forwarded.
    await createAiRun({ featureKey: 'RISKS', tenderId: 't-42', extra: 'x' } as never);
    expect(sent()).toEqual({ path: '/ai/runs', method: 'POST', body: { featureKey: 'RISKS', tenderId: 't-42' } });
  });
});

describe('readiness body', () => {
  test('with only a sector it is exactly the sector and the language', async () => {
    await runReadinessCheck(buildReadinessBody({ ...EMPTY_READINESS_FORM, sector: 'BTP' }, 'fr'));
    // The body has been through JSON, so an empty field must really be left out: a null would
    // survive and break the comparison.
    expect(sent()).toEqual({ path: '/tools/readiness-check', method: 'POST', body: { sector: 'BTP', language: 'fr' } });
  });

  test('numbers are converted, revenue and certifications stay as typed', async () => {
    // pastContracts has spaces around its digit and still becomes the number 3, under the name
    // pastContractsCount.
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
    // Unlike an empty field, which is left out, an unreadable one keeps its key. JSON also writes
    // NaN as null, so this fixes the sent text and not the value in memory.
    const form = { ...EMPTY_READINESS_FORM, sector: 'BTP', yearsInBusiness: 'ten', pastContracts: '1,5' };
    await runReadinessCheck(buildReadinessBody(form, 'fr'));
    expect(sent().body).toEqual({ sector: 'BTP', yearsInBusiness: null, pastContractsCount: null, language: 'fr' });
  });
});

describe('budget body', () => {
  test('the value goes as read, and there is no language', async () => {
    // The initial form brings SERVICES and a null region and sector; the builder adds those two
    // only when they are truthy.
    await runBudgetCalculator(buildBudgetBody({ ...INITIAL_BUDGET_FORM, value: 25000000 }));
    expect(sent()).toEqual({
      path: '/tools/budget-calculator',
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
      path: '/tools/regulation-qa',
      method: 'POST',
      body: { question: 'Quels sont les délais ?', language: 'fr' },
    });
  });

  // A null procurement type leaves its key out of the body altogether.
  test.each([
    [null, { sector: 'BTP', contractType: 'WORKS', language: 'en' }],
    ['OPEN_NATIONAL', { sector: 'BTP', contractType: 'WORKS', procurementType: 'OPEN_NATIONAL', language: 'en' }],
  ])('procurement type %j', async (procurementType, body) => {
    await runGenericChecklist(buildGenericChecklistBody({ sector: 'BTP', contractType: 'WORKS', procurementType }, 'en'));
    expect(sent()).toEqual({ path: '/tools/generic-checklist', method: 'POST', body });
  });
});

describe('sector brief requests', () => {
  // Null and the empty text both mean no sector filter, while the limit is sent either way.
  test.each([
    ['BTP', 'sector=BTP&limit=30'],
    ['HEALTH', 'sector=HEALTH&limit=30'],
    [null, 'limit=30'],
    ['', 'limit=30'],
  ])('the list of %j asks for %s', async (sector, query) => {
    expect(sectorBriefsQuery(sector)).toBe(query);
    await fetchSectorBriefs(sector);
    expect(sent()).toEqual({ path: `/tools/sector-briefs?${query}`, method: 'GET', body: undefined });
  });

  // The slug must stay one path segment: with its slash unencoded, "../tenders" would resolve to
  // /tools/tenders.
  test.each([
    ['btp-2025-06-02', '/tools/sector-briefs/btp-2025-06-02'],
    ['../tenders', '/tools/sector-briefs/..%2Ftenders'],
  ])('the brief %j is read from its own path', async (slug, path) => {
    await fetchSectorBriefDetail(slug);
    expect(sent().path).toBe(path);
  });
});
