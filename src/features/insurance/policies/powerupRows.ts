import type { OptionalBenefit, PolicyPowerUp } from '../policyTypes';

// Only these exact titles: a wellness add-on left out has no details worth opening.
const WELLNESS_TITLES = new Set(['Wellness', 'Wellness - Basic', 'Wellness - Plus']);

export interface PowerupRow {
  key: string;
  title: string;
  image: string | null;
  included: boolean;
  clickable: boolean;
  disabled: boolean;
  benefit: OptionalBenefit | null;
}

/** One row per optional benefit, or one per powerup that has none, in list order. */
export function powerupRows(powerups: readonly PolicyPowerUp[] | null | undefined): PowerupRow[] {
  return (powerups ?? []).flatMap((powerup): PowerupRow[] => {
    const benefits = Array.isArray(powerup.OptionalBenefits) ? powerup.OptionalBenefits : [];
    if (benefits.length === 0) {
      return [
        {
          key: `powerup-${powerup.InsuranceModifierId}`,
          title: powerup.AppName,
          image: powerup.Image,
          included: powerup.IsIncluded === true,
          clickable: false,
          disabled: false,
          benefit: null,
        },
      ];
    }
    return benefits.map((benefit) => {
      const lockedWellness = WELLNESS_TITLES.has(benefit.CategoryHeader) && benefit.IsIncluded !== true;
      return {
        key: `benefit-${powerup.InsuranceModifierId}-${benefit.Id}`,
        title: benefit.CategoryHeader,
        image: powerup.Image,
        included: benefit.IsIncluded === true,
        clickable: !lockedWellness,
        disabled: lockedWellness,
        benefit,
      };
    });
  });
}

/** An item's explanation on one line. */
export const joinSubtext = (text: string | null | undefined) => (typeof text === 'string' ? text.split('\r\n').join(', ') : '');

/** "$" and the price as it comes; none for a missing, empty or zero price. */
export function itemPrice(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '';
  return `$${String(value)}`;
}
