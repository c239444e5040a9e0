// Browsers have no hardware back button; their own back goes through the navigation history.

export interface BackHardwareBackHandlerProps {
  onBackPress?: () => void;
  stopPropagation?: boolean;
}

export function BackHardwareBackHandler(_props: BackHardwareBackHandlerProps) {
  return null;
}

export function useHardwareBackPress(_onPress: () => boolean): void {}
