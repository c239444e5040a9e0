/**
 * Supplies the wording for camera access: a two-button request dialog, and a standalone line
 * stating that the permission is required.
 */
export const camera = {
  permissionsModal: {
    buttonNegative: 'Cancel',
    buttonPositive: 'Ok',
    message: 'We need your permission to use your camera',
    title: 'Permission to use camera',
  },
  permissionsRequired: 'Camera permissions are required.',
};
