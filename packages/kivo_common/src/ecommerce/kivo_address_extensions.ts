import type { KivoAddress } from 'kivo_network';

/** The lines an address card shows below the name: street, town with postcode, country. */
export function addressComponents(address: KivoAddress): string[] {
  const postal = address.address;
  const text = (value: string | null | undefined) => value ?? '';
  const zip = text(postal?.zipCode);
  const region = text(postal?.regionCode);
  const postalPart =
    postal?.countryCode === 'US'
      ? [region, zip].filter((part, i) => i > 0 || part !== '').join(' ')
      : zip;
  const lines = [
    `${text(postal?.address1)}, ${text(postal?.address2)}`,
    `${text(postal?.city)}, ${postalPart}`,
  ];
  if (postal?.countryCode !== null && postal?.countryCode !== undefined)
    lines.push(postal.countryCode);
  return lines;
}

/** The recipient's name, then the lines of `addressComponents`. */
export function addressWithName(address: KivoAddress): string[] {
  const postal = address.address;
  return [`${postal?.firstName ?? ''} ${postal?.lastName ?? ''}`, ...addressComponents(address)];
}
