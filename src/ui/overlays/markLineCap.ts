/** The line ends of the wheel's check and cross. */
export const markLineCap: 'round' | undefined = 'round';
