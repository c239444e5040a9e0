// The claim chat's screens, loaded together the first time one of them is drawn.
export { NewClaimScreen } from './NewClaimScreen';
