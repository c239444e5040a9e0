/**
 * Choices for adding or removing a picture; `delete` and `remove` are two separate wordings, and
 * the confirmation alert uses the "remove" one.
 */
export const sheetPictureOption = {
  cancel: 'Cancel',
  delete: 'Delete Picture',
  library: 'Photo Library',
  photo: 'Take a Picture',
  remove: 'Remove Picture',
  removePictureAlert: {
    body: 'Are you sure you want to remove this picture?',
    primaryText: 'Remove',
    secondaryText: 'Cancel',
    title: 'Remove Picture',
  },
};
