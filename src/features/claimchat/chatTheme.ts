// The claim chat's colours.
export const chatColors = {
  accent: '#2fb3b4',
  /** The accent as text on white: dark enough to read. */
  accentText: '#17737a',
  /** The accent under white text: dark enough to read. */
  accentGround: '#1a7f80',
  link: '#17737a',
  agentBubble: '#f4f5f7',
  agentText: '#22435e',
  customerBubble: '#2c6085',
  darkBlue: '#22435e',
  /** The warning orange, dark enough under white text. */
  banner: '#c4410f',
  captionGround: '#ecf0f1',
  captionText: '#5c666b',
  border: '#dfdfe1',
  grey: '#575b5e',
  muted: '#aab5bc',
  white: '#fff',
};
