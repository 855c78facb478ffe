/** Opens a tapped link outside the app; a link without an address does nothing. */
export function openLink(launch: (url: string) => Promise<boolean>, href: string | null): void {
  if (href) void launch(href);
}
