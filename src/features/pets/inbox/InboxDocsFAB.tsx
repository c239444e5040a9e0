import { FAB, type FabItem, type FabNavigation } from '../../../ui/components/FAB';

export interface InboxDocsFABProps {
  /** From the button upwards. */
  items: readonly FabItem[];
  /** Opens the menu as soon as the button is drawn. */
  fabAutoOpen: boolean;
  /** With it the button is a plain button with no menu. */
  onPress?: () => void;
  accessibilityLabel: string;
}

const opened: FabNavigation = {
  getState: () => ({ index: 0, routes: [{ params: { fabAutoOpen: true } }] }),
};

/** The inbox's add button: new folder, files, the photo library and the camera. */
export function InboxDocsFAB({ items, fabAutoOpen, onPress, accessibilityLabel }: InboxDocsFABProps) {
  return (
    <FAB
      items={onPress ? undefined : items}
      onPress={onPress}
      navigation={fabAutoOpen ? opened : undefined}
      accessibilityLabel={accessibilityLabel}
      testID="inboxDocsFab"
    />
  );
}
