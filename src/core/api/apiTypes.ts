/**
 * The JSON body of every answer under `api/`. An operation succeeded only when the HTTP
 * answer is ok and `IsValid` is true; `Data` is whatever the operation returns (a record,
 * a list, a number or a text) and is not to be trusted before both checks pass.
 */
export interface ApiEnvelope<T = unknown> {
  IsValid: boolean;
  Data: T;
  /** A text for the user when the operation did not succeed. */
  Message: string | null;
  HasMessages: boolean;
}

/** The token endpoint's answer to a password or refresh grant it accepted. */
export interface TokenGrant {
  access_token: string;
  refresh_token: string;
}

/**
 * A refused grant. `error` is the endpoint's code ("invalid_grant", "invalid_version");
 * it is missing when the sign-in got no answer and the app wrote the description itself.
 */
export interface TokenRefusal {
  error?: string;
  error_description: string;
}

export type TokenResponse = TokenGrant | TokenRefusal;
