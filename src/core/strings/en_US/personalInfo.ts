export const personalInfo = {
  // Field labels in field order.
  labels: ['First', 'Last', 'Mobile', 'Other', 'Line 1', 'Line 2', 'City', 'State', 'Zip'],
};
