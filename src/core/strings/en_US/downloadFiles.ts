/**
 * Messages for a file download's start, its completion and a lacking storage permission.
 */
export const downloadFiles = {
  downloadComplete: 'File Downloaded Successfully',
  downloadStart: 'downloading file...',
  permissionsRequired: 'Read storage permissions are required',
};
