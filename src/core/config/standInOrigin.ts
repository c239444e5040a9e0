/** Address of the local stand-in back end, which serves the API and the web build from one origin. */
export const STAND_IN_ORIGIN = 'http://127.0.0.1:8085';
