import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';

export function CameraSection(_props: KitSectionProps) {
  return <KitSection title="Camera" />;
}
