import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export interface LumoraEmailState {
  emailChanged: boolean;
}

export const initialLumoraEmailState: LumoraEmailState = {
  emailChanged: false,
};

export const lumoraEmailReducer = sliceReducer<LumoraEmailState>(initialLumoraEmailState, {
  [actionTypes.LOGGED_OUT]: () => initialLumoraEmailState,
});
