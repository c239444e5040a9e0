/** What the `Insurance` route may be opened with; anything else is ignored. */
export interface InsuranceParams {
  insuranceOption: 0 | 1;
  trigger: { viewInsuranceTrigger?: string };
  screenTitle?: string;
  clearPolicy?: () => void;
  showingPreviousPolicies: boolean;
  /** The pet the Policy tab opens on, when the opener names one. */
  petId?: number;
}

/** A pet id as a whole number: a number, or a text of digits alone. */
function petIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

type RawParams = Readonly<Record<string, unknown>> | null | undefined;

export function readInsuranceParams(params: RawParams): InsuranceParams {
  const trigger = params?.trigger;
  const source = trigger && typeof trigger === 'object' ? (trigger as { viewInsuranceTrigger?: unknown }).viewInsuranceTrigger : undefined;
  return {
    insuranceOption: params?.insuranceOption === 1 ? 1 : 0,
    trigger: typeof source === 'string' ? { viewInsuranceTrigger: source } : {},
    screenTitle: typeof params?.screenTitle === 'string' ? params.screenTitle : undefined,
    clearPolicy: typeof params?.clearPolicy === 'function' ? (params.clearPolicy as () => void) : undefined,
    showingPreviousPolicies: params?.showingPreviousPolicies === true,
    petId: petIdOf(params?.petId),
  };
}
