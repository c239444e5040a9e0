export const camera = {
  // Accessibility labels of the camera's buttons, which show icons only.
  controls: {
    flashAuto: 'Flash auto',
    flashOff: 'Flash off',
    flashOn: 'Flash on',
    retake: 'Take again',
    shutter: 'Take photo',
    // The name the camera's full-screen layer is announced by.
    title: 'Camera',
    useFrontCamera: 'Use front camera',
    usePhoto: 'Use photo',
    useRearCamera: 'Use rear camera',
  },
  permissionsModal: {
    buttonNegative: 'Cancel',
    buttonPositive: 'Ok',
    message: 'We need your permission to use your camera',
    title: 'Permission to use camera',
  },
  permissionsRequired: 'Camera permissions are required.',
};
