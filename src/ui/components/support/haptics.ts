import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** A light tap of the vibration motor; devices and browsers without one simply stay still. */
export function lightImpact(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
}
