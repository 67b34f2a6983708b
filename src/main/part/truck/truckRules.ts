import { compare } from '@code/utils/decimal';

// What the truck screens share about a truck: a plate with "挂" is a trailer's, and a truck of
// more than 4.5 t (strictly) needs a road-transport licence.

export const transportLicenseWeight = 4.5;

export function isTrailerPlate(trackNo: string | null | undefined): boolean {
  return trackNo?.includes('挂') === true;
}

/** Above 4.5 t; a truck without a total mass is not. */
export function needsTransportLicense(vehicleWeight: number | null | undefined): boolean {
  return compare(vehicleWeight, transportLicenseWeight) > 0;
}
