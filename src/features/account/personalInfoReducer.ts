import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export interface PersonalInfoState {
  addressDataChanged: boolean;
  personalDataChanged: boolean;
}

export const initialPersonalInfoState: PersonalInfoState = {
  addressDataChanged: false,
  personalDataChanged: false,
};

export const personalInfoReducer = sliceReducer<PersonalInfoState>(initialPersonalInfoState, {
  [actionTypes.LOGGED_OUT]: () => initialPersonalInfoState,
});
