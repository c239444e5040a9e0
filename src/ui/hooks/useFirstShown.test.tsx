/*
 * Draws one probe hidden, then visible, then with a new value, and checks which value its effect
 * reports from the hook's ref.
 */
import { render } from '@testing-library/react-native';
import { Activity, useEffect } from 'react';

import { useFirstShown } from './useFirstShown';

/** Reports, from its first effect, the value it was first shown with. */
function Probe({ value, report }: { value: string; report: (seen: string) => void }) {
  const firstRef = useFirstShown(value);
  useEffect(() => report(firstRef.current), [firstRef, report]);
  return null;
}

describe('useFirstShown', () => {
  it('takes the value of the drawing that is shown, not of one drawn ahead out of sight', () => {
    const report = jest.fn();
    const { rerender } = render(
      <Activity mode="hidden">
        <Probe value="drawn ahead" report={report} />
      </Activity>,
    );
    expect(report).not.toHaveBeenCalled();

    // The ref still holds "drawn ahead" here; the layout effect swaps in "shown" before the
    // probe's effect reads it.
    rerender(
      <Activity mode="visible">
        <Probe value="shown" report={report} />
      </Activity>,
    );
    rerender(
      <Activity mode="visible">
        <Probe value="later" report={report} />
      </Activity>,
    );
    // The ref and the mock keep their identity, so drawing "later" does not rerun the reporting
    // effect.
    expect(report.mock.calls).toEqual([['shown']]);
  });
});
