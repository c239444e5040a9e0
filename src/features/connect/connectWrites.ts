import type { GetState } from '../../core/action';
import { writeSequence, type WriteOutcome, type WriteRequest } from '../../core/api/writeSequence';
import type { Dispatch } from '../../core/api/requestParams';
import { reportUnconfirmedWrite } from '../../core/common/writeReports';
import { onSignOut } from '../../core/session/signOutHooks';
import type { UiStrings } from '../../core/strings';

export type UnconfirmedTexts = UiStrings['connect']['unconfirmed'];

/** Tells the customer that a Connect write got no answer, in the sentence that names it. */
export function reportUnconfirmed(dispatch: Dispatch, getState: GetState, sentence: (texts: UnconfirmedTexts) => string): void {
  reportUnconfirmedWrite(dispatch, getState, (texts) => sentence(texts.connect.unconfirmed));
}

/**
 * For the writes that the back end judges by the envelope alone (a like or unlike, a new post):
 * an envelope that says `IsValid` counts, whatever the HTTP status.
 */
export function envelopeSaysValid(outcome: WriteOutcome): boolean {
  return outcome.kind === 'done' || (outcome.kind === 'refused' && outcome.validEnvelope);
}

/** The `Data` of an envelope that said `IsValid` (see `envelopeSaysValid`). */
export function validEnvelopeData(outcome: WriteOutcome): unknown {
  return outcome.kind === 'done' || outcome.kind === 'refused' ? outcome.data : undefined;
}

/**
 * The writes that switch one target on or off (a like of a post, a follow of a person, a block):
 * one sequence of one record per target, so that a later switch of the same target forgets a lost
 * earlier one (like, unlike, like again would otherwise replay the first like under its key), while
 * the lost switches of other targets keep theirs for a retry.
 */
export function switchWrites<Body>(request: WriteRequest<Body>) {
  const byTarget = new Map<string, ReturnType<typeof writeSequence<Body>>>();
  onSignOut(() => byTarget.clear());
  return (target: string) => {
    let sequence = byTarget.get(target);
    if (!sequence) {
      sequence = writeSequence(request, { oneRecord: true });
      byTarget.set(target, sequence);
    }
    return sequence;
  };
}
