export { MicrochipScreen } from './microchip/MicrochipScreen';
export { PetProfileDetailScreen } from './PetProfileDetailScreen';
export { PetProfileScreen } from './PetProfileScreen';
export { PetTagFamilyMemberScreen } from './tag/PetTagFamilyMemberScreen';
export { PetTagScreen } from './tag/PetTagScreen';
