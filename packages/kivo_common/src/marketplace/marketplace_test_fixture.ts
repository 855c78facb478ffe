/*
 * Builds brand profiles and price buckets for the marketplace tests from the few values a case
 * depends on.
 */
import { PriceRangeBucket, PublicProfile } from 'kivo_network';

/**
 * brand(null) still gets a user name, so only its vendor id is missing.
 */
export const brand = (vendorId: number | null, username = `brand${vendorId}@kivo.test`) =>
  PublicProfile.fromJson({ username, type: 'BRAND', vendorId, displayName: `Brand ${vendorId}` });

export const subBrand = (username: string | null) =>
  PublicProfile.fromJson({ username, type: 'SUB_VENDOR', displayName: 'Sub brand' });

export const bucket = (minPrice: number | null, maxPrice: number | null) =>
  PriceRangeBucket.create({ minPrice, maxPrice });
