import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';

export function OverlaysSection(_props: KitSectionProps) {
  return <KitSection title="Overlays" />;
}
