import { actionTypes } from '../../core/actionTypes';
import { cachedAnswer, invalid, runCreator, valid } from '../testing/runCreator';
import { CLAIMS_PATH, requestClaims } from './insuranceActions';

jest.mock('../../core/api/apiClient', () => ({ apiCallWithCache: jest.fn() }));
const { apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCallWithCache: jest.Mock };

describe('requestClaims', () => {
  const claims = [{ ClaimNumber: 'C-1' }];

  it.each([
    ['a stored valid answer', () => apiCallWithCache.mockResolvedValue(cachedAnswer(valid(claims))), { type: actionTypes.CLAIMS_LOADED, claims }],
    ['nothing stored', () => apiCallWithCache.mockResolvedValue(cachedAnswer(invalid)), { type: actionTypes.FAILED_CLAIMS }],
    ['a failing read', () => apiCallWithCache.mockRejectedValue(new Error('store')), { type: actionTypes.FAILED_CLAIMS }],
  ])('with %s reads the device copy only and reports it', async (_case, arrange, outcome) => {
    arrange();
    expect(await runCreator(requestClaims())).toEqual([{ type: actionTypes.CLAIMS_ATTEMPT }, outcome]);
    expect(apiCallWithCache).toHaveBeenCalledWith(expect.objectContaining({ cache: true, path: CLAIMS_PATH }));
  });
});
