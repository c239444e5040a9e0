/*
 * Checks what the change-coverage screen shows, stores and allows for a record answered by a
 * mocked apiCall, and where it goes after a refused load. The coverage cases pass a plain mock
 * navigation object, while the leaving cases mount a real stack navigator, since the route names
 * left in it are the result. Fake timers run throughout, so open and press move the clock on after
 * acting; otherwise animations would still be under way when a test looks.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { renderWithStore } from '../../testing/renderWithStore';
import { ChangeCoverageScreen } from './ChangeCoverageScreen';
import { coverageRecord } from './coverage/coverageFixture';
import type { CoverageChangeInfo } from './coverage/coverageTypes';

jest.mock('../../core/api/apiClient', () => ({ ...jest.requireActual('../../core/api/apiClient'), apiCall: jest.fn() }));
/**
 * requireMock hands back the module instance the screen uses, so answers set on this apiCall reach
 * it.
 */
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

const ok = (body: unknown) => ({ ok: true, status: 200, json: async () => body }) as Response;

async function open(record: CoverageChangeInfo = coverageRecord()) {
  apiCall.mockResolvedValue(ok({ IsValid: true, Data: record }));
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), isFocused: () => true, pop: jest.fn(), navigate: jest.fn() };
  const inputs = { navigation, route: { params: { policyNumber: 'ZLV1' } } } as unknown as ScreenInputs<'ChangeCoverage'>;
  const view = renderWithStore(<ChangeCoverageScreen {...inputs} />);
  await act(async () => {
    await Promise.resolve();
  });
  // The promise turn above lets the record arrive first; the clock then moves 400 ms, so that
  // animations started by it can run before a test presses anything.
  act(() => jest.advanceTimersByTime(400));
  return view;
}

// The cards and the selector animate; their frames run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still in place, and inside act because they can
  // update mounted components; real timers come back last.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
    jest.advanceTimersByTime(400);
  });

/**
 * Reads the raw child of the text element, so an amount is compared as one formatted string, and
 * an empty string means that no price is shown.
 */
const amount = (testID: string) => screen.getByTestId(testID).props.children;

describe('the change-coverage screen', () => {
  it('opens on the coverage on file without buttons', async () => {
    await open();
    // Nothing has been changed yet: $25.00 against $25.00 leaves $0.00, and APPLY is absent until
    // a choice is made.
    expect([amount('renewalPremium'), amount('changeInPremium'), amount('premiumDifference')]).toEqual(['$25.00', '$25.00', '$0.00']);
    expect(screen.queryByTestId('changeCoverageApply')).toBeNull();
  });

  it('resets to the first options on a plan press, and the reimbursement after a deductible change', async () => {
    const { store } = await open();
    press('planCardBasic');
    expect([store.getState().insurance.deductible?.Id, store.getState().insurance.reimbursement?.Id]).toEqual([1, 10]);
    expect(screen.getByTestId('changeCoverageApply')).toBeTruthy();

    // 90% is chosen first so that the reset can be seen: the reimbursement goes from 10 to 20
    // here, and the $500 press puts it back to 10 while the deductible becomes 2.
    press('reimbursementSelector');
    press('coverageOption90%');
    press('deductibleSelector');
    press('coverageOption$500');
    expect([store.getState().insurance.deductible?.Id, store.getState().insurance.reimbursement?.Id]).toEqual([2, 10]);
  });

  // Premier is not sold with ($250, 80%); Plus is not sold with its own pair on file, ($500, 80%).
  const exclusions = [
    { PMSCoverageLimitId: 'R', DeductibleId: 1, ReimbursementId: 10 },
    { PMSCoverageLimitId: 'P', DeductibleId: 2, ReimbursementId: 10 },
  ];
  // Ends on the pair (2, 20): the plan press gives (1, 20), $500 gives (2, 10) and 90% gives (2,
  // 20). Pressing $250 after that would reset to the excluded (1, 10), so the screen moves on to
  // (1, 20).
  const toPremier90 = ['planCardPremier', 'deductibleSelector', 'coverageOption$500', 'reimbursementSelector', 'coverageOption90%'];
  it.each<[string, string[], [number, number], boolean]>([
    ['a plan press', ['planCardPremier'], [1, 20], false],
    ['a deductible change', [...toPremier90, 'deductibleSelector', 'coverageOption$250'], [1, 20], false],
    ['a plan without exclusions', ['planCardBasic'], [1, 10], false],
    ['the excluded pair on file', ['examFeesYes'], [2, 10], true],
  ])('never offers an excluded pair: after %s', async (_case, presses, pair, applyOff) => {
    const { store } = await open(coverageRecord({ InvalidCombinationsPlan: exclusions }));
    presses.forEach((testID) => press(testID));
    // In the last case examFeesYes touches neither deductible nor reimbursement, so the excluded
    // (2, 10) on file stays selected and the refusal shows in the disabled APPLY.
    expect([store.getState().insurance.deductible?.Id, store.getState().insurance.reimbursement?.Id]).toEqual(pair);
    expect(screen.getByTestId('changeCoverageApply').props.accessibilityState).toMatchObject({ disabled: applyOff });
  });

  it('shows no price and refuses APPLY for a pair without a rating option', async () => {
    const record = coverageRecord();
    // Strips deductible 1 from the first plan, so the pair that the Basic press selects, (1, 10),
    // has no price.
    record.Plans[0].RatingOptions = record.Plans[0].RatingOptions.filter((option) => option.DeductibleId !== 1);
    await open(record);
    press('planCardBasic');
    expect(amount('changeInPremium')).toBe('');
    expect(screen.getByTestId('changeCoverageApply').props.accessibilityState).toMatchObject({ disabled: true });
  });

  describe('leaving for the insurance screen after a refused load', () => {
    const Stack = createStackNavigator();
    const Blank = () => null;

    /** The screen over the routes below it, in a stack of its own; gives the stack's route names as they end. */
    async function refusedOver(below: string[], message: string) {
      apiCall.mockResolvedValue(ok({ IsValid: false, Data: null, Message: message }));
      const toMoreTab = jest.fn();
      const stack = createNavigationContainerRef();
      // The initial state focuses the last route, so the tested screen lies on top of those named
      // in below.
      const routes = [
        ...below.map((name) => ({ name })),
        { name: 'ChangeCoverage', params: { policyNumber: 'ZLV1', tabNavigationCallback: toMoreTab } },
      ];
      const { store } = renderWithStore(
        <NavigationContainer ref={stack} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator>
            {['Dashboard', 'Insurance', 'PaymentHistory'].map((name) => (
              <Stack.Screen key={name} name={name} component={Blank} />
            ))}
            <Stack.Screen name="ChangeCoverage" component={ChangeCoverageScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await act(async () => {
        await Promise.resolve();
      });
      const alert = store.getState().common.alert;
      // The mismatch leaves without an alert, so there is nothing to press; the other refusal
      // leaves through the alert's primary action.
      if (alert.visible) act(() => alert.primaryAction?.());
      return { names: stack.getRootState()?.routes.map((route) => route.name), toMoreTab };
    }

    // On the first road PaymentHistory goes along with ChangeCoverage, so Insurance is not opened
    // twice; on the second, Insurance takes the place of ChangeCoverage above Dashboard.
    const roads: [string, string[], string[]][] = [
      ['returns to the one open below, also with a screen between', ['Insurance', 'PaymentHistory'], ['Insurance']],
      ['opens it in place of this screen when none is open', ['Dashboard'], ['Dashboard', 'Insurance']],
    ];
    const refusals: [string, string][] = [
      ['at once for the mismatch', 'Change Coverage Policy Mismatch.'],
      ["through the alert's Ok for another refusal", 'This policy cannot be changed here.'],
    ];
    it.each(roads.flatMap((road) => refusals.map(([when, message]) => [road[0], when, road[1], road[2], message] as const)))(
      '%s, %s',
      async (_road, _when, below, after, message) => {
        const { names, toMoreTab } = await refusedOver(below, message);
        expect(names).toEqual(after);
        expect(toMoreTab).toHaveBeenCalledTimes(1);
      },
    );
  });
});
