import type { InstancesQuestion } from './instancesAnswer';

/**
 * The browser's dialogs have two buttons, so the question comes in two steps: every instance
 * first, then this one only; cancelling both deletes nothing.
 */
export function askWhichInstances({ title, body, allInstances, oneInstance, onAnswer }: InstancesQuestion): void {
  if (window.confirm(`${title}\n\n${body}\n\n${allInstances}?`)) onAnswer(1);
  else if (window.confirm(`${title}\n\n${oneInstance}?`)) onAnswer(0);
}
