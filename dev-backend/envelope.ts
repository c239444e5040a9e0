/** The JSON body of every answer under api/. */
export interface ApiEnvelope<T> {
  IsValid: boolean;
  Data: T;
  Message: string | null;
  HasMessages: boolean;
}

export function validEnvelope<T>(data: T): ApiEnvelope<T> {
  return { IsValid: true, Data: data, Message: null, HasMessages: false };
}

/**
 * Data is null here, so a reader has to check IsValid before using it; the message is passed on
 * unchanged.
 */
export function refusedEnvelope(message: string): ApiEnvelope<null> {
  return { IsValid: false, Data: null, Message: message, HasMessages: true };
}
