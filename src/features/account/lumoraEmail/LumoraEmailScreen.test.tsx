import { act, fireEvent, screen } from '@testing-library/react-native';

import { uiStrings } from '../../../core/strings';
import { answer, invalid, valid } from '../../testing/runCreator';
import { drawAccountScreen } from '../testing/drawAccountScreen';
import { LumoraEmailScreen } from './LumoraEmailScreen';

jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const texts = uiStrings.en_US.myAccount.lumoraEmail;

beforeEach(() => {
  apiCall.mockReset();
  apiCall.mockResolvedValue(answer(200, valid(true)));
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('lumoraEmailLocalPart'), text);
const save = () => act(async () => fireEvent.press(screen.getByTestId('formSave')));

describe('LumoraEmailScreen', () => {
  it('starts from the local part of the signed-in address, beside the build domain', async () => {
    await drawAccountScreen(LumoraEmailScreen);
    expect(screen.getByTestId('lumoraEmailLocalPart').props.value).toBe('jordan.rivera');
    expect(screen.getByTestId('lumoraEmailDomain')).toHaveTextContent('@lumora.example');
    expect(screen.queryByTestId('formSave')).toBeNull();
  });

  it.each([['j'], ['jo..rivera'], ['a.b.c'], ['.jordan'], ['jordan.'], ['jo@rivera'], ['jo-rivera'], ['jo_rivera']])(
    'refuses %j with the rule and sends nothing',
    async (typed) => {
      await drawAccountScreen(LumoraEmailScreen);
      type(typed);
      await save();
      expect(screen.getByTestId('lumoraEmailError')).toHaveTextContent(texts.errorMessage);
      expect(apiCall).not.toHaveBeenCalled();
    },
  );

  it('hides the buttons again when the saved local part is typed back', async () => {
    await drawAccountScreen(LumoraEmailScreen);
    type('jordan.r');
    expect(screen.getByTestId('formSave')).toBeTruthy();
    type('jordan.rivera');
    expect(screen.queryByTestId('formSave')).toBeNull();
  });

  it('saves the local part as typed and gives the signed-in user the whole address', async () => {
    const { store } = await drawAccountScreen(LumoraEmailScreen);
    type('Jordan.R');
    await save();
    expect(apiCall.mock.calls[0].slice(1, 2)).toEqual(['api/User/UpdateLumoraEmail']);
    expect(apiCall.mock.calls[0][2].post).toEqual({ User: 'Jordan.R' });
    expect(store.getState().auth.user?.LumoraEmail).toBe('Jordan.R@lumora.example');
    expect(screen.queryByTestId('formSave')).toBeNull();
  });

  it('shows the back end message under the field and keeps the typed text', async () => {
    apiCall.mockResolvedValue(answer(200, { ...invalid, Message: 'This Lumora email is already taken.' }));
    await drawAccountScreen(LumoraEmailScreen);
    type('taken');
    await save();
    expect(screen.getByTestId('lumoraEmailError')).toHaveTextContent('This Lumora email is already taken.');
    expect(screen.getByTestId('lumoraEmailLocalPart').props.value).toBe('taken');
  });
});
