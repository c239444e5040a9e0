// The app's theme: colours by role, the faces and type scale, and spacing.
export { alpha, colors } from './colors';
export { fonts, typeScale } from './fonts';
export { palette } from './palette';
export { spacing } from './spacing';
