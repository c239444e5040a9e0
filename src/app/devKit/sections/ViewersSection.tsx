import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';

export function ViewersSection(_props: KitSectionProps) {
  return <KitSection title="Viewers" />;
}
