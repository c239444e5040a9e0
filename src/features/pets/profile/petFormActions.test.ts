/*
 * Checks the form's actions at two levels: a picked date is turned straight into a plain action,
 * while loading a pet runs the async creator against a mocked `apiCall` and inspects what it
 * dispatched, in order.
 */
import { actionTypes } from '../../../core/actionTypes';
import { answer, answerByPath, runCreator, typesOf, valid } from '../../testing/runCreator';
import { getPetProfileEdit, showDatepicker } from './petFormActions';

// Jest hoists this call above the imports, so the actions module receives the mock.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

// Resetting also drops the configured answers, so no test inherits another's.
beforeEach(() => apiCall.mockReset());

describe('the birthday picked', () => {
  it.each([
    ['the 7th of March, padded', new Date(2024, 2, 7), '2024-03-07'],
    ['the last day of the year', new Date(2023, 11, 31), '2023-12-31'],
    ['a day picked late in the evening keeps its calendar day', new Date(2022, 0, 1, 23, 59), '2022-01-01'],
  ])('%s', (_case, day, text) => {
    // Dates are built from local parts with a zero-based month: index 2 must come out as '03'.
    expect(showDatepicker(day)).toEqual({ type: actionTypes.PET_PROFILE_BIRTHDAY_CHANGED, data: text });
  });
});

describe('getPetProfileEdit', () => {
  it.each([
    ['a pet without a weight shows 0 and the suffix', { Weight: null, Age: '6 years' }, { Weight: '0 lbs', Age: '6 years' }],
    ['a numeric age becomes its text', { Weight: 68, Age: 6 }, { Weight: '68 lbs', Age: '6' }],
  ])('%s', async (_case, fields, form) => {
    // The pet's `Type` of 0 selects the second path, so the breeds answer is found only if the
    // species was read from the loaded record.
    answerByPath(apiCall, {
      'api/Pets/Pet/301': [answer(200, valid({ Id: 301, Type: 0, ...fields }))],
      'api/Pets/Breeds/0': [answer(200, valid([{ Id: 101, Name: 'Labrador Retriever' }]))],
    });
    const dispatched = await runCreator(getPetProfileEdit({ petId: 301, weightSuffix: 'lbs' }));
    // Breeds must arrive before the pet, which is why the pet is read from index 2 below.
    expect(typesOf(dispatched)).toEqual([
      actionTypes.PET_PROFILE_TO_LOAD,
      actionTypes.PET_PROFILE_BREEDS_LOADED,
      actionTypes.PET_PROFILE_TO_EDIT_SET,
    ]);
    expect(dispatched[2].pet).toMatchObject({ Id: 301, hasChanges: false, ...form });
  });
});
