import { currencyFormat, readAmount, toFixedDecimal, type CurrencyFormatArgs } from './numbers';

/**
 * An amount as whole cents: parsed once and rounded once, half up on its decimal form
 * (1.005 gives 101). Null for a value that is not a finite number; nothing counts as 0.
 */
export function toCents(value: CurrencyFormatArgs['value']): number | null {
  const amount = readAmount(value);
  if (!Number.isFinite(amount)) return null;
  const cents = Number(toFixedDecimal(Math.abs(amount), 2).replace('.', ''));
  return amount < 0 && cents !== 0 ? -cents : cents;
}

/** "$1,234.50" from 123450; with `dropZeroCents`, a whole amount loses its ".00" ("$1,234"). */
export function formatCents(cents: number, { dropZeroCents = false }: { dropZeroCents?: boolean } = {}): string {
  const whole = cents % 100 === 0;
  return whole && dropZeroCents
    ? currencyFormat({ value: cents / 100, fixed: 0 })
    : currencyFormat({
        value: `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`,
      });
}

/**
 * An amount for the screen: cents as they come, none when the amount is whole and
 * `dropZeroCents` is set. An absent amount reads "$0.00"; one that is not a number, "".
 */
export function formatMoney(value: CurrencyFormatArgs['value'], options: { dropZeroCents?: boolean } = {}): string {
  if (value === null || value === undefined) return formatCents(0);
  const cents = toCents(value);
  return cents === null ? '' : formatCents(cents, options);
}

/** The whole dollars of an amount, its cents cut off: 250.75 gives "$250". */
export function wholeDollars(value: CurrencyFormatArgs['value']): string {
  const cents = toCents(value) ?? 0;
  return currencyFormat({ value: Math.trunc(cents / 100), fixed: 0 });
}
