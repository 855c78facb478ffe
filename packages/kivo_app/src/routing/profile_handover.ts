import { DateTimeFactory } from 'dovra_service';
import type { PublicProfile } from 'kivo_network';

const handedOver = new Map<string, { profile: PublicProfile; at: number }>();
const keptMs = 30_000;

/**
 * Keeps the profile a share link's redirect looked up for the page it leads to, whose address
 * names the profile by its nickname alone: the page need not ask for it a second time.
 */
export function handOverProfile(nickname: string, profile: PublicProfile): void {
  handedOver.set(nickname, { profile, at: DateTimeFactory.now().getTime() });
}

/** The profile handed over for the nickname a moment ago, once; null without one. */
export function takeHandedOverProfile(nickname: string): PublicProfile | null {
  const entry = handedOver.get(nickname);
  handedOver.delete(nickname);
  return entry && DateTimeFactory.now().getTime() - entry.at < keptMs ? entry.profile : null;
}
