/*
 * Runs the `loadAudioAssets` thunk with a mock dispatch and checks the single action it sends.
 */
import { actionTypes } from '../../core/actionTypes';
import { loadAudioAssets } from './audioActions';

describe('loadAudioAssets', () => {
  it('dispatches the four sound references once, and nothing else', async () => {
    const dispatch = jest.fn();
    await loadAudioAssets()(dispatch, jest.fn(), undefined);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0];
    expect(action.type).toBe(actionTypes.SOUND_ASSETS_LOADED);
    expect(Object.keys(action.sounds).sort()).toEqual(['botSound', 'connectLikeSound', 'voteNoSound', 'voteYesSound']);
    // The check of the keys would still pass if one of the references were undefined.
    expect(Object.values(action.sounds)).not.toContain(undefined);
  });
});
