/*
 * Mounts the clearing hook with a real test store and unmounts it, as closing a screen would, then
 * checks what the cleanup left behind. Each row gives the stack before closing, whether it is a
 * tab stack, and whether the slice should end up empty. The policy callback must run once in every
 * row.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { createTestStore } from '../../testing/renderWithStore';
import { useInsuranceClearing } from './insuranceScreenClearing';

/**
 * Balances are loaded first, so a null after unmounting can only come from the clearing.
 */
const balances = { type: actionTypes.COVERAGE_BALANCES_LOADED, payload: { Data: [{ AnnualBenefit: 10000 }] } };
const routes = (...names: string[]) => names.map((name, index) => ({ key: `${name}-${index}`, name }));

describe('leaving an Insurance screen', () => {
  it.each<[string, string[], boolean, boolean]>([
    ['an upcoming policy over the first screen', ['Insurance', 'Insurance'], true, false],
    ['the last one of a tab stack', ['Dashboard', 'Insurance'], true, true],
    ['one outside a tab stack', ['Insurance'], false, false],
  ])('%s', (_case, names, inTabStack, clears) => {
    const store = createTestStore();
    // With two Insurance routes, Insurance-1 closes and Insurance-0 is still found, so the
    // balances stay.
    store.dispatch(balances);
    // The stack as it stands once the closing screen (the last one) has been taken off.
    const stack = { getState: () => ({ routes: routes(...names).slice(0, -1) }) };
    const clearPolicy = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { unmount } = renderHook(() => useInsuranceClearing(stack, `Insurance-${names.length - 1}`, inTabStack, clearPolicy), {
      wrapper,
    });
    unmount();
    expect(store.getState().insurance.coverageBalances === null).toBe(clears);
    expect(clearPolicy).toHaveBeenCalledTimes(1);
  });
});
