/** In the browser the partner's page asks for the camera itself, when it needs it. */
export function askPartnerChatCamera(): Promise<boolean> {
  return Promise.resolve(true);
}
