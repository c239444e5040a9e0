import type { DeviceFacts } from './deviceFacts';

/** 1 general feedback, 2 something isn't working. */
export type FeedbackType = 1 | 2;

export const FEEDBACK_TEXT_LIMIT = 1000;

/** The body of POST api/User/SentFeedback, keys as the back end reads them. */
export interface FeedbackReport {
  AppVersion: string;
  Description: string;
  DeviceModel: string;
  OS: string;
  OSVersion: number;
  Type: FeedbackType;
  UserName: string;
}

export const feedbackTypeFor = (isAppWorking: boolean): FeedbackType => (isAppWorking ? 1 : 2);

/** The text goes as typed, blanks included, cut to the form's limit. */
export function buildFeedbackReport({
  appVersion,
  description,
  device,
  type,
  userName,
}: {
  appVersion: string;
  description: string;
  device: DeviceFacts;
  type: FeedbackType;
  userName: string;
}): FeedbackReport {
  return {
    AppVersion: appVersion,
    Description: description.slice(0, FEEDBACK_TEXT_LIMIT),
    DeviceModel: device.deviceModel,
    OS: device.os,
    OSVersion: device.osVersion,
    Type: type,
    UserName: userName,
  };
}

/** Blanks alone are no feedback. */
export const hasFeedbackText = (message: string): boolean => message.trim() !== '';
