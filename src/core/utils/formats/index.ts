export type { DateInput } from './dateInput';
export {
  formatDateUTC,
  formatSimpleDate,
  formatSimpleDateWithoutTime,
  formateDateRange,
  getEffectiveDate,
  getMinutesFromInitialTime,
  getMonthName,
} from './dates';
export type { DateRange, PolicyDates } from './dates';
export { formatDate } from './relativeTime';
export type { RelativeDateArgs } from './relativeTime';
export { currencyFormat, separateThousands } from './numbers';
export type { CurrencyFormatArgs } from './numbers';
export { formatCents, formatMoney, toCents, wholeDollars } from './money';
export { bytesToSize, fileSizeToMB, isValidSize } from './sizes';
export { getDistance, getDistanceString, metersToPreferredUnits } from './distances';
export type { DistanceArgs } from './distances';
export { changeWidthFromImageUrl, unSnakify } from './text';
export { claimStatus, customerType } from './analyticsLabels';
export type { ClaimStatusLabel, CustomerTypeLabel } from './analyticsLabels';
export { removeAllSymbolsFromString } from './symbols';
