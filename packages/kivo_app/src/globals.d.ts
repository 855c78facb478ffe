declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
/** Whether the flavour's build holds the developer pages (dev and qa do, prod does not). */
declare const __DEVELOPER_PAGES__: boolean;

declare module 'virtual:open-source-licences' {
  /** The day the list was made, as "yyyy-mm-dd". */
  export const lastRevised: string;
  export const entries: readonly {
    readonly packages: readonly string[];
    readonly paragraphs: readonly { readonly text: string; readonly indent: number }[];
  }[];
}
