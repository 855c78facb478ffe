import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** How `KivoSafeImage` tells sources apart and turns ids, paths and assets into addresses. */
export interface KivoSafeImageConfigurationData {
  /** Absent: image ids cannot be resolved. */
  readonly imageIdToUrl?: (imageId: string) => string;
  readonly shouldLoadAsFile: (url: string) => boolean;
  /** The asset name, or null when the text is no asset path. */
  readonly shouldLoadAsAsset: (url: string) => string | null;
  readonly shouldLoadImageIdAsAsset: (imageId: string) => boolean;
  /** The address a web view loads a device file from (the native shell maps its own scheme). */
  readonly fileToSrc: (path: string) => string;
  /** The address a bundled asset is served from. */
  readonly assetToSrc: (name: string) => string;
}

const defaultShouldLoadAsFile = (url: string) => url.startsWith('/');

const defaultShouldLoadAsAsset = (url: string): string | null =>
  url.startsWith('assets/') || (url.startsWith('packages/') && url.includes('assets/'))
    ? url
    : null;

const defaultShouldLoadImageIdAsAsset = () => false;

// encodeURI keeps the slashes and escapes spaces and the like again for the address.
const defaultFileToSrc = (path: string) => `file://${encodeURI(path)}`;

const defaultAssetToSrc = (name: string) => `/${name}`;

/** The rules with the default tests; `imageIdToUrl` is the part configurations differ in. */
export function kivoSafeImageConfigurationData(
  overrides: Partial<KivoSafeImageConfigurationData> = {},
): KivoSafeImageConfigurationData {
  return {
    shouldLoadAsFile: defaultShouldLoadAsFile,
    shouldLoadAsAsset: defaultShouldLoadAsAsset,
    shouldLoadImageIdAsAsset: defaultShouldLoadImageIdAsAsset,
    fileToSrc: defaultFileToSrc,
    assetToSrc: defaultAssetToSrc,
    ...overrides,
  };
}

export const defaultKivoSafeImageConfigurationData = kivoSafeImageConfigurationData();

const ConfigurationContext = createContext<KivoSafeImageConfigurationData | null>(null);

/**
 * Provides the loading rules to every image below. A new data object re-renders them all, the
 * same object does not (context compares by identity).
 */
export function KivoSafeImageConfiguration(props: {
  data: KivoSafeImageConfigurationData;
  children?: ReactNode;
}) {
  return (
    <ConfigurationContext.Provider value={props.data}>
      {props.children}
    </ConfigurationContext.Provider>
  );
}

/** The nearest configuration's data, or null without one. */
KivoSafeImageConfiguration.useMaybeOf = function useKivoSafeImageConfiguration() {
  return useContext(ConfigurationContext);
};

/** What the root needs of the image client: the download address of an image id. */
export interface ImageUrlResolver {
  getImageUrl(imageId: string): string;
}

/** The root configuration: image ids resolve to the backend's download address. */
export function AuthenticatedSafeImageConfiguration(props: {
  imageClient: ImageUrlResolver;
  children?: ReactNode;
}) {
  const { imageClient } = props;
  const data = useMemo(
    () => kivoSafeImageConfigurationData({ imageIdToUrl: (id) => imageClient.getImageUrl(id) }),
    [imageClient],
  );
  return <KivoSafeImageConfiguration data={data}>{props.children}</KivoSafeImageConfiguration>;
}
