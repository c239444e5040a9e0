import { nonEmptyText } from '../../core/utils/guards';

// The category texts are fixed: they are not in the strings table.
const RULES: readonly [(description: string) => boolean, string][] = [
  [(d) => d.includes('Installment'), 'Premium'],
  [(d) => d.includes('Policy Fee'), 'One Time Admin Fee'],
  [(d) => d.includes('Service Charge'), 'Installment Fee'],
  [(d) => d.toLowerCase().includes('tax'), 'Taxes'],
];

/** The category shown for a payment's description; the first rule that matches wins. */
export function paymentCategory(description: unknown): string {
  const text = nonEmptyText(description) ?? '';
  return RULES.find(([matches]) => matches(text))?.[1] ?? 'Others';
}
