export * from './imageTables';
export * from './notificationBuilder';
