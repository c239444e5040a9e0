/** A phone has no wheel: its drags and flings are reported by the list itself. */
export const LIST_TAKES_WHEEL = false;
