export {
  validateCityName,
  validateEmail,
  validateName,
  validateNumbersOnly,
  validatePassword,
  validatePhone,
  validateUserName,
  validateZipCode,
} from './validators';
export { validateLinesAddress } from './addressLine';
export { isRoutingNumberValid } from './routingNumber';
export type { RoutingNumberError } from './routingNumber';
export { getMaskedAccountNumber, maskAccountInfo, maskPhoneNumber, maskZipcode } from './masks';
