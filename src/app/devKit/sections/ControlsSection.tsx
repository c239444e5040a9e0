import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';

export function ControlsSection(_props: KitSectionProps) {
  return <KitSection title="Controls" />;
}
