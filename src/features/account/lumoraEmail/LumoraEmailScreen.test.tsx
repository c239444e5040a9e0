/*
 * Checks the product e-mail screen from typing to the stored result, with the API call mocked.
 * Tests draw the screen, change the local part and press Save, then look at the line under the
 * field, the recorded calls and the store. Replies succeed by default; tests about refusals and
 * lost answers choose the reply by path, so that the save can fail while other requests still get
 * an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NoAnswerError } from '../../../core/api/timedFetch';
import { uiStrings } from '../../../core/strings';
import { answer, invalid, valid } from '../../testing/runCreator';
import { drawAccountScreen, signedInUser } from '../testing/drawAccountScreen';
import { LumoraEmailScreen } from './LumoraEmailScreen';

jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const texts = uiStrings.en_US.myAccount.lumoraEmail;

beforeEach(() => {
  apiCall.mockReset();
  apiCall.mockResolvedValue(answer(200, valid(true)));
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('lumoraEmailLocalPart'), text);
/**
 * Works only after a change has been typed: the Save button is not rendered before that, and
 * getByTestId throws when it finds nothing.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('formSave')));

describe('LumoraEmailScreen', () => {
  it('starts from the local part of the signed-in address, beside the build domain', async () => {
    await drawAccountScreen(LumoraEmailScreen);
    expect(screen.getByTestId('lumoraEmailLocalPart').props.value).toBe('jordan.rivera');
    expect(screen.getByTestId('lumoraEmailDomain')).toHaveTextContent('@lumora.example');
    // The buttons are absent, not just disabled, while the local part equals the saved one.
    expect(screen.queryByTestId('formSave')).toBeNull();
  });

  // Every entry differs from the saved 'jordan.rivera', so the save gets past its check for a
  // change and reaches the rule itself. The %j in the title prints the entry in quotes, which
  // keeps leading and trailing dots readable.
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
    // A change is measured against the saved value and not by whether the field was touched, so
    // typing the old text back withdraws it.
    type('jordan.rivera');
    expect(screen.queryByTestId('formSave')).toBeNull();
  });

  it('saves the local part as typed and gives the signed-in user the whole address', async () => {
    const { store } = await drawAccountScreen(LumoraEmailScreen);
    type('Jordan.R');
    await save();
    // The slice keeps only the path and leaves out the dispatch function, the first argument. The
    // request body sits in the third argument, checked next.
    expect(apiCall.mock.calls[0].slice(1, 2)).toEqual(['api/User/UpdateLumoraEmail']);
    expect(apiCall.mock.calls[0][2].post).toEqual({ User: 'Jordan.R' });
    // The mocked reply is only true, so this address cannot come from the server: it is the typed
    // part, capitals kept, joined to the domain.
    expect(store.getState().auth.user?.LumoraEmail).toBe('Jordan.R@lumora.example');
    expect(screen.queryByTestId('formSave')).toBeNull();
  });

  // The wheel: closed, or left showing its failure.
  const closed = { loadingWheelVisible: false };
  // toMatchObject compares only the listed keys, so the closed state says nothing about success,
  // while this one requires a visible wheel that reports failure.
  const failed = { loadingWheelVisible: true, loadingWheelSuccess: false };
  // Replies are functions, so the rejected promise is created when the save asks for it. Built
  // along with the table, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<Response>, string | null, object]>([
    [
      'a refusal with messages: its text under the field',
      () => Promise.resolve(answer(200, { ...invalid, Message: 'This Lumora email is already taken.' })),
      'This Lumora email is already taken.',
      closed,
    ],
    [
      'a refusal without messages: the wheel alone',
      () => Promise.resolve(answer(200, { ...invalid, Message: 'internal', HasMessages: false })),
      null,
      failed,
    ],
    ['a lost answer: not a failure', () => Promise.reject(new NoAnswerError('connection', 'write')), null, closed],
  ])('keeps the typed text and the buttons after %s', async (_case, reply, shown, wheel) => {
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      path === 'api/User/UpdateLumoraEmail' ? reply() : Promise.resolve(answer(200, valid(null))),
    );
    const { store } = await drawAccountScreen(LumoraEmailScreen);
    type('taken');
    await save();
    // A null in the row means that no line may appear under the field, which is a check of its own
    // and not a skipped one.
    if (shown) expect(screen.getByTestId('lumoraEmailError')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('lumoraEmailError')).toBeNull();
    expect(screen.getByTestId('lumoraEmailLocalPart').props.value).toBe('taken');
    expect(screen.getByTestId('formSave')).toBeTruthy();
    expect(store.getState().common).toMatchObject(wheel);
  });

  it('says that a save whose answer was lost is not confirmed, and reads the signed-in user again', async () => {
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      path === 'api/User/UpdateLumoraEmail'
        ? Promise.reject(new NoAnswerError('connection', 'write'))
        : Promise.resolve(answer(200, valid(signedInUser({ LumoraEmail: 'taken@lumora.example' })))),
    );
    const { store } = await drawAccountScreen(LumoraEmailScreen);
    type('taken');
    await save();
    expect(store.getState().common.alert).toMatchObject({ visible: true, body: uiStrings.en_US.myAccount.unconfirmed.lumoraEmail });
    expect(store.getState().auth.user?.LumoraEmail).toBe('taken@lumora.example');
  });
});
