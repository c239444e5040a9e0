export const imageEditor = {
  // Read aloud for the editor's icon buttons.
  accessibility: {
    flipHorizontally: 'Flip horizontally',
    flipVertically: 'Flip vertically',
    rotate: 'Rotate',
  },
  cut: 'CUT',
};
