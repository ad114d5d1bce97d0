/** Reading the ad configuration record as the host adapters need it. */

/** A member as a text (ids are opaque texts), or none. */
export function idOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** The ad channel of the record as a number; 0 without a record or a usable `Cid`. */
export function channelOf(advInfo: Record<string, unknown> | null | undefined): number {
  const cid = advInfo ? Number(advInfo.Cid) : 0;
  return Number.isFinite(cid) ? cid : 0;
}
