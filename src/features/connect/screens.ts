// The Connect area's screens, loaded together the first time one of them is drawn.
export { ConnectScreen } from './ConnectScreen';
export { AllPeopleAndPetsScreen } from './discovery/AllPeopleAndPetsScreen';
export { SearchPeopleAndPetsScreen } from './discovery/SearchPeopleAndPetsScreen';
