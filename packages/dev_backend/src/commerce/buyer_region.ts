import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';
import { world } from '#src/world';
import { profileArea } from '#src/profile/profile_area';

/** The buyer's market: the region of their profile, the German market when it names none. */
export function buyerRegion(
  store: DevBackendStore,
  user: SeedUser,
): { regionId: string; currency: string } {
  const regionId = profileArea(store).profiles.get(user.userId)?.json['regionId'];
  return regionId === world.regions.us.regionId ? world.regions.us : world.regions.de;
}
