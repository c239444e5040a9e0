/** The parts of a geocoding answer that the app reads; anything may be missing. */
export interface GeocodeAddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodeResult {
  address_components?: GeocodeAddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
}

export interface GeocodeAnswer {
  status?: string;
  results?: GeocodeResult[];
  error_message?: string;
}

export interface Position {
  latitude: number;
  longitude: number;
}
