/**
 * The camera features that pass through the gate, by the name the permission page keeps in its
 * route extra. Kept apart from their actions, which know the route table this name is part of.
 */
const cameraPermissionContextNames = [
  'skinAnalyzerScan',
  'smartMakeupArtistScan',
  'connectMirrorScanQr',
] as const;

export type CameraPermissionContextName = (typeof cameraPermissionContextNames)[number];

export function isCameraPermissionContextName(
  value: unknown,
): value is CameraPermissionContextName {
  return (cameraPermissionContextNames as readonly unknown[]).includes(value);
}
