import { actionTypes } from '../../core/actionTypes';
import { answer, invalid, runCreator, valid } from '../testing/runCreator';
import { markFileAsRead, MARK_READ_FILE_PATH } from './inboxDocsActions';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

beforeEach(() => apiCall.mockReset());

describe('markFileAsRead', () => {
  it.each([
    [
      'the inbox',
      undefined,
      [
        { type: actionTypes.FILE_MARKED_AS_READ, fileId: 5 },
        { type: actionTypes.UNREAD_FILES_COUNTER_DECREASED, parentId: 2 },
      ],
    ],
    ['a claim’s files', actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ, [{ type: actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ, fileId: 5 }]],
  ])('marks a file of %s once the back end confirms', async (_case, type, dispatched) => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    expect(await runCreator(markFileAsRead({ fileId: 5, parentId: 2, type }))).toEqual(dispatched);
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), MARK_READ_FILE_PATH, { post: { FileId: 5, IsRead: true } });
  });

  it.each([
    ['a refusal', () => apiCall.mockResolvedValue(answer(200, invalid))],
    ['no answer', () => apiCall.mockRejectedValue(new Error('offline'))],
  ])('reports %s and marks nothing', async (_case, arrange) => {
    arrange();
    expect(await runCreator(markFileAsRead({ fileId: 5, parentId: 2 }))).toEqual([{ type: actionTypes.FAILED_TO_MARK_FILE_AS_READ }]);
  });
});
