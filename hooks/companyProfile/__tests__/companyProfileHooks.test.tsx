/*
 * Checks that saving a company profile creates or updates it depending on what the profile query
 * found. Both hooks render together on one query client, so the save sees the loaded profile and
 * its refetch shows in the same result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiStubs } from '@/test-utils/api';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';
import type { CompanyProfileBody } from '@/lib/companyProfile/records';

import { useCompanyProfile } from '@/hooks/companyProfile/queries';
import { useSaveCompanyProfile } from '@/hooks/companyProfile/mutations';

jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const get = apiStubs.get;
const client = createTestClient();
const wrapper = wrapperFor(client);

const body: CompanyProfileBody = {
  companyName: 'Sahel BTP',
  description: '',
  sectors: ['BTP'],
  regions: ['LITTORAL'],
  capabilities: [],
  certifications: [],
  licenses: [],
};

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

// Null and no content both mean that no profile exists, so they lead to a post; an object leads to
// a patch.
test.each([
  ['JSON null', null, 'post', 'createCompanyProfile'],
  ['no content', undefined, 'post', 'createCompanyProfile'],
  ['a profile', { companyName: 'Sahel BTP' }, 'patch', 'updateCompanyProfile'],
] as const)('with %s stored, saving uses %s', async (_case, reply, method, operation) => {
  get.mockResolvedValueOnce(reply);
  const { result } = renderHook(() => ({ query: useCompanyProfile(), save: useSaveCompanyProfile() }), { wrapper });
  await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
  // A missing reply is expected as null, because React Query does not accept undefined as query
  // data.
  expect(result.current.query.data).toEqual(reply ?? null);

  apiStubs[method].mockResolvedValueOnce(undefined);
  // This second reply answers the refetch after the save, so it must be queued before the save
  // starts.
  get.mockResolvedValueOnce({ companyName: 'Sahel BTP' });
  await act(() => result.current.save.mutateAsync(body));
  expect(apiStubs[method]).toHaveBeenCalledWith(operation, { body });
  // The opposite method must stay unused, so a save that sent both requests would fail here.
  expect(apiStubs[method === 'post' ? 'patch' : 'post']).not.toHaveBeenCalled();
  await waitFor(() => expect(result.current.query.data).toEqual({ companyName: 'Sahel BTP' }));
});
