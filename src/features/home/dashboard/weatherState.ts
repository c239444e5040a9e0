// What the store keeps of the weather. Apart from the request helpers, which need the location
// module, so that the store loads without the platform.

/** The dashboard's weather: the service's icon code and the temperature text. */
export interface Weather {
  icon: string | null;
  temp: string;
}

export const NO_TEMPERATURE = '--';
