/*
 * Checks that two sends share one analytics object and that each runs init before its event, by
 * recording the calls in order on a mocked TrackingManager.
 */
import { TrackingManager } from '../../core/analytics';
import { sendViewExploreEvent } from './exploreTracking';

jest.mock('../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => {
    const steps: string[] = [];
    return {
      steps,
      init: jest.fn(async () => void steps.push('init')),
      viewExporeEvent: jest.fn((source: string) => void steps.push(`view explore from ${source}`)),
    };
  }),
}));

/**
 * setImmediate fires after the pending promise callbacks, so the init().then() chain, which the
 * sender does not return, has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('sendViewExploreEvent', () => {
  it('keeps one analytics object and reads the stored session before each event', async () => {
    sendViewExploreEvent();
    await flush();
    sendViewExploreEvent();
    await flush();
    const made = (TrackingManager as unknown as jest.Mock).mock.results.map((result) => result.value);
    expect(made).toHaveLength(1);
    expect(made[0].steps).toEqual(['init', 'view explore from explore', 'init', 'view explore from explore']);
  });
});
