const DEFAULT_DECIMALS = 2;
// toFixed accepts 0 to 100; amounts never need more than this.
const MAX_DECIMALS = 20;

// A number's text is never this long; a longer one is given back as it is.
export const MAX_GROUPED_TEXT_LENGTH = 1000;

const isDigit = (character: string | undefined): boolean => character !== undefined && character >= '0' && character <= '9';
const isWordCharacter = (character: string | undefined): boolean =>
  character !== undefined && (isDigit(character) || /^[A-Za-z_]$/.test(character));

/**
 * Puts "," before every group of three digits at the end of a run of digits, where the run does
 * not start the text or follow a character that is not a letter, digit or "_" (the rule of
 * "\B(?=(\d{3})+(?!\d))", which takes quadratic time on long runs). One pass from the right.
 */
function groupThousands(whole: string): string {
  if (whole.length > MAX_GROUPED_TEXT_LENGTH) return whole;
  const parts: string[] = [];
  let digitsToTheRight = 0;
  for (let index = whole.length - 1; index >= 0; index -= 1) {
    const character = whole[index];
    digitsToTheRight = isDigit(character) ? digitsToTheRight + 1 : 0;
    parts.push(character);
    if (digitsToTheRight > 0 && digitsToTheRight % 3 === 0 && isWordCharacter(whole[index - 1])) parts.push(',');
  }
  return parts.reverse().join('');
}

/** Adds one to a text of decimal digits ("0999" gives "1000"). */
function incrementDigits(digits: string): string {
  const result = digits.split('');
  for (let index = result.length - 1; index >= 0; index -= 1) {
    if (result[index] !== '9') {
      result[index] = String(Number(result[index]) + 1);
      return result.join('');
    }
    result[index] = '0';
  }
  return `1${result.join('')}`;
}

/**
 * Writes a finite number of zero or more with the given decimals, rounding half up
 * once, on the number's shortest decimal form: 1.005 gives "1.01" and 2.675 "2.68",
 * where toFixed works on the binary value and gives "1.00" and "2.67".
 */
export function toFixedDecimal(value: number, decimals: number): string {
  const [mantissa, exponentText] = value.toExponential().split('e');
  const significant = mantissa.replace('.', '');
  // The significant digits d1 d2 ... stand for 0.d1d2... times 10 to this power.
  const pointPosition = Number(exponentText) + 1;
  const keptCount = pointPosition + decimals;

  let scaled: string;
  if (keptCount < 0) {
    scaled = '0';
  } else {
    const kept = significant.slice(0, keptCount).padEnd(keptCount, '0') || '0';
    const roundsUp = (significant[keptCount] ?? '0') >= '5';
    scaled = roundsUp ? incrementDigits(kept) : kept;
  }

  const padded = scaled.padStart(decimals + 1, '0');
  const whole = padded.slice(0, padded.length - decimals).replace(/^0+(?=\d)/, '');
  const fraction = padded.slice(padded.length - decimals);
  return decimals > 0 ? `${whole}.${fraction}` : whole;
}

export interface CurrencyFormatArgs {
  value?: number | string | null;
  fixed?: number;
}

export function readAmount(value: CurrencyFormatArgs['value']): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return value;
}

/**
 * The one money helper: "$1,234.50", "-$12.00", "$0.00". The amount is rounded
 * once, and the sign is that of the rounded amount, so a value that rounds to
 * zero never shows as "-$0.00". An amount that is not a number gives the empty text.
 */
export function currencyFormat({ value, fixed }: CurrencyFormatArgs = {}): string {
  const amount = readAmount(value);
  if (!Number.isFinite(amount)) return '';
  const decimals = typeof fixed === 'number' && Number.isInteger(fixed) && fixed >= 0 && fixed <= MAX_DECIMALS ? fixed : DEFAULT_DECIMALS;

  const written = toFixedDecimal(Math.abs(amount), decimals);
  const [whole, fraction] = written.split('.');
  const grouped = fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
  const isZero = !/[1-9]/.test(written);
  return `${amount < 0 && !isZero ? '-$' : '$'}${grouped}`;
}

/** "1234567.891" gives "1,234,567.891": only the whole part is grouped. */
export function separateThousands(value: number | string | null | undefined): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const pointIndex = text.indexOf('.');
  if (pointIndex < 0) return groupThousands(text);
  return `${groupThousands(text.slice(0, pointIndex))}${text.slice(pointIndex)}`;
}
