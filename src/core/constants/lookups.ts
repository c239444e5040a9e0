/**
 * The key of a code table whose number is `value`, e.g. `PaymentType` "ACH" for method 2.
 * Undefined when no key has it; callers then leave the field out of the body.
 */
export function keyOfCode<Table extends Readonly<Record<string, number>>>(
  table: Table,
  value: number | null | undefined,
): (keyof Table & string) | undefined {
  if (typeof value !== 'number') return undefined;
  return (Object.keys(table) as (keyof Table & string)[]).find((key) => table[key] === value);
}
