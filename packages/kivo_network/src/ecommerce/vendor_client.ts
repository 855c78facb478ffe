/** Reserved for the vendor operations of the commerce service; it has none yet. */
export class VendorClient {}
