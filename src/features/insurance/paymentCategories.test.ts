/*
 * Pins the category rules: only the tax match ignores case, an earlier rule wins over a later one,
 * and null falls to Others.
 */
import { paymentCategory } from './paymentCategories';

it.each([
  ['Monthly Installment 3 of 12', 'Premium'],
  ['Installment incl. tax', 'Premium'],
  ['Policy Fee', 'One Time Admin Fee'],
  ['Service Charge', 'Installment Fee'],
  ['STATE TAX', 'Taxes'],
  ['installment', 'Others'],
  ['Refund of overpayment', 'Others'],
  [null, 'Others'],
])('%p is shown as %p', (description, category) => {
  expect(paymentCategory(description)).toBe(category);
});
