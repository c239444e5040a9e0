import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';

export function DocumentsSection(_props: KitSectionProps) {
  return <KitSection title="Documents" />;
}
