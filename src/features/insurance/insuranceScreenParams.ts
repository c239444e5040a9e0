/** What the `Insurance` route may be opened with; anything else is ignored. */
export interface InsuranceParams {
  insuranceOption: 0 | 1;
  trigger: { viewInsuranceTrigger?: string };
  screenTitle?: string;
  clearPolicy?: () => void;
  showingPreviousPolicies: boolean;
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
  };
}
