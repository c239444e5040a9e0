/*
 * Checks how pets are joined with their policy numbers, and that the pet panel accepts a single
 * choice. The first case calls the row builder directly; the second renders the panel in a chat,
 * with the action that selects a pet stubbed so that its arguments can be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { petRows } from '../petChoices';
import { CHAT_ID, pass, renderInChat } from '../testing/chatRenderKit';
import { generalSteps, pet } from '../testing/chatTestFixtures';
import { ClaimPetSelector } from './ClaimPetSelector';

jest.mock('../chatScript', () => ({
  ...jest.requireActual('../chatScript'),
  selectPetForClaim: jest.fn(() => ({ type: 'PET_CHOSEN' })),
}));
const { selectPetForClaim } = jest.requireMock('../chatScript');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const dog = pet({ Id: 301, Name: 'Biscuit', PictureUrl: 'https://pets.example/biscuit.jpg' });
const cat = pet({ Id: 302, Name: 'Miso', PetTypeId: 13 });

it('lists every pet with its policy number, "" for a pet missing from the policy list', () => {
  // Only Biscuit has an entry in PetsInfo. Miso must still be listed, with an empty number instead
  // of being dropped.
  const rows = petRows({ PetsInfoMultiple: [dog, cat], PetsInfo: [{ Id: 301, PolicyNumber: 'ZLV-1' }] });
  expect(rows.map((row) => [row.Name, row.policyNumber, row.ImageUrl])).toEqual([
    ['Biscuit', 'ZLV-1', 'https://pets.example/biscuit.jpg'],
    ['Miso', '', ''],
  ]);
});

it('takes one pet for two quick presses', () => {
  const chat = renderInChat(<ClaimPetSelector uuid={CHAT_ID} />);
  chat.say(actionTypes.GOT_CHATBOT_STEPS, { payload: generalSteps({ pets: [dog, cat] }) });
  chat.say(actionTypes.CHATBOT_PROMPTED_TO_SELECT_PET);
  // Lets the 500 ms slide in finish before the rows are pressed.
  pass(500);
  expect(screen.getByText('SELECT PET')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Miso' }));
  // A different row on purpose: the guard belongs to the whole panel, not to one row, so the first
  // pet pressed wins.
  fireEvent.press(screen.getByRole('button', { name: 'Biscuit' }));
  expect(selectPetForClaim).toHaveBeenCalledTimes(1);
  expect(selectPetForClaim).toHaveBeenCalledWith({ pet: expect.objectContaining({ Id: 302, policyNumber: 'POL-302' }), uuid: CHAT_ID });
});
